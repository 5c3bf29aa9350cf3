import { Experience, Schedule } from '@/core/models/enums';

/** What a saved search keeps of a chosen region, organisation or specialization: its identity and its name. */
export interface KeptRegion {
  readonly regionName: string;
  readonly regionFiasId: string;
}
export interface KeptEmployer {
  readonly id: string;
  readonly name: string;
  readonly logoId?: string;
}
export interface KeptSpecialization {
  readonly id: string;
  readonly name: string;
}

/** The search text and filters of a saved search, as the list applies them. */
export interface SearchQuery {
  /** The search text; absent when only filters are applied. */
  readonly search?: string;
  readonly regions: readonly KeptRegion[];
  readonly employers: readonly KeptEmployer[];
  readonly specializations: readonly KeptSpecialization[];
  readonly salary?: number;
  readonly schedules: readonly Schedule[];
  readonly experience?: Experience;
}

/** The new vacancies counted on the search's first page, and when. */
export interface NewCount {
  /** Vacancies on the first page that were not on it at the last look. */
  readonly count: number;
  /** Nothing on a full first page was seen before: there may be more than the page holds. */
  readonly more: boolean;
  readonly countedAt: Date;
}

/** A search the user saved on this device, with what its first page held at the last look. */
export interface SavedSearch {
  readonly id: string;
  readonly savedAt: Date;
  readonly query: SearchQuery;
  /** The vacancy ids on the list's first page when the user last opened the search (saving is the first look). */
  readonly seenIds: readonly string[];
  readonly lastCount: NewCount;
}

/** The most searches a user keeps; one more is refused. */
export const SAVED_SEARCHES_LIMIT = 10;

// Bounds of what is kept, so that the stored value stays small whatever the service's dictionaries hold.
const MAX_ID = 200;
const MAX_TEXT = 300;
const MAX_CHOSEN = 200;
const MAX_SEEN = 10;

/** Two queries that hold the same search text and the same choices are one search. */
export function sameQuery(a: SearchQuery, b: SearchQuery): boolean {
  return queryKey(a) === queryKey(b);
}

function queryKey(query: SearchQuery): string {
  return JSON.stringify([
    query.search ?? '',
    query.regions.map((r) => r.regionFiasId),
    query.employers.map((e) => e.id),
    query.specializations.map((s) => s.id),
    query.salary || null,
    query.schedules,
    query.experience ?? null,
  ]);
}

const cut = (text: string, max = MAX_TEXT) => (text.length > max ? text.slice(0, max) : text);

/** A query cut to what is kept: bounded texts and lists. */
export function keptQuery(query: SearchQuery): SearchQuery {
  return {
    ...(query.search ? { search: cut(query.search) } : {}),
    regions: query.regions.slice(0, MAX_CHOSEN).map((r) => ({ regionName: cut(r.regionName), regionFiasId: cut(r.regionFiasId, MAX_ID) })),
    employers: query.employers.slice(0, MAX_CHOSEN).map((e) => ({
      id: cut(e.id, MAX_ID),
      name: cut(e.name),
      ...(e.logoId ? { logoId: cut(e.logoId, MAX_ID) } : {}),
    })),
    specializations: query.specializations.slice(0, MAX_CHOSEN).map((s) => ({ id: cut(s.id, MAX_ID), name: cut(s.name) })),
    ...(query.salary ? { salary: query.salary } : {}),
    schedules: [...query.schedules],
    ...(query.experience !== undefined ? { experience: query.experience } : {}),
  };
}

/** A new saved search: saving it is its first look, so what the list shows now counts as seen. */
export function newSavedSearch(id: string, query: SearchQuery, seenIds: readonly string[], now: Date): SavedSearch {
  return {
    id,
    savedAt: now,
    query: keptQuery(query),
    seenIds: seenIds.slice(0, MAX_SEEN).map((seen) => cut(seen, MAX_ID)),
    lastCount: { count: 0, more: false, countedAt: now },
  };
}

/** The search looked at again: the first page it shows now is what was seen. */
export function lookedAt(search: SavedSearch, seenIds: readonly string[], now: Date): SavedSearch {
  return {
    ...search,
    seenIds: seenIds.slice(0, MAX_SEEN).map((seen) => cut(seen, MAX_ID)),
    lastCount: { count: 0, more: false, countedAt: now },
  };
}

const FORMAT_VERSION = 1;

/** The kept searches, newest first, as one JSON text. */
export function encodeSavedSearches(items: readonly SavedSearch[]): string {
  return JSON.stringify({
    version: FORMAT_VERSION,
    items: items.map((item) => ({
      id: item.id,
      savedAt: item.savedAt.toISOString(),
      search: item.query.search,
      regions: item.query.regions,
      employers: item.query.employers,
      specializations: item.query.specializations,
      salary: item.query.salary,
      schedules: item.query.schedules,
      experience: item.query.experience,
      seenIds: item.seenIds,
      lastCount: { count: item.lastCount.count, more: item.lastCount.more, countedAt: item.lastCount.countedAt.toISOString() },
    })),
  });
}

class Undecodable extends Error {}

type Json = Record<string, unknown>;

function record(value: unknown): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Undecodable();
  return value as Json;
}

function text(value: unknown, max = MAX_TEXT, allowEmpty = false): string {
  if (typeof value !== 'string' || value.length > max || (!allowEmpty && value === '')) throw new Undecodable();
  return value;
}

function list<T>(value: unknown, max: number, item: (value: unknown) => T): T[] {
  if (!Array.isArray(value) || value.length > max) throw new Undecodable();
  return value.map(item);
}

function wholeAmount(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) throw new Undecodable();
  return value;
}

function date(value: unknown): Date {
  const parsed = new Date(text(value, 40));
  if (Number.isNaN(parsed.getTime())) throw new Undecodable();
  return parsed;
}

function member<E extends string>(values: readonly E[], value: unknown): E {
  if (typeof value !== 'string' || !values.includes(value as E)) throw new Undecodable();
  return value as E;
}

const SCHEDULES = Object.values(Schedule);
const EXPERIENCES = Object.values(Experience);

function decodeItem(value: unknown): SavedSearch {
  const item = record(value);
  const search = item.search === undefined ? undefined : text(item.search);
  const salary = item.salary === undefined ? undefined : wholeAmount(item.salary);
  const experience = item.experience === undefined ? undefined : member(EXPERIENCES, item.experience);
  const count = record(item.lastCount);
  if (typeof count.more !== 'boolean') throw new Undecodable();
  const query: SearchQuery = {
    ...(search !== undefined ? { search } : {}),
    regions: list(item.regions, MAX_CHOSEN, (r) => {
      const region = record(r);
      return { regionName: text(region.regionName), regionFiasId: text(region.regionFiasId, MAX_ID) };
    }),
    employers: list(item.employers, MAX_CHOSEN, (e) => {
      const employer = record(e);
      const logoId = employer.logoId === undefined ? undefined : text(employer.logoId, MAX_ID);
      return { id: text(employer.id, MAX_ID), name: text(employer.name), ...(logoId ? { logoId } : {}) };
    }),
    specializations: list(item.specializations, MAX_CHOSEN, (s) => {
      const specialization = record(s);
      return { id: text(specialization.id, MAX_ID), name: text(specialization.name) };
    }),
    ...(salary !== undefined ? { salary } : {}),
    schedules: list(item.schedules, SCHEDULES.length, (s) => member(SCHEDULES, s)),
    ...(experience !== undefined ? { experience } : {}),
  };
  return {
    id: text(item.id, MAX_ID),
    savedAt: date(item.savedAt),
    query,
    seenIds: list(item.seenIds, MAX_SEEN, (id) => text(id, MAX_ID)),
    lastCount: { count: Math.min(wholeAmount(count.count), MAX_SEEN), more: count.more, countedAt: date(count.countedAt) },
  };
}

/**
 * The searches read back, or undefined when the text is not a list this app wrote: the whole value is
 * then dropped, never half of it. More than the limit, or one id twice, is not something it writes either.
 */
export function decodeSavedSearches(stored: string): SavedSearch[] | undefined {
  try {
    const value = record(JSON.parse(stored));
    if (value.version !== FORMAT_VERSION) return undefined;
    const items = list(value.items, SAVED_SEARCHES_LIMIT, decodeItem);
    if (new Set(items.map((item) => item.id)).size !== items.length) return undefined;
    return items;
  } catch {
    return undefined;
  }
}
