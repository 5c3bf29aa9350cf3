// The stack navigator of the app's routes: on the phone the native one, whose screens are native screens;
// the browser's is stack_navigator.web.tsx (same extension: the bundler looks for a platform's file per extension).
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
export type { NativeStackNavigationOptions as StackScreenOptions } from '@react-navigation/native-stack';
