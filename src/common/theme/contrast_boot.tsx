import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ComponentType } from 'react';

import { isContrastModeSettled, settleContrastMode } from './contrast_mode';

/**
 * The component to register as the app's root. `loadRoot` requires the app's modules and answers its
 * root; it runs only once the contrast mode is settled, because the palette is fixed when its module
 * first runs. Until then (Android: the setting is asked for) the splash stays and nothing is drawn.
 */
export function contrastAwareRoot<P extends object>(loadRoot: () => ComponentType<P>): ComponentType<P> {
  if (isContrastModeSettled()) return loadRoot();

  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  let Root: ComponentType<P> | undefined;
  const loaded = settleContrastMode().then(() => {
    Root = loadRoot();
    return Root;
  });

  return function ContrastAwareRoot(props: P) {
    const [state, setState] = useState<{ Root?: ComponentType<P>; error?: unknown }>({ Root });
    useEffect(() => {
      if (state.Root) return;
      let live = true;
      loaded.then(
        (ready) => live && setState({ Root: ready }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [state.Root]);
    // A root that fails to load is an error of the app itself: let it reach the framework's handler.
    if (state.error !== undefined) throw state.error;
    return state.Root ? <state.Root {...props} /> : null;
  };
}
