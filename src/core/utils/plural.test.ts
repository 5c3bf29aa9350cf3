/*
 * Checks the ending chosen for whole counts from a table, then for negative and fractional ones.
 */
import { pluralEnding } from './plural';

describe('pluralEnding', () => {
  const ending = (count: number) => pluralEnding(count, 'one', 'few', 'many');

  it.each([
    [[1, 21, 31, 101, 121, 1001, 100_001], 'one'],
    [[2, 3, 4, 22, 34, 102, 104, 122, 1002], 'few'],
    [[0, 5, 9, 10, 20, 25, 100, 200, 1000], 'many'],
    // The teens of every hundred, not only of the first.
    [[11, 12, 13, 14, 15, 19, 111, 112, 113, 114, 211, 1012, 1114], 'many'],
  ])('%j → %s', (counts, expected) => {
    // Pairing the count with its ending makes a failure name the count.
    for (const count of counts) expect([count, ending(count)]).toEqual([count, expected]);
  });

  it('reads a negative or fractional count by its whole size', () => {
    expect(ending(-1)).toBe('one');
    // 112 % 100 is 12, a teen, so the last digit 2 doesn't give "few".
    expect(ending(-112)).toBe('many');
    expect(ending(2.7)).toBe('few');
  });
});
