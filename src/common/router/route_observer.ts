import { logger, type Logger } from '@/core/utils/logger/logger';

import { locationOf, type Page } from './location';
import { branchLevel, pageOf, shellIndex, shellRoute, shownRoutes, type Level } from './navigation_state';
import { BRANCHES, SHELL_ROUTE_NAME, type BranchIndex } from './route_table';

interface StackEntry {
  readonly key: string;
  readonly label: string;
}

/** What the observers compare: the root stack, each branch's stack once it has one, the branch shown. */
interface Snapshot {
  readonly root: readonly StackEntry[];
  readonly branches: ReadonlyMap<string, readonly StackEntry[]>;
  readonly shellIndex?: BranchIndex;
}

function label(page: Page): string {
  let where = '';
  try {
    where = ` ${locationOf(page.name, page.values).path}`;
  } catch {
    // A page without its path parameters still has a name worth logging.
  }
  return `${page.name}${where}`;
}

function entries(level: Level | undefined): StackEntry[] {
  return shownRoutes(level).map((route, i) => {
    const page = pageOf(route);
    return { key: route.key ?? `${route.name}-${i}`, label: page ? label(page) : route.name };
  });
}

function snapshot(state: Level | undefined): Snapshot {
  const shell = shellRoute(state);
  const branches = new Map<string, StackEntry[]>();
  if (!shell) return { root: entries(state), branches };
  BRANCHES.forEach((branch, i) => {
    const level = branchLevel(shell, i as BranchIndex);
    if (level) branches.set(branch.name, entries(level));
  });
  return { root: entries(state), branches, shellIndex: shellIndex(shell) };
}

/** The pushes, pops and replacements that turn one stack into the other. */
export function describeStackChange(before: readonly StackEntry[], after: readonly StackEntry[]): string[] {
  let common = 0;
  while (common < before.length && common < after.length && before[common]!.key === after[common]!.key) common++;
  const removed = before.slice(common);
  const added = after.slice(common);
  if (removed.length === 1 && added.length === 1) return [`replace ${removed[0]!.label} → ${added[0]!.label}`];
  return [
    ...removed.reverse().map((e) => `pop ${e.label}`),
    ...added.map((e) => `push ${e.label}`),
  ];
}

/**
 * Logs every change of the root stack and of each branch's stack, and the switches between branches;
 * one observer per navigator, as each writes under its own name.
 */
export class RouteObserver {
  private previous: Snapshot = { root: [], branches: new Map() };

  constructor(private readonly log: Logger = logger) {}

  didChange(state: Level | undefined): void {
    const next = snapshot(state);
    const lines: string[] = [];
    for (const change of describeStackChange(this.previous.root, next.root)) {
      lines.push(`Navigation (root): ${change}`);
    }
    for (const { name } of BRANCHES) {
      for (const change of describeStackChange(this.previous.branches.get(name) ?? [], next.branches.get(name) ?? [])) {
        lines.push(`Navigation (${name}): ${change}`);
      }
    }
    const { shellIndex: before } = this.previous;
    if (before !== undefined && next.shellIndex !== undefined && before !== next.shellIndex) {
      lines.push(`Navigation (${SHELL_ROUTE_NAME}): branch ${BRANCHES[next.shellIndex].name}`);
    }
    this.previous = next;
    for (const line of lines) this.log.info(line);
  }
}
