import type { NavigationState, PartialState } from '@react-navigation/native';

import { locationOf, pagesFor, type Location, type Page } from './location';
import { BRANCHES, isScreenName, routeNamed, SHELL_ROUTE_NAME, type BranchIndex, type RouteValues } from './route_table';

/** A navigator's state as the navigators report it, or as the router hands one to a link. */
export type Level = NavigationState | PartialState<NavigationState>;

/** What the router reads of a route. */
export interface RouteView {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: Level;
}

/**
 * The shell's route params when a move opens a branch that was never shown: the branch, and its stack
 * as the state its navigator starts from.
 */
export interface ShellParams {
  readonly screen: string;
  readonly params?: { readonly state?: PartialState<NavigationState> };
}

export function routeValues(params: object | undefined): RouteValues {
  return Object.fromEntries(Object.entries(params ?? {}).filter(([, v]) => typeof v === 'string'));
}

/** The routes of a stack up to its focused one (the ones shown or below it). */
export function shownRoutes(level: Level | undefined): readonly RouteView[] {
  if (!level) return [];
  const routes: readonly RouteView[] = level.routes;
  return routes.slice(0, (level.index ?? routes.length - 1) + 1);
}

function last<T>(items: readonly T[]): T | undefined {
  return items[items.length - 1];
}

function shellParams(params: object | undefined): ShellParams | undefined {
  if (!params || !('screen' in params) || typeof params.screen !== 'string') return undefined;
  return params as ShellParams;
}

export function shellRoute(root: Level | undefined): RouteView | undefined {
  return shownRoutes(root).find((route) => route.name === SHELL_ROUTE_NAME);
}

/** The branch the shell shows. */
export function shellIndex(shell: RouteView): BranchIndex {
  const focused = shell.state ? shownRoutes(shell.state).at(-1)?.name : shellParams(shell.params)?.screen;
  return Math.max(0, BRANCHES.findIndex((branch) => branch.name === focused)) as BranchIndex;
}

/** A branch's navigator state, when it has one (null while the branch has never been shown). */
export function branchLevel(shell: RouteView, branch: BranchIndex): Level | undefined {
  const name = BRANCHES[branch].name;
  if (shell.state) return shell.state.routes.find((route) => route.name === name)?.state;
  const params = shellParams(shell.params);
  return params?.screen === name ? params.params?.state : undefined;
}

export function pageOf(route: RouteView): Page | undefined {
  if (!isScreenName(route.name)) return undefined;
  return { ...(route.key ? { key: route.key } : {}), name: route.name, values: routeValues(route.params) };
}

/** The routes of a branch's stack, its root alone while the branch has not started its navigator. */
export function branchPages(shell: RouteView, branch: BranchIndex): Page[] {
  const routes = shownRoutes(branchLevel(shell, branch)).flatMap((route) => pageOf(route) ?? []);
  return routes.length > 0 ? routes : [{ name: BRANCHES[branch].root, values: {} }];
}

/** The screen the user sees. */
export function focusedPage(root: Level | undefined): Page | undefined {
  const top = last(shownRoutes(root));
  if (!top) return undefined;
  if (top.name !== SHELL_ROUTE_NAME) return pageOf(top);
  return last(branchPages(top, shellIndex(top)));
}

export function focusedLocation(root: Level | undefined): Location | undefined {
  const page = focusedPage(root);
  return page ? locationOf(page.name, page.values) : undefined;
}

function routeOf(page: Page) {
  return { name: page.name, params: { ...page.values } };
}

/** A stack's starting state: the pages, the last one shown. */
export function stackOf(pages: readonly Page[]): PartialState<NavigationState> {
  return { index: pages.length - 1, routes: pages.map(routeOf) };
}

/**
 * The state a location opens from nothing (a link, a start): its screen with its parents below it,
 * inside its branch of the shell when it has one. Null when no route has the location's path.
 */
export function stateFor(location: Location): PartialState<NavigationState> | null {
  const pages = pagesFor(location);
  if (!pages) return null;
  const branch = routeNamed(last(pages)!.name).branch;
  if (branch === undefined) return stackOf(pages);
  const tabs = BRANCHES.map((b, i) => (i === branch ? { name: b.name, state: stackOf(pages) } : { name: b.name }));
  return { index: 0, routes: [{ name: SHELL_ROUTE_NAME, state: { index: branch, routes: tabs } }] };
}
