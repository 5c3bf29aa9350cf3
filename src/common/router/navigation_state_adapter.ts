/*
 * Translates between the navigators' nested state and the plain navigation model, in both
 * directions. Reading takes each stack up to its focused route and turns the shell's tabs into
 * branches; writing rebuilds the nesting with the last page of each stack focused. Keys are
 * carried over whenever present, so a page keeps its identity through a round trip.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { Branch, NavModel, Page, RootEntry, Shell } from './navigation_model';
import { BRANCHES, isScreenName, SHELL_ROUTE_NAME, type BranchIndex, type RouteValues } from './route_table';

// The navigators' state, as far as this module reads and writes it.
export interface StateLike {
  /**
   * May be absent in a partial state. A stack then counts its last route as focused, the shell its
   * first tab.
   */
  readonly index?: number;
  readonly routes: readonly RouteLike[];
}
export interface RouteLike {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: StateLike;
}

export type RootNavigationState = PartialState<NavigationState>;

function valuesOf(params: object | undefined): RouteValues {
  if (!params) return {};
  // Params that are not strings are dropped: { vacancyId: '42', n: 1 } becomes { vacancyId: '42'
  // }.
  return Object.fromEntries(Object.entries(params).filter(([, v]) => typeof v === 'string'));
}

/**
 * Null for a name that is no screen; the callers leave such a route out of the stack.
 */
function pageOf(route: RouteLike): Page | null {
  if (!isScreenName(route.name)) return null;
  return { ...(route.key ? { key: route.key } : {}), name: route.name, values: valuesOf(route.params) };
}

function stackPages(state: StateLike | undefined): Page[] | null {
  if (!state) return null;
  // Routes above the focused one are cut off: index 1 of three routes gives end 2, so two are
  // kept.
  const end = (state.index ?? state.routes.length - 1) + 1;
  return state.routes.slice(0, end).flatMap((route) => pageOf(route) ?? []);
}

function shellOf(route: RouteLike): Shell {
  const tabs = route.state;
  const branches = BRANCHES.map((branch): Branch => {
    // Tabs are matched by name, so their order does not matter, and a missing tab becomes a branch
    // with null pages.
    const tab = tabs?.routes.find((r) => r.name === branch.name);
    return { ...(tab?.key ? { key: tab.key } : {}), pages: stackPages(tab?.state) };
  }) as [Branch, Branch];
  const focusedName = tabs?.routes[tabs.index ?? 0]?.name;
  // No match gives -1, which is raised to 0, the first branch.
  const index = Math.max(0, BRANCHES.findIndex((b) => b.name === focusedName)) as BranchIndex;
  return { kind: 'shell', ...(route.key ? { key: route.key } : {}), index, branches };
}

/** Reads the navigators' state (full or partial) into the router's model. */
export function toModel(state: StateLike | undefined): NavModel {
  if (!state) return { root: [] };
  const end = (state.index ?? state.routes.length - 1) + 1;
  const root = state.routes.slice(0, end).flatMap((route): RootEntry[] => {
    if (route.name === SHELL_ROUTE_NAME) return [shellOf(route)];
    const page = pageOf(route);
    return page ? [{ kind: 'page', ...page }] : [];
  });
  return { root };
}

function routeOf(page: Page) {
  return { ...(page.key ? { key: page.key } : {}), name: page.name, params: { ...page.values } };
}

function stackState(pages: readonly Page[]) {
  return { index: pages.length - 1, routes: pages.map(routeOf) };
}

/**
 * Writes the model as a partial state: the navigators fill in what is missing and keep every screen
 * whose key they already know, so kept screens are not built again.
 */
export function toNavigationState(model: NavModel): RootNavigationState {
  const routes = model.root.map((entry) => {
    if (entry.kind === 'page') return routeOf(entry);
    return {
      ...(entry.key ? { key: entry.key } : {}),
      name: SHELL_ROUTE_NAME,
      state: {
        index: entry.index,
        routes: BRANCHES.map((branch, i) => {
          // A branch with null pages is written without a state, which reads back as null again.
          const { key, pages } = entry.branches[i as BranchIndex];
          return {
            ...(key ? { key } : {}),
            name: branch.name,
            ...(pages ? { state: stackState(pages) } : {}),
          };
        }),
      },
    };
  });
  return { index: routes.length - 1, routes } as unknown as RootNavigationState;
}
