import type { StatisticDto } from '@/features/vacancies/models/statistic';

export type InteractionCounts = ReadonlyMap<string, number>;

/**
 * The vacancies whose counter was asked for and answered. The service leaves out vacancies without
 * responses, so the map of counts alone would ask for those again on every load.
 */
export class CountedVacancies {
  private readonly asked = new Set<string>();

  /** The ids neither counted nor asked for yet, each once, in the order given. */
  uncounted(ids: Iterable<string>, known: InteractionCounts): string[] {
    const fresh = new Set<string>();
    for (const id of ids) if (!known.has(id) && !this.asked.has(id)) fresh.add(id);
    return [...fresh];
  }

  add(ids: Iterable<string>): void {
    for (const id of ids) this.asked.add(id);
  }
}

/** The known counts with the answered ones added; a new entry replaces an old one of the same vacancy. */
export function withCounts(known: InteractionCounts, statistics: readonly StatisticDto[]): InteractionCounts {
  const counts = new Map(known);
  for (const statistic of statistics) counts.set(statistic.ownerId, statistic.value);
  return counts;
}
