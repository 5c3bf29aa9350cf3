/*
 * Checks date formatting and parsing by pattern, mostly through tables of cases. Dates are built
 * from local fields and read back with local getters, so the results do not hang on the machine's
 * time zone. The locale is module state shared by the cases, so the one that replaces it restores
 * it in `finally`.
 */
import { formatDate, parseDay, RU_DATE_LOCALE, setDateLocale, type DateLocale } from './date_pattern';

describe('formatDate', () => {
  it.each([
    [new Date(2021, 2, 5, 7, 4), 'dd MMMM yyyy', '05 марта 2021'],
    [new Date(2024, 2, 1, 21, 30), "d MMMM yyyy 'г'.", '1 марта 2024 г.'],
    [new Date(1999, 11, 31, 0, 5), 'dd.MM.yyyy HH:mm', '31.12.1999 00:05'],
    [new Date(2024, 0, 9), 'yyyy-MM-dd', '2024-01-09'],
    [new Date(2024, 4, 9), "'MM' MM", 'MM 05'],
  ])('%s as %s', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it('pads a year below 1000 to four digits', () => {
    const date = new Date(2000, 0, 1);
    date.setFullYear(987);
    expect(formatDate(date, 'yyyy-MM-dd')).toBe('0987-01-01');
  });

  it('names months with the locale set at startup', () => {
    const shouting: DateLocale = { code: 'xx', monthsGenitive: RU_DATE_LOCALE.monthsGenitive.map((m) => m.toUpperCase()) };
    setDateLocale(shouting);
    try {
      expect(formatDate(new Date(2024, 4, 9), 'd MMMM')).toBe('9 МАЯ');
    } finally {
      setDateLocale(RU_DATE_LOCALE);
    }
  });
});

describe('parseDay', () => {
  // The year 0099 matters because the `Date` constructor turns 99 into 1999, and `parseDay` has to
  // set the year again.
  it.each([
    ['05.03.2021', 'dd.MM.yyyy', [2021, 2, 5]],
    ['2024-02-29', 'yyyy-MM-dd', [2024, 1, 29]],
    ['0099-01-01', 'yyyy-MM-dd', [99, 0, 1]],
  ])('%s in %s', (text, pattern, [y, m, d]) => {
    const date = parseDay(text, pattern);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([y, m, d, 0]);
  });

  // Some rows fit the pattern but roll over, as 31.02.2024 becomes 2 March and fails the month
  // comparison; others, like the trailing space, fail the anchored match.
  it.each([
    ['31.02.2024', 'dd.MM.yyyy'],
    ['2023-02-29', 'yyyy-MM-dd'],
    ['2024-13-01', 'yyyy-MM-dd'],
    ['5.3.2021', 'dd.MM.yyyy'],
    ['05.03.2021 ', 'dd.MM.yyyy'],
    ['05-03-2021', 'dd.MM.yyyy'],
    ['', 'yyyy-MM-dd'],
  ])('%j is no day of %s', (text, pattern) => {
    expect(Number.isNaN(parseDay(text, pattern).getTime())).toBe(true);
  });
});
