import type { ConnectivitySource } from './connectivity';

interface BrowserWindow {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * The browser's own view of its network (`navigator.onLine` and its two events), which is all NetInfo reads
 * in a browser once its reachability check is off: the library itself stays out of the first bundle. The
 * current state is answered in a microtask, as NetInfo does, so a subscriber never hears of it while a screen
 * is being drawn.
 */
export function browserConnectivitySource(target: BrowserWindow): ConnectivitySource {
  return (listener) => {
    let live = true;
    const tell = () => {
      if (live) listener(target.navigator.onLine);
    };
    queueMicrotask(tell);
    target.addEventListener('online', tell);
    target.addEventListener('offline', tell);
    return () => {
      live = false;
      target.removeEventListener('online', tell);
      target.removeEventListener('offline', tell);
    };
  };
}

export const deviceConnectivitySource: ConnectivitySource =
  typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? browserConnectivitySource(window)
    : () => () => undefined;
