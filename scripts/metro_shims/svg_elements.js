// The SVG elements the app draws with on Android, straight from their modules. The library's index also
// brings filters, gradients, masks, images and its XML and CSS parsers, which nothing here uses.
// scripts/svg_elements.test.mjs checks that every drawing asks only for what is exported here.
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Text } from 'react-native-svg/src/elements/Text';
