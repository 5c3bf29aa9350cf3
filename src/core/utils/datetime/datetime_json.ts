/*
 * Converts between wire text and Date. Reading goes through an anchored pattern for the shape and
 * then a field check, so Date never gets the chance to roll 30 February over into March.
 * Date-times are read as UTC, while dates are read and written through local fields.
 */
import { JsonDecodeError } from '@/core/models/generics/json';

import { calendarFieldsExist } from './calendar_fields';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function checkFields(text: string, y: number, mo: number, d: number, h = 0, mi = 0, s = 0): void {
  if (!calendarFieldsExist(y, mo, d, h, mi, s)) throw new JsonDecodeError(`Not a valid date: ${JSON.stringify(text)}`);
}

/** "yyyy-MM-dd HH:mm:ss" in UTC → the moment; absent stays absent. */
export function dateTimeFromJson(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined) return undefined;
  const match = DATE_TIME.exec(text);
  if (!match) throw new JsonDecodeError(`Expected yyyy-MM-dd HH:mm:ss, got ${JSON.stringify(text)}`);
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number);
  checkFields(text, y, mo, d, h, mi, s);
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s));
}

/** "yyyy-MM-dd" → that calendar day at local midnight; absent stays absent. */
export function dateFromJson(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined) return undefined;
  const match = DATE.exec(text);
  if (!match) throw new JsonDecodeError(`Expected yyyy-MM-dd, got ${JSON.stringify(text)}`);
  const [y, mo, d] = match.slice(1).map(Number);
  checkFields(text, y, mo, d);
  const date = new Date(y, mo - 1, d);
  // The constructor takes years 0 to 99 as 1900 to 1999: "0024-03-01" first gives 1 March 1924,
  // and this puts the year back to 24.
  date.setFullYear(y);
  return date;
}

/** A local calendar day → "yyyy-MM-dd"; absent stays absent. */
export function dateToJson(date: Date | null | undefined): string | undefined {
  if (date === null || date === undefined) return undefined;
  // Local getters keep the day. Through toISOString, midnight of 1 March 2024 at UTC+3 would come
  // out as 2024-02-29.
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
