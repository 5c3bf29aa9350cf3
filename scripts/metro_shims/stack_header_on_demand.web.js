// What the native stack's browser view takes from @react-navigation/elements, with its header and back
// button fetched when first drawn (the rule "stack header on demand" in metro.config.js). Every screen of
// the app hides the stack's header; a screen that showed one would draw it under its loading boundary.
import { lazy } from 'react';

export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '@react-navigation/elements/lib/module/Screen.js';

export const Header = lazy(() => import('@react-navigation/elements/lib/module/Header/Header.js').then((m) => ({ default: m.Header })));
export const HeaderBackButton = lazy(() =>
  import('@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then((m) => ({ default: m.HeaderBackButton })),
);
