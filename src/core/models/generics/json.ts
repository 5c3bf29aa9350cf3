import * as z from 'zod/mini';

/** Reads one wire value into its record; fails with a TypeError when the value does not fit. */
export type JsonReader<T> = (json: unknown) => T;
export type JsonWriter<T> = (value: T) => unknown;

export class JsonDecodeError extends TypeError {
  override name = 'JsonDecodeError';
}

/** Runs a schema; a mismatch becomes a JsonDecodeError naming the record. */
export function decodeWith<T>(schema: z.ZodMiniType<T>, json: unknown, what: string): T {
  const parsed = schema.safeParse(json);
  if (!parsed.success) {
    const issues = parsed.error.issues.map((i) => `${i.path.join('.') || '(root)'}: ${i.message}`).join('; ');
    throw new JsonDecodeError(`${what}: ${issues}`);
  }
  return parsed.data;
}

export function readObject(json: unknown, what: string): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new JsonDecodeError(`${what}: expected a JSON object`);
  }
  return json as Record<string, unknown>;
}
