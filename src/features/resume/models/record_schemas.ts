import * as z from 'zod/mini';

/** Any JSON number, truncated toward zero. */
export const wireInteger = z.pipe(z.number(), z.transform((n) => Math.trunc(n)));

/** Missing or null. */
export const optionalOf = <T extends z.ZodMiniType>(schema: T) => z.optional(z.nullable(schema));

/** A record with no equality of its own: only the same object is the same record. */
export abstract class IdentityRecord {
  equals(other: unknown): boolean {
    return other === this;
  }
}
