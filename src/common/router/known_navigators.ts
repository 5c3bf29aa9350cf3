import type { NavigationState } from '@react-navigation/native';

import type { RootNavigationState, RouteLike, StateLike as LevelLike } from './navigation_state_adapter';

/**
 * The router hands the navigators whole states. Given as partial states, every navigator would start
 * over under a new key, and the browser's history could only replace its entry. Here each navigator
 * that is already shown keeps its state (key included) with the new routes, so the web history sees a
 * push as a push and a pop as a pop. A navigator it cannot carry over stays partial, as before.
 */
export function keepKnownNavigators(next: RootNavigationState, current: NavigationState | undefined): RootNavigationState {
  return carry(next as LevelLike, current) as unknown as RootNavigationState;
}

function carry(next: LevelLike, current: NavigationState | undefined): LevelLike {
  if (!current || (current.type !== 'stack' && current.type !== 'tab')) return next;
  const routes: RouteLike[] = [];
  for (const route of next.routes) {
    const known =
      current.routes.find((r) => route.key !== undefined && r.key === route.key) ??
      (current.type === 'tab' ? current.routes.find((r) => r.name === route.name) : undefined);
    const key = route.key ?? known?.key;
    if (key === undefined || !current.routeNames.includes(route.name)) return next;
    const knownState = known?.state as NavigationState | undefined;
    const state = route.state ? carry(route.state, knownState?.stale === false ? knownState : undefined) : knownState;
    routes.push({ key, name: route.name, ...(route.params ? { params: route.params } : {}), ...(state ? { state } : {}) });
  }
  const index = next.index ?? routes.length - 1;
  const level = { ...current, stale: false, index, routes };
  if (current.type !== 'tab') return level;
  // The tab bar's back goes to the first branch (the navigator's default); its history says so.
  const first = { type: 'route', key: routes[0].key! };
  const history = index === 0 ? [first] : [first, { type: 'route', key: routes[index].key! }];
  return { ...level, history } as LevelLike;
}
