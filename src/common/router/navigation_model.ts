import { deepEqual } from '@/core/utils/equality';

import { locationOf, matchLocation, parentValues, type Location } from './location';
import {
  BRANCHES,
  routeChain,
  routeNamed,
  type BranchIndex,
  type RouteValues,
  type ScreenName,
} from './route_table';

/** A screen in a stack. `key` identifies one instance; a page without one is new. */
export interface Page {
  readonly key?: string;
  readonly name: ScreenName;
  readonly values: RouteValues;
}

export interface Branch {
  readonly key?: string;
  /** Null while the branch has never been shown. */
  readonly pages: readonly Page[] | null;
}

export interface Shell {
  readonly kind: 'shell';
  readonly key?: string;
  readonly index: BranchIndex;
  readonly branches: readonly [Branch, Branch];
}

export type RootEntry = ({ readonly kind: 'page' } & Page) | Shell;

/**
 * What the navigator shows, as plain data: the root stack, whose entries are screens or the shell, and
 * in the shell one stack per branch. The router computes every navigation on this model.
 */
export interface NavModel {
  readonly root: readonly RootEntry[];
}

export type KeyFactory = (name: string) => string;

export const EMPTY_MODEL: NavModel = { root: [] };

function branchRootPage(branch: BranchIndex): Page {
  return { name: BRANCHES[branch].root, values: {} };
}

function branchPages(shell: Shell, branch: BranchIndex): readonly Page[] {
  return shell.branches[branch].pages ?? [branchRootPage(branch)];
}

function withKey<P extends Page>(page: P, newKey: KeyFactory): P {
  return page.key ? page : { ...page, key: newKey(page.name) };
}

function asEntry(page: Page): RootEntry {
  return { kind: 'page', ...page };
}

function newShell(branch: BranchIndex, pages: readonly Page[]): Shell {
  const branches: [Branch, Branch] = [{ pages: null }, { pages: null }];
  branches[branch] = { pages };
  return { kind: 'shell', index: branch, branches };
}

function replaceBranch(shell: Shell, branch: BranchIndex, pages: readonly Page[]): Shell {
  const branches = [...shell.branches] as [Branch, Branch];
  branches[branch] = { ...branches[branch], pages };
  return { ...shell, index: branch, branches };
}

/** Keeps the instances of the leading pages that stay the same, so they are not built again. */
function reusePrefix(previous: readonly Page[], next: readonly Page[], newKey: KeyFactory): Page[] {
  let reusing = true;
  return next.map((page, i) => {
    const old = previous[i];
    if (reusing && old && old.name === page.name && deepEqual(old.values, page.values)) return old;
    reusing = false;
    return withKey(page, newKey);
  });
}

function last<T>(items: readonly T[]): T | undefined {
  return items[items.length - 1];
}

/** The screen the user sees. */
export function focusedPage(model: NavModel): Page | undefined {
  const top = last(model.root);
  if (!top) return undefined;
  return top.kind === 'shell' ? last(branchPages(top, top.index)) : top;
}

export function currentLocation(model: NavModel): Location | undefined {
  const page = focusedPage(model);
  return page ? locationOf(page.name, page.values) : undefined;
}

/** The pages a location opens: its screen with every parent below it. */
export function pagesFor(location: Location): Page[] | null {
  const match = matchLocation(location);
  if (!match) return null;
  const chain = routeChain(match.route.name);
  return chain.map((route, i) => ({
    name: route.name,
    values: i === chain.length - 1 ? match.values : parentValues(route, match.values),
  }));
}

/**
 * "go": the location replaces the whole stack. Inside the shell only the target branch's stack is
 * replaced; the other branch keeps its own. Null when no route has the location's path.
 */
export function goTo(model: NavModel, location: Location, newKey: KeyFactory): NavModel | null {
  const pages = pagesFor(location);
  if (!pages) return null;
  const branch = routeNamed(pages[pages.length - 1]!.name).branch;
  if (branch === undefined) {
    const firstShell = model.root.findIndex((e) => e.kind === 'shell');
    const leading = model.root.slice(0, firstShell < 0 ? undefined : firstShell) as (RootEntry & Page)[];
    const reused = reusePrefix(leading, pages, newKey);
    return { root: reused.map(asEntry) };
  }
  const shell = model.root.find((e): e is Shell => e.kind === 'shell') ?? newShell(branch, []);
  const previous = shell.branches[branch].pages ?? [];
  return { root: [replaceBranch(shell, branch, reusePrefix(previous, pages, newKey))] };
}

/** "push": the page goes on top of the current stack; a shell page goes into its own branch. */
export function push(model: NavModel, page: Page, newKey: KeyFactory): NavModel {
  const keyed = withKey(page, newKey);
  const branch = routeNamed(page.name).branch;
  const top = last(model.root);
  if (branch === undefined) return { root: [...model.root, asEntry(keyed)] };
  if (top?.kind === 'shell') {
    const pages = branchPages(top, branch).map((p) => withKey(p, newKey));
    return { root: [...model.root.slice(0, -1), replaceBranch(top, branch, [...pages, keyed])] };
  }
  // Above a screen outside the shell: a shell of its own, which goes away as a whole on "back".
  return { root: [...model.root, newShell(branch, [keyed])] };
}

/** "pop": the top page of the focused stack goes away; null when there is nothing below it. */
export function pop(model: NavModel): NavModel | null {
  const top = last(model.root);
  if (!top) return null;
  if (top.kind === 'shell') {
    const pages = branchPages(top, top.index);
    if (pages.length > 1) {
      return { root: [...model.root.slice(0, -1), replaceBranch(top, top.index, pages.slice(0, -1))] };
    }
  }
  return model.root.length > 1 ? { root: model.root.slice(0, -1) } : null;
}

/**
 * "replace": the top page is swapped for the given one. A shell page swaps within the focused
 * branch when it belongs there; one of the other branch is pushed into its own branch.
 */
export function replace(model: NavModel, page: Page, newKey: KeyFactory): NavModel {
  const keyed = withKey(page, newKey);
  const branch = routeNamed(page.name).branch;
  const top = last(model.root);
  const below = model.root.slice(0, -1);
  if (top?.kind === 'shell' && branch !== undefined) {
    if (branch !== top.index) return push(model, keyed, newKey);
    const pages = branchPages(top, branch).map((p) => withKey(p, newKey));
    return { root: [...below, replaceBranch(top, branch, [...pages.slice(0, -1), keyed])] };
  }
  if (branch === undefined) return { root: [...below, asEntry(keyed)] };
  return { root: [...below, newShell(branch, [keyed])] };
}

/** Every page instance in the model, for telling which ones went away. */
export function pageKeys(model: NavModel): Set<string> {
  const keys = new Set<string>();
  for (const entry of model.root) {
    const pages = entry.kind === 'shell' ? entry.branches.flatMap((b) => b.pages ?? []) : [entry];
    for (const page of pages) if (page.key) keys.add(page.key);
  }
  return keys;
}
