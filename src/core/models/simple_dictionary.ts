import * as s from './generics/schema';

import { decodeWith, readList } from './generics/json';

const schema = s.object({ id: s.string(), name: s.string() });

/** An entry of a server dictionary; entries are equal when their ids are. */
export class SimpleDictionaryDto {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): SimpleDictionaryDto {
    const { id, name } = decodeWith(schema, json, 'SimpleDictionaryDto');
    return new SimpleDictionaryDto(id, name);
  }

  /** A dictionary answer: a JSON array of entries, in the server's order. */
  static listFromJson(json: unknown, what = 'SimpleDictionaryDto list'): SimpleDictionaryDto[] {
    return readList(json, SimpleDictionaryDto.fromJson, what);
  }

  toJson(): { id: string; name: string } {
    return { id: this.id, name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof SimpleDictionaryDto && other.id === this.id;
  }
}
