import * as s from './schema';

/** Reads one wire value into its record; fails with a TypeError when the value does not fit. */
export type JsonReader<T> = (json: unknown) => T;
export type JsonWriter<T> = (value: T) => unknown;

export class JsonDecodeError extends TypeError {
  override name = 'JsonDecodeError';
}

/** Runs a schema; a mismatch becomes a JsonDecodeError naming the record. */
export function decodeWith<T>(schema: s.Schema<T>, json: unknown, what: string): T {
  const parsed = schema.safeParse(json);
  if (!parsed.success) throw new JsonDecodeError(`${what}: ${parsed.error.message}`);
  return parsed.data;
}

export function readObject(json: unknown, what: string): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new JsonDecodeError(`${what}: expected a JSON object`);
  }
  return json as Record<string, unknown>;
}

/** A JSON array read item by item; anything else is a JsonDecodeError naming the list. */
export function readList<T>(json: unknown, readItem: JsonReader<T>, what: string): T[] {
  if (!Array.isArray(json)) throw new JsonDecodeError(`${what}: expected a JSON array`);
  return json.map((item) => readItem(item));
}
