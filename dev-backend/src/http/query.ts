/*
 * Turns raw query parameters into typed values and cuts a result list down to one page. The
 * readers build on each other: integers go through the single-text reader, enum lists through the
 * list reader. An absent key gives undefined or an empty list, while bad input is thrown as an
 * error.
 */
import { badRequest } from './api_error';
import { enumValue } from './check';

// Readers of query parameters. Repeated keys arrive as arrays; a single occurrence as a text.

export type Query = Record<string, string | string[] | undefined>;

export function queryList(query: Query, key: string): string[] {
  const v = query[key];
  if (v === undefined) return [];
  return Array.isArray(v) ? v : [v];
}

export function queryText(query: Query, key: string): string | undefined {
  const v = query[key];
  if (Array.isArray(v)) throw badRequest(`Параметр «${key}» указан несколько раз`);
  return v;
}

/**
 * The pattern is stricter than Number: "1e3", "2.5" and an empty value are refused before the
 * conversion. Both range limits are inclusive, and undefined leaves the choice of a default to the
 * caller.
 */
export function queryInteger(query: Query, key: string, opts: { min: number; max?: number }): number | undefined {
  const v = queryText(query, key);
  if (v === undefined) return undefined;
  if (!/^-?\d+$/.test(v)) throw badRequest(`Параметр «${key}» должен быть целым числом`);
  const n = Number(v);
  if (n < opts.min || (opts.max !== undefined && n > opts.max)) {
    throw badRequest(`Параметр «${key}» вне допустимого диапазона`);
  }
  return n;
}

export function queryEnumList<T extends string>(query: Query, key: string, allowed: readonly T[]): T[] {
  return queryList(query, key).map((v) => enumValue(v, key, allowed));
}

export interface Paging {
  page: number;
  size: number;
}

export const DEFAULT_PAGE_SIZE = 20;

/** `page` (0-based) and `size`; both optional, the default page is the first 20. */
export function readPaging(query: Query): Paging {
  return {
    page: queryInteger(query, 'page', { min: 0 }) ?? 0,
    size: queryInteger(query, 'size', { min: 1, max: 100 }) ?? DEFAULT_PAGE_SIZE,
  };
}

/**
 * Page 2 of size 20 takes the items at 40 to 59. A page past the end gives no items but still the
 * full totalCount.
 */
export function pageOf<T>(all: readonly T[], { page, size }: Paging): { items: T[]; totalCount: number } {
  return { items: all.slice(page * size, page * size + size), totalCount: all.length };
}
