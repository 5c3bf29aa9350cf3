/* eslint-disable @typescript-eslint/no-require-imports */
// react-native loads its renderer and each component on first use, so a file's first render would load
// them (and, with the cold cache of a fresh clone, transform them: the renderer alone takes over a second)
// inside the first test's time-out. A test host imports this file to load them with the test file instead.
require('react-native/Libraries/Renderer/shims/ReactFabric');
require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');
require('react-native/src/private/webapis/dom/nodes/ReactNativeElement');
require('react-native/src/private/webapis/dom/nodes/ReadOnlyText');
const ReactNative = require('react-native') as Record<string, unknown>;
for (const name of [
  'ActivityIndicator', 'Animated', 'FlatList', 'Image', 'KeyboardAvoidingView', 'Modal', 'Pressable', 'RefreshControl',
  'ScrollView', 'Switch', 'Text', 'TextInput', 'TouchableOpacity', 'TouchableWithoutFeedback', 'View', 'VirtualizedList', 'useWindowDimensions',
]) {
  void ReactNative[name];
}
