import * as s from './schema';

import { decodeWith, type JsonReader } from './json';

const pageSchema = s.object({ items: s.array(s.unknown()), totalCount: s.integer() });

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
