import { logger, type Logger } from '@/core/utils/logger/logger';

import { locationOf } from './location';
import type { NavModel, Page } from './navigation_model';
import { BRANCHES, SHELL_ROUTE_NAME } from './route_table';

interface StackEntry {
  readonly key: string;
  readonly label: string;
}

function label(page: Page): string {
  let where = '';
  try {
    where = ` ${formatPath(page)}`;
  } catch {
    // A page without its path parameters still has a name worth logging.
  }
  return `${page.name}${where}`;
}

function formatPath(page: Page): string {
  return locationOf(page.name, page.values).path;
}

function rootStack(model: NavModel): StackEntry[] {
  return model.root.map((entry, i) =>
    entry.kind === 'shell'
      ? { key: entry.key ?? `shell-${i}`, label: SHELL_ROUTE_NAME }
      : { key: entry.key ?? `${entry.name}-${i}`, label: label(entry) },
  );
}

function branchStacks(model: NavModel): Map<string, StackEntry[]> {
  const stacks = new Map<string, StackEntry[]>();
  const shell = model.root.find((e) => e.kind === 'shell');
  if (shell?.kind !== 'shell') return stacks;
  shell.branches.forEach((branch, i) => {
    if (!branch.pages) return;
    stacks.set(
      BRANCHES[i]!.name,
      branch.pages.map((p, j) => ({ key: p.key ?? `${p.name}-${j}`, label: label(p) })),
    );
  });
  return stacks;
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
  private previous: NavModel = { root: [] };

  constructor(private readonly log: Logger = logger) {}

  didChange(next: NavModel): void {
    const lines: string[] = [];
    for (const change of describeStackChange(rootStack(this.previous), rootStack(next))) {
      lines.push(`Navigation (root): ${change}`);
    }
    const before = branchStacks(this.previous);
    const after = branchStacks(next);
    for (const { name } of BRANCHES) {
      for (const change of describeStackChange(before.get(name) ?? [], after.get(name) ?? [])) {
        lines.push(`Navigation (${name}): ${change}`);
      }
    }
    const shellBefore = this.previous.root.find((e) => e.kind === 'shell');
    const shellAfter = next.root.find((e) => e.kind === 'shell');
    if (shellBefore?.kind === 'shell' && shellAfter?.kind === 'shell' && shellBefore.index !== shellAfter.index) {
      lines.push(`Navigation (${SHELL_ROUTE_NAME}): branch ${BRANCHES[shellAfter.index].name}`);
    }
    this.previous = next;
    for (const line of lines) this.log.info(line);
  }
}
