import { JsonDecodeError } from '@/core/models/generics/json';

import { calendarFieldsExist } from './calendar_fields';

// Date, "T" or a space, time to the minute with optional seconds and fraction, then an optional offset.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO-8601 date-time text → the moment. Without an offset the time is local. A text that does not
 * fit, or names a day or time that does not exist, is a decode error.
 */
export function isoDateTimeFromJson(text: string): Date {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) throw new JsonDecodeError(`Not an ISO-8601 date-time: ${JSON.stringify(text)}`);
  const [y, mo, d, h, mi] = match.slice(1, 6).map(Number);
  const s = match[6] === undefined ? 0 : Number(match[6]);
  const ms = match[7] === undefined ? 0 : Math.floor(Number(`0.${match[7]}`) * 1000);
  if (!calendarFieldsExist(y, mo, d, h, mi, s)) throw new JsonDecodeError(`Not a valid date-time: ${JSON.stringify(text)}`);
  const offset = match[8];
  if (offset === undefined) {
    const local = new Date(y, mo - 1, d, h, mi, s, ms);
    local.setFullYear(y);
    return local;
  }
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMinutes(offset) * 60_000);
}

function offsetMinutes(offset: string): number {
  if (offset === 'Z') return 0;
  const sign = offset[0] === '-' ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) throw new JsonDecodeError(`Not a valid time offset: ${offset}`);
  return sign * (hours * 60 + minutes);
}
