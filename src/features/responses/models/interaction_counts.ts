import type { StatisticDto } from '@/features/vacancies/models/statistic';

export type InteractionCounts = ReadonlyMap<string, number>;

/** The ids not counted yet, each once, in the order given. */
export function uncountedIds(ids: Iterable<string>, known: InteractionCounts): string[] {
  const fresh = new Set<string>();
  for (const id of ids) if (!known.has(id)) fresh.add(id);
  return [...fresh];
}

/** The known counts with the answered ones added; a new entry replaces an old one of the same vacancy. */
export function withCounts(known: InteractionCounts, statistics: readonly StatisticDto[]): InteractionCounts {
  const counts = new Map(known);
  for (const statistic of statistics) counts.set(statistic.ownerId, statistic.value);
  return counts;
}
