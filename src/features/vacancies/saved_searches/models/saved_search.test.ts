/*
 * Checks the saved search model without any storage or screen: what the encoder writes must be
 * read back equal, and a stored value with one bad part must be dropped as a whole. It also pins
 * down when two queries count as one search, and how the first page's ids turn into a count and
 * then into Russian text. The helpers at the top build one valid search, from which the failing
 * cases differ by a single detail.
 */
import { Experience, Schedule } from '@/core/models/enums';

import { newCountText } from '../presentation/saved_searches_texts';

import { countNew } from './new_vacancies';
import {
  decodeSavedSearches,
  encodeSavedSearches,
  newSavedSearch,
  sameQuery,
  SAVED_SEARCHES_LIMIT,
  type SavedSearch,
  type SearchQuery,
} from './saved_search';

const AT = new Date('2027-01-04T10:00:00.000Z');
const QUERY: SearchQuery = {
  search: 'Водитель',
  regions: [{ regionName: 'Москва', regionFiasId: 'f-77' }],
  employers: [{ id: 'e-1', name: 'ООО «СеверСтрой»', logoId: 'logo-1' }],
  specializations: [{ id: 's-1', name: 'Транспорт' }],
  salary: 50000,
  schedules: [Schedule.flexibleSchedule, Schedule.fullDay],
  experience: Experience.noExperience,
};
const saved = (id: string, query: SearchQuery = QUERY): SavedSearch => newSavedSearch(id, query, ['v1', 'v2'], AT);
/**
 * Wraps raw items by hand instead of using the encoder, so a case can hold a version or an item
 * that the encoder would not write.
 */
const stored = (items: unknown[], version: unknown = 1) => JSON.stringify({ version, items });
/**
 * Starts from an item the encoder really wrote and overrides fields on top, so a dropped value can
 * be blamed on the override alone.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  ...(JSON.parse(encodeSavedSearches([saved('a')])) as { items: Record<string, unknown>[] }).items[0],
  ...extra,
});

describe('saved searches on the device', () => {
  it('read back as written, every choice and the last look included', () => {
    // The first search has no text, salary or experience: JSON leaves undefined fields out, and
    // the decoder must accept their absence.
    const items = [saved('b', { regions: [], employers: [], specializations: [], schedules: [Schedule.remoteWork] }), saved('a')];
    expect(decodeSavedSearches(encodeSavedSearches(items))).toEqual(items);
  });

  // The sizes sit just past the bounds: 11 seen ids against 10 allowed, and one search over the
  // limit. Those searches get distinct ids, so the check for repeated ids cannot be what drops
  // them.
  it.each([
    ['text that is not JSON', '{"version":1,'],
    ['another version', stored([entry()], 2)],
    ['a schedule the app does not know', stored([entry({ schedules: ['nightShift'] })])],
    ['a negative salary', stored([entry({ salary: -1 })])],
    ['an unreadable date', stored([entry({ savedAt: 'вчера' })])],
    ['more seen ids than a page holds', stored([entry({ seenIds: Array.from({ length: 11 }, (_, i) => `v${i}`) })])],
    ['one search twice', stored([entry(), entry()])],
    ['more than the limit', stored(Array.from({ length: SAVED_SEARCHES_LIMIT + 1 }, (_, i) => entry({ id: `s${i}` })))],
    ['a name far longer than any kept', stored([entry({ regions: [{ regionName: 'я'.repeat(5000), regionFiasId: 'f' }] })])],
  ])('drop %s whole', (_, value) => {
    expect(decodeSavedSearches(value)).toBeUndefined();
  });

  it('are one search when they hold the same text and choices, whatever the names', () => {
    expect(sameQuery(QUERY, { ...QUERY, regions: [{ regionName: 'г. Москва', regionFiasId: 'f-77' }] })).toBe(true);
    // Order matters within a choice: the key is the JSON of the lists as they stand, so the same
    // two schedules swapped make another search.
    expect(sameQuery(QUERY, { ...QUERY, schedules: [Schedule.fullDay, Schedule.flexibleSchedule] })).toBe(false);
    expect(sameQuery(QUERY, { ...QUERY, search: undefined })).toBe(false);
  });
});

describe('the new vacancies of a search', () => {
  const page = (...ids: string[]) => ids;
  // Ten ids match the page size of 10 passed to countNew below, which makes this the one full page
  // in the table.
  const full = Array.from({ length: 10 }, (_, i) => `n${i}`);
  // Both conditions are needed for "more": three new ids on a three-id page give false because 3
  // is below 10, while ten new ids out of ten give true and the text "10+ новых".
  it.each([
    ['none new', ['a', 'b', 'c'], page('a', 'b', 'c'), { count: 0, more: false }, 'Нет новых'],
    ['one new on top', ['a', 'b'], page('x', 'a', 'b'), { count: 1, more: false }, '1 новая'],
    ['two new', ['a'], page('x', 'y', 'a'), { count: 2, more: false }, '2 новые'],
    ['five new', ['a'], page('p', 'q', 'r', 's', 't', 'a'), { count: 5, more: false }, '5 новых'],
    ['a vacancy gone counts for nothing', ['a', 'b', 'c'], page('a', 'c'), { count: 0, more: false }, 'Нет новых'],
    ['a short page, all new', ['a'], page('x', 'y', 'z'), { count: 3, more: false }, '3 новые'],
    ['a full page with nothing seen before', ['a'], full, { count: 10, more: true }, '10+ новых'],
  ])('%s', (_, seen, ids, expected, text) => {
    const count = countNew(seen, ids, 10, AT);
    expect(count).toEqual({ ...expected, countedAt: AT });
    expect(newCountText(count)).toBe(text);
  });

  // Russian plurals follow the last digits: 21 goes with the form for one and 22 with the form for
  // two, but 11 takes the form for many although it ends in 1.
  it.each([
    [21, '21 новая'],
    [22, '22 новые'],
    [11, '11 новых'],
  ])('%i reads "%s"', (count, text) => {
    expect(newCountText({ count, more: false })).toBe(text);
  });
});
