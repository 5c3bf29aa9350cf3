// Web build only: react-native-webview draws nothing in a browser, so the pages run in an iframe. Its
// navigations can be seen (and stopped) only while the identity page is on the app's own origin, as it
// is with the local back end.
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/utils/logger/logger';

export interface EsiaWebViewProps {
  address: string;
  /** Whether the web view may follow a navigation to this address. */
  shouldFollow: (address: string) => boolean;
}

interface NavigateEvent extends Event {
  destination: { url: string };
}

interface FrameWindow extends Window {
  navigation?: EventTarget;
}

/** Watches the framed document: each navigation it starts is asked about first. */
function watch(frame: HTMLIFrameElement, shouldFollow: (address: string) => boolean): void {
  let win: FrameWindow;
  try {
    win = frame.contentWindow as FrameWindow;
    // Throws for a page of another origin.
    void win.location.href;
  } catch {
    logger.info('ESIA: the framed page is of another origin; its navigations cannot be watched');
    return;
  }
  if (win.navigation) {
    win.navigation.addEventListener('navigate', (event) => {
      const navigate = event as NavigateEvent;
      if (!shouldFollow(navigate.destination.url) && navigate.cancelable) navigate.preventDefault();
    });
    return;
  }
  // Browsers without the Navigation API: link taps and form posts are what the identity pages use.
  win.document.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (link && !shouldFollow(link.href)) event.preventDefault();
    },
    true,
  );
  win.document.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      if (!shouldFollow(form.action)) event.preventDefault();
    },
    true,
  );
}

export function EsiaWebView({ address, shouldFollow }: EsiaWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const decide = useRef(shouldFollow);
  useEffect(() => {
    decide.current = shouldFollow;
  });

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const onLoad = () => {
      // A server redirect lands on a return address without a navigation the page started.
      try {
        const landed = element.contentWindow?.location.href;
        if (landed && landed !== 'about:blank') decide.current(landed);
      } catch {
        // Another origin: nothing can be read.
      }
      watch(element, (url) => decide.current(url));
    };
    element.addEventListener('load', onLoad);
    return () => element.removeEventListener('load', onLoad);
  }, []);

  return (
    <View style={styles.box}>
      {createElement('iframe', {
        ref: frame,
        src: address,
        title: 'Вход через ЕСИА',
        // No popups and no navigation of the app's own page.
        sandbox: 'allow-scripts allow-same-origin allow-forms',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
