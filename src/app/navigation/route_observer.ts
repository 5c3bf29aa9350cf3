import { getPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';

import { BRANCH_NAMES, SHELL_ROUTE_NAME, type BranchName } from '@/common/navigation/route_names';
import { logger, type Logger } from '@/core/utils/logger/logger';

import { LINKING_CONFIG } from './linking_config';

type AnyState = NavigationState | PartialState<NavigationState>;
interface RouteView {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: AnyState;
}

interface StackEntry {
  readonly key: string;
  readonly label: string;
}

/** What the observers compare: the root stack, each branch's stack once it has one, the branch shown. */
interface Snapshot {
  readonly root: readonly StackEntry[];
  readonly branches: ReadonlyMap<BranchName, readonly StackEntry[]>;
  readonly branch?: string;
}

/** A screen's name and its address, as the route table writes it (one-time secrets left out). */
function label(route: RouteView, branch?: BranchName): string {
  if (route.name === SHELL_ROUTE_NAME) return route.name;
  const screen = { name: route.name, params: route.params };
  const state = branch
    ? { routes: [{ name: SHELL_ROUTE_NAME, state: { routes: [{ name: branch, state: { routes: [screen] } }] } }] }
    : { routes: [screen] };
  return `${route.name} ${getPathFromState(state, LINKING_CONFIG)}`;
}

function entries(state: AnyState | undefined, branch?: BranchName): StackEntry[] {
  const routes: readonly RouteView[] = state?.routes ?? [];
  return routes.map((route, i) => ({ key: route.key ?? `${route.name}-${i}`, label: label(route, branch) }));
}

function snapshot(root: AnyState | undefined): Snapshot {
  const shell: RouteView | undefined = root?.routes.find((route) => route.name === SHELL_ROUTE_NAME);
  const branches = new Map<BranchName, StackEntry[]>();
  const tabs = shell?.state;
  if (!tabs) return { root: entries(root), branches };
  for (const branch of BRANCH_NAMES) {
    const stack = tabs.routes.find((route) => route.name === branch)?.state;
    if (stack) branches.set(branch, entries(stack, branch));
  }
  return { root: entries(root), branches, branch: tabs.routes[tabs.index ?? 0]?.name };
}

/** The pushes, pops and replacements that turn one stack into the other. */
export function describeStackChange(before: readonly StackEntry[], after: readonly StackEntry[]): string[] {
  let common = 0;
  while (common < before.length && common < after.length && before[common]!.key === after[common]!.key) common++;
  const removed = before.slice(common);
  const added = after.slice(common);
  if (removed.length === 1 && added.length === 1) return [`replace ${removed[0]!.label} → ${added[0]!.label}`];
  return [...removed.reverse().map((e) => `pop ${e.label}`), ...added.map((e) => `push ${e.label}`)];
}

/**
 * Logs every change of the root stack and of each branch's stack, and the switches between branches;
 * one observer per navigator, as each writes under its own name.
 */
export class RouteObserver {
  private previous: Snapshot = { root: [], branches: new Map() };

  constructor(private readonly log: Logger = logger) {}

  didChange(state: AnyState | undefined): void {
    const next = snapshot(state);
    const lines = describeStackChange(this.previous.root, next.root).map((change) => `Navigation (root): ${change}`);
    for (const branch of BRANCH_NAMES) {
      for (const change of describeStackChange(this.previous.branches.get(branch) ?? [], next.branches.get(branch) ?? [])) {
        lines.push(`Navigation (${branch}): ${change}`);
      }
    }
    if (this.previous.branch !== undefined && next.branch !== undefined && this.previous.branch !== next.branch) {
      lines.push(`Navigation (${SHELL_ROUTE_NAME}): branch ${next.branch}`);
    }
    this.previous = next;
    for (const line of lines) this.log.info(line);
  }
}
