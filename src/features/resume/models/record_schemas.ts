import * as s from '@/core/models/generics/schema';

/** Any JSON number, truncated toward zero. */
export const wireInteger = s.pipe(s.number(), s.transform((n) => Math.trunc(n)));

/** Missing or null. */
export const optionalOf = <T>(schema: s.Schema<T>) => s.optional(s.nullable(schema));

/** A record with no equality of its own: only the same object is the same record. */
export abstract class IdentityRecord {
  equals(other: unknown): boolean {
    return other === this;
  }
}
