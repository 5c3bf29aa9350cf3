/*
 * Covers both directions of the wire formats: date-times are moments in UTC, while dates are local
 * calendar days.
 */
import { dateFromJson, dateTimeFromJson, dateToJson } from './datetime_json';

describe('wire dates', () => {
  it('reads a date-time as UTC', () => {
    expect(dateTimeFromJson('2024-03-01 21:30:00')?.toISOString()).toBe('2024-03-01T21:30:00.000Z');
  });

  it('reads and writes a date as a local calendar day', () => {
    const date = dateFromJson('2024-03-01')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 2, 1, 0]);
    expect(dateToJson(date)).toBe('2024-03-01');
    expect(dateToJson(new Date(987, 0, 5))).toBe('0987-01-05');
  });

  it('keeps absent values absent', () => {
    expect([dateTimeFromJson(undefined), dateFromJson(null), dateToJson(undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Rows fail at two different steps. The "T", the missing seconds, the dotted date and the
  // one-digit month do not fit the pattern; 30 February, hour 24 and month 13 fit it and are
  // refused by the field check.
  it.each([
    ['2024-03-01T21:30:00', dateTimeFromJson],
    ['2024-03-01 21:30', dateTimeFromJson],
    ['2024-02-30 10:00:00', dateTimeFromJson],
    ['2024-03-01 24:00:00', dateTimeFromJson],
    ['01.03.2024', dateFromJson],
    ['2024-13-01', dateFromJson],
    ['2024-3-1', dateFromJson],
  ])('rejects %s with a TypeError', (text, read) => {
    expect(() => read(text)).toThrow(TypeError);
  });
});

describe('wire date-time in local time', () => {
  // Holds when the process runs at UTC+3, as the getters read local time: 21:30 plus 3 hours is
  // 00:30 the next day.
  it('2024-03-01 21:30:00 is 2 March 00:30 in Moscow', () => {
    const moment = dateTimeFromJson('2024-03-01 21:30:00')!;
    expect([moment.getDate(), moment.getMonth() + 1, moment.getHours(), moment.getMinutes()]).toEqual([2, 3, 0, 30]);
  });
});
