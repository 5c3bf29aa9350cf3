import * as s from '@/core/models/generics/schema';

import { isoDateTimeFromJson } from '@/core/utils/datetime/iso_date_time';

/** A key that may be missing or null; both read as absent. */
export const optional = <T>(schema: s.Schema<T>) => s.optional(s.nullable(schema));

/** Integers travel as any JSON number; a fraction is cut off toward zero. */
export function toInteger(value: number): number {
  return Math.trunc(value);
}

export function optionalInteger(value: number | null | undefined): number | undefined {
  return value === null || value === undefined ? undefined : toInteger(value);
}

/** job-service writes ISO 8601 date-times, with or without a zone; absent stays absent. */
export function optionalDateTime(text: string | null | undefined): Date | undefined {
  return text === null || text === undefined ? undefined : isoDateTimeFromJson(text);
}

export function optionalText(text: string | null | undefined): string | undefined {
  return text ?? undefined;
}
