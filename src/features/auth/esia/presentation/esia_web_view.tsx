import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { LoadingWidget } from '@/core/presentation/status_switcher/loading_widget';

export interface EsiaWebViewProps {
  address: string;
  /** Whether the web view may follow a navigation to this address. */
  shouldFollow: (address: string) => boolean;
}

// Every address reaches `shouldFollow`: the library would otherwise hand unknown schemes to other apps.
const EVERY_ORIGIN = ['*'];

/**
 * The identity service's pages. JavaScript runs (the pages need it), but the view has no bridge to the
 * app, no file access, no mixed content, no geolocation and opens no windows of its own.
 */
export function EsiaWebView({ address, shouldFollow }: EsiaWebViewProps) {
  // A page's new window is loaded here, after the same decision as any other navigation.
  const [opened, setOpened] = useState<{ from: string; to: string } | null>(null);
  const uri = opened && opened.from === address ? opened.to : address;
  return (
    <WebView
      source={{ uri }}
      style={styles.view}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      onShouldStartLoadWithRequest={(request) => shouldFollow(request.url)}
      onOpenWindow={(event) => {
        const target = event.nativeEvent.targetUrl;
        if (shouldFollow(target)) setOpened({ from: address, to: target });
      }}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      webviewDebuggingEnabled={false}
      startInLoadingState
      renderLoading={() => <LoadingWidget />}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
