import type { NewCount } from './saved_search';

/**
 * The new vacancies of a search: those on its first page now that were not on it at the last look. A
 * vacancy gone since counts for nothing. A full page with nothing seen before may hide more beyond it.
 */
export function countNew(seenIds: readonly string[], pageIds: readonly string[], pageSize: number, countedAt: Date): NewCount {
  const seen = new Set(seenIds);
  const count = pageIds.filter((id) => !seen.has(id)).length;
  return { count, more: pageIds.length >= pageSize && count === pageIds.length, countedAt };
}
