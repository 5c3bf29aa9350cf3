/*
 * Checks the three Russian display texts twice, against written-out strings and against Intl for
 * the same date, so the fixed patterns cannot drift from the locale data.
 */
import { DateTimeFormat } from './date_time_format';

describe('DateTimeFormat', () => {
  // Months count from 0 in the Date constructor, so 2 is March.
  it.each([
    [new Date(2024, 2, 1, 21, 30), '01.03.2024', '21:30', '1 марта 2024 г.'],
    [new Date(1999, 11, 31, 0, 5), '31.12.1999', '00:05', '31 декабря 1999 г.'],
    [new Date(2025, 4, 9, 9, 0), '09.05.2025', '09:00', '9 мая 2025 г.'],
  ])('%s', (date, yMd, Hm, yMMMMd) => {
    expect(DateTimeFormat.yMd(date)).toBe(yMd);
    expect(DateTimeFormat.Hm(date)).toBe(Hm);
    expect(DateTimeFormat.yMMMMd(date)).toBe(yMMMMd);
  });

  // Needs a runtime whose Intl carries Russian data; elsewhere Intl falls back to another locale.
  it('gives the text of the Russian locale data', () => {
    const date = new Date(2024, 2, 1, 21, 30);
    const intl = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('ru', options).format(date);
    expect(DateTimeFormat.yMd(date)).toBe(intl({ year: 'numeric', month: '2-digit', day: '2-digit' }));
    expect(DateTimeFormat.Hm(date)).toBe(intl({ hour: '2-digit', minute: '2-digit', hour12: false }));
    expect(DateTimeFormat.yMMMMd(date)).toBe(intl({ year: 'numeric', month: 'long', day: 'numeric' }));
  });
});
