/*
 * Pins how base address, path and encoded query join into one address, and which extra values
 * leave a request needing authorization.
 */
import { fullAddress, requiresAuth } from './request_options';

describe('fullAddress', () => {
  const base = { baseUrl: 'https://api.example.ru/api/', path: 'job-service/list' };

  // The expected text is the query part alone, including its "?"; the first row shows that an
  // empty query adds none.
  test.each<[string, Record<string, unknown>, string]>([
    ['no query', {}, ''],
    ['absent values left out', { a: null, b: undefined, c: 0, d: false }, '?c=0&d=false'],
    ['a list as repeated keys, in order, beside other keys', { r: ['77', '50'], page: 1, s: ['x'] }, '?r=77&r=50&page=1&s=x'],
    ['an empty list leaves the key out', { r: [], page: 2 }, '?page=2'],
    ['spaces as +, reserved characters and Cyrillic escaped', { q: 'a b&c=d/е' }, '?q=a+b%26c%3Dd%2F%D0%B5'],
  ])('%s', (_, query, expected) => {
    // The cast only gets the loosely typed rows past the compiler; the values reach the encoder
    // unchanged.
    expect(fullAddress({ ...base, query: query as never })).toBe(`https://api.example.ru/api/job-service/list${expected}`);
  });
});

test.each<[Record<string, unknown>, boolean]>([
  [{}, true],
  [{ requiresAuth: true }, true],
  [{ requiresAuth: false }, false],
  // Only an explicit false marks a public call.
  [{ requiresAuth: 'false' }, true],
])('requiresAuth(%j) is %s', (extra, expected) => {
  expect(requiresAuth({ extra })).toBe(expected);
});
