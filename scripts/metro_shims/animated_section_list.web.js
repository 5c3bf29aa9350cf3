// Animated.SectionList in the browser, fetched when first drawn (the rule "animated lists on demand" in
// metro.config.js): under the loading boundary of the screen that draws it.
import { lazy } from 'react';

export default lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'));
