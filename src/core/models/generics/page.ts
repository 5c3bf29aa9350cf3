import * as z from 'zod/mini';

import { decodeWith, type JsonReader } from './json';

const pageSchema = z.object({ items: z.array(z.unknown()), totalCount: z.number().check(z.int()) });

/** One page of a list answer. */
export class PageDto<T> {
  constructor(
    readonly items: readonly T[],
    readonly totalCount: number,
  ) {}

  /** Fails as a whole when a key is missing or any item is rejected by its reader. */
  static fromJson<T>(json: unknown, readItem: JsonReader<T>): PageDto<T> {
    const page = decodeWith(pageSchema, json, 'PageDto');
    return new PageDto(page.items.map(readItem), page.totalCount);
  }
}
