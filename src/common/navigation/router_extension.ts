import { createContext, useContext, useMemo } from 'react';

import type { RouteValues, ScreenName } from './route_names';

/** Navigation by screen class name, on the app's navigation. */
export interface GoNamedByClass {
  /** Goes to the screen's route with the screens beneath it; in the shell, only its own branch changes. */
  goClassNamed(screen: string, pathParameters?: RouteValues, queryParameters?: RouteValues): void;
  /** Pushes the screen's route onto its stack (switching to its branch in the shell). */
  pushClassNamed(screen: string, pathParameters?: RouteValues, queryParameters?: RouteValues): void;
  replaceClassNamed(screen: string, pathParameters?: RouteValues, queryParameters?: RouteValues): void;
  pop(): void;
  canPop(): boolean;
  /** Opens the debug screens for the rest of this run of the app (the key was typed into the gate). */
  grantDebugAccess?(): void;
}

/** The same navigation for screens, with the parameters optional. */
export interface GoNamedByClassForContext extends Pick<GoNamedByClass, 'pop' | 'canPop'> {
  goClassNamed(screen: ScreenName): void;
  pushClassNamed(screen: ScreenName, options?: { pathParameters?: RouteValues; queryParameters?: RouteValues }): void;
  grantDebugAccess(): void;
}

export const RouterContext = createContext<GoNamedByClass | null>(null);

/** The app's navigation, for a screen. */
export function useRouter(): GoNamedByClassForContext {
  const router = useContext(RouterContext);
  if (!router) throw new Error('No router above this screen');
  return useMemo(
    () => ({
      goClassNamed: (screen) => router.goClassNamed(screen, {}, {}),
      pushClassNamed: (screen, options) =>
        router.pushClassNamed(screen, options?.pathParameters ?? {}, options?.queryParameters ?? {}),
      pop: () => router.pop(),
      canPop: () => router.canPop(),
      grantDebugAccess: () => router.grantDebugAccess?.(),
    }),
    [router],
  );
}
