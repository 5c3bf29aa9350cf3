import { getPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';

import { SHELL_ROUTE_NAME } from '@/common/navigation/route_names';
import { logger, type Logger } from '@/core/utils/logger/logger';

import { LINKING_CONFIG } from './linking_config';

type AnyState = NavigationState | PartialState<NavigationState>;

interface StackEntry {
  readonly key: string;
  readonly label: string;
}

/** A screen's name and its address as the route table writes it (one-time secrets left out). */
function label(route: AnyState['routes'][number], branch?: string): string {
  if (route.name === SHELL_ROUTE_NAME) return route.name;
  const screen = { name: route.name, params: route.params };
  const inShell = branch && { name: SHELL_ROUTE_NAME, state: { routes: [{ name: branch, state: { routes: [screen] } }] } };
  return `${route.name} ${getPathFromState({ routes: [inShell || screen] }, LINKING_CONFIG)}`;
}

interface Snapshot {
  /** Each stack by the name its changes are logged under: the root, then each branch once it has one. */
  readonly stacks: ReadonlyMap<string, readonly StackEntry[]>;
  readonly branch?: string;
}

function snapshot(root: AnyState | undefined): Snapshot {
  const entries = (state: AnyState | undefined, branch?: string) =>
    (state?.routes ?? []).map((route, i) => ({ key: route.key ?? `${route.name}-${i}`, label: label(route, branch) }));
  const stacks = new Map([['root', entries(root)]]);
  const tabs = root?.routes.find((route) => route.name === SHELL_ROUTE_NAME)?.state;
  for (const branch of tabs?.routes ?? []) if (branch.state) stacks.set(branch.name, entries(branch.state, branch.name));
  return { stacks, branch: tabs?.routes[tabs.index ?? 0]?.name };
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

/** Logs every change of the root stack and of each branch's stack under its own name, and the switches between branches. */
export class RouteObserver {
  private previous: Snapshot = snapshot(undefined);

  constructor(private readonly log: Logger = logger) {}

  didChange(state: AnyState | undefined): void {
    const [before, after] = [this.previous, snapshot(state)];
    const lines: string[] = [];
    for (const name of new Set([...before.stacks.keys(), ...after.stacks.keys()])) {
      const changes = describeStackChange(before.stacks.get(name) ?? [], after.stacks.get(name) ?? []);
      lines.push(...changes.map((change) => `Navigation (${name}): ${change}`));
    }
    if (before.branch !== undefined && after.branch !== undefined && before.branch !== after.branch) {
      lines.push(`Navigation (${SHELL_ROUTE_NAME}): branch ${after.branch}`);
    }
    this.previous = after;
    for (const line of lines) this.log.info(line);
  }
}
