// The native web view cannot load in jest: a plain view that keeps its props, so a test can find it
// (testID "webview" unless given) and call its handlers (onShouldStartLoadWithRequest, onLoadEnd, …).
import { forwardRef } from 'react';
import { View, type ViewInstance, type ViewProps } from 'react-native';

export const WebView = forwardRef<ViewInstance, object>(function WebView(props, ref) {
  const viewProps = props as ViewProps;
  return <View ref={ref} {...viewProps} testID={viewProps.testID ?? 'webview'} />;
});

export default WebView;
