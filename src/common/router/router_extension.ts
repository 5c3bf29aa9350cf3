import { createContext, useContext, useMemo } from 'react';

import type { RouteValues, ScreenName } from './route_table';

/** Navigation by screen class name, on the router. */
export interface GoNamedByClass {
  /** Goes to the screen's route, replacing the current location and stack. */
  goClassNamed(screen: string, pathParameters?: RouteValues, queryParameters?: RouteValues): void;
  /** Pushes the screen's route; resolves with the value the screen is popped with. */
  pushClassNamed<T = unknown>(
    screen: string,
    pathParameters?: RouteValues,
    queryParameters?: RouteValues,
  ): Promise<T | undefined>;
  /** Replaces the top screen with the named one. */
  replaceClassNamed(screen: string, pathParameters?: RouteValues, queryParameters?: RouteValues): void;
  pop<T>(result?: T): void;
  canPop(): boolean;
  /** Opens the debug screens for the rest of this run of the app (the key was typed into the gate). */
  grantDebugAccess?(): void;
}

export interface PushOptions {
  pathParameters?: RouteValues;
  queryParameters?: RouteValues;
}

/** The same navigation for screens, with the parameters optional. */
export interface GoNamedByClassForContext {
  goClassNamed(screen: ScreenName): void;
  pushClassNamed<T = unknown>(screen: ScreenName, options?: PushOptions): Promise<T | undefined>;
  pop<T>(result?: T): void;
  canPop(): boolean;
  grantDebugAccess(): void;
}

export const RouterContext = createContext<GoNamedByClass | null>(null);

/** The router, for a screen. */
export function useRouter(): GoNamedByClassForContext {
  const router = useContext(RouterContext);
  if (!router) throw new Error('No router above this screen');
  return useMemo(
    () => ({
      goClassNamed: (screen) => router.goClassNamed(screen, {}, {}),
      pushClassNamed: (screen, options) =>
        router.pushClassNamed(screen, options?.pathParameters ?? {}, options?.queryParameters ?? {}),
      pop: (result) => router.pop(result),
      canPop: () => router.canPop(),
      grantDebugAccess: () => router.grantDebugAccess?.(),
    }),
    [router],
  );
}
