/*
 * Validates fields of a parsed JSON body, turning `unknown` into typed values without converting
 * between types, so "5" is not accepted as a number. `requireObject` comes first, since the field
 * readers work on its result. The enum and date readers go through the string readers, so a wrong
 * type is reported before a wrong value.
 */
import { badRequest } from './api_error';
import { parseWireDate } from '../wire/dates';

// Small readers for request bodies: each answers the typed value or throws a 400 that names the field.

export type JsonObject = Record<string, unknown>;

export function requireObject(body: unknown): JsonObject {
  // `typeof` gives "object" for null and arrays too, so both are excluded by name.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('Тело запроса должно быть JSON-объектом');
  }
  return body as JsonObject;
}

export function reqString(obj: JsonObject, key: string, opts: { allowEmpty?: boolean } = {}): string {
  const v = obj[key];
  if (typeof v !== 'string') throw badRequest(`Поле «${key}» обязательно и должно быть строкой`);
  // Blank means empty after trimming, but the value is returned untrimmed: " a " keeps its spaces.
  if (!opts.allowEmpty && v.trim() === '') throw badRequest(`Поле «${key}» не может быть пустым`);
  return v;
}

/** A text that may be missing or null; an empty text is kept as it is. */
export function optString(obj: JsonObject, key: string): string | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw badRequest(`Поле «${key}» должно быть строкой или null`);
  return v;
}

export function reqInteger(obj: JsonObject, key: string, opts: { min?: number; max?: number } = {}): number {
  const v = obj[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw badRequest(`Поле «${key}» обязательно и должно быть числом`);
  // The fraction is cut before the range check: with max 10, 10.9 passes as 10; with min 1, 0.5
  // becomes 0 and fails.
  const n = Math.trunc(v);
  if (opts.min !== undefined && n < opts.min) throw badRequest(`Поле «${key}» не может быть меньше ${opts.min}`);
  if (opts.max !== undefined && n > opts.max) throw badRequest(`Поле «${key}» не может быть больше ${opts.max}`);
  return n;
}

export function reqArray(obj: JsonObject, key: string): unknown[] {
  const v = obj[key];
  if (!Array.isArray(v)) throw badRequest(`Поле «${key}» обязательно и должно быть массивом`);
  return v;
}

export function reqStringArray(obj: JsonObject, key: string): string[] {
  const list = reqArray(obj, key);
  if (!list.every((x) => typeof x === 'string')) throw badRequest(`Поле «${key}» должно быть массивом строк`);
  return list as string[];
}

export function reqEnum<T extends string>(obj: JsonObject, key: string, allowed: readonly T[]): T {
  const v = reqString(obj, key);
  return enumValue(v, key, allowed);
}

/**
 * Takes a bare string, so it also serves values that do not come from a JsonObject.
 */
export function enumValue<T extends string>(value: string, key: string, allowed: readonly T[]): T {
  if (!(allowed as readonly string[]).includes(value)) {
    throw badRequest(`Недопустимое значение «${value}» поля «${key}»`);
  }
  return value as T;
}

export function reqDate(obj: JsonObject, key: string): string {
  const v = reqString(obj, key);
  // Parsing only validates; the caller gets the original text, not a date object.
  if (parseWireDate(v) === undefined) throw badRequest(`Поле «${key}» должно быть датой в формате ГГГГ-ММ-ДД`);
  return v;
}

export function optDate(obj: JsonObject, key: string): string | null {
  const v = optString(obj, key);
  // Only a missing or null field gives null; an empty string goes on to the date check.
  if (v === null) return null;
  if (parseWireDate(v) === undefined) throw badRequest(`Поле «${key}» должно быть датой в формате ГГГГ-ММ-ДД`);
  return v;
}
