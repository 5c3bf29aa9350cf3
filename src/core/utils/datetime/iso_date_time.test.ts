/*
 * Checks which ISO spellings are read, to which moment, and which are refused.
 */
import { isoDateTimeFromJson } from './iso_date_time';

describe('isoDateTimeFromJson', () => {
  // Apart from the fraction row, these all name one moment: 00:30 at +03:00 and 18:30 at -0300 are
  // both 21:30 UTC on 1 March.
  it.each([
    ['2024-03-01T21:30:00Z', Date.UTC(2024, 2, 1, 21, 30, 0)],
    ['2024-03-01T21:30:00.250Z', Date.UTC(2024, 2, 1, 21, 30, 0, 250)],
    ['2024-03-02T00:30:00+03:00', Date.UTC(2024, 2, 1, 21, 30, 0)],
    ['2024-03-01T18:30-0300', Date.UTC(2024, 2, 1, 21, 30, 0)],
    ['2024-03-01 21:30:00Z', Date.UTC(2024, 2, 1, 21, 30, 0)],
  ])('reads %p', (text, moment) => {
    expect(isoDateTimeFromJson(text).getTime()).toBe(moment);
  });

  it('reads a time without an offset as local time', () => {
    expect(isoDateTimeFromJson('2024-03-01T21:30:05').getTime()).toBe(new Date(2024, 2, 1, 21, 30, 5).getTime());
  });

  // A date without a time is refused too, as the pattern requires hours and minutes.
  it.each(['2024-03-01', '2024-02-30T10:00:00Z', '2024-03-01T25:00:00Z', 'soon', '01.03.2024 10:00'])(
    'rejects %p with a TypeError',
    (text) => {
      expect(() => isoDateTimeFromJson(text)).toThrow(TypeError);
    },
  );
});
