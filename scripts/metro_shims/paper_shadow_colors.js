// What Paper's shadow helper takes from its old palette. It imports the whole palette as a namespace,
// which keeps all 250 colours in the bundle; through this named re-export the build drops the unused ones.
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
