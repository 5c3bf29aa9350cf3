/*
 * Checks two protections for displayed text: removing bidirectional controls, with a test on raw
 * JSON that tells whether any may be there, and shortening without splitting a surrogate pair.
 */
import { cutText, ellipsize, mayHoldBidiControls, withoutBidiControls } from './text';

describe('withoutBidiControls', () => {
  it.each([
    ['Вакансия', 'Вакансия'],
    ['\u202EВакансия', 'Вакансия'],
    ['до \u202Aа\u202Bб\u202Cв\u202Dг\u202Eд после', 'до абвгд после'],
    ['\u2066изолят\u2067\u2068\u2069', 'изолят'],
    // Marks only nudge neutral characters; Arabic and Hebrew text itself stays.
    ['a\u200Eb\u200Fc', 'a\u200Eb\u200Fc'],
    ['שלום مرحبا', 'שלום مرحبا'],
    ['\u2029\u2065\u206A\u2029', '\u2029\u2065\u206A\u2029'],
  ])('%j → %j', (text, expected) => {
    expect(withoutBidiControls(text)).toBe(expected);
  });

  it.each([
    ['{"name":"\u202E"}', true],
    ['{"name":"\\u202e"}', true],
    ['{"name":"\\u202E"}', true],
    ['{"name":"\\u2069"}', true],
    ['{"name":"\\u2065 \\u2029"}', false],
    ['{"name":"Вакансия"}', false],
  ])('tells that %s may hold one: %p', (json, expected) => {
    // The raw JSON is searched, so a control counts both as the character itself and as its
    // escape, in either letter case.
    expect(mayHoldBidiControls(json)).toBe(expected);
  });
});

describe('cutText and ellipsize', () => {
  it.each([
    ['абв', 5, 'абв', 'абв'],
    ['абвгд', 5, 'абвгд', 'абвгд'],
    ['абвгде', 5, 'абвгд', 'абвг…'],
    ['абвг😀', 5, 'абвг', 'абвг…'],
    ['аб😀где', 4, 'аб😀', 'аб…'],
  ])('%j to %d: %j, %j', (text, max, cut, ellipsized) => {
    expect(cutText(text, max)).toBe(cut);
    expect(ellipsize(text, max)).toBe(ellipsized);
    // The result can be shorter than `max`: for "аб😀где" and 4, cutting to 3 would split the
    // emoji, so "аб…" has three characters.
    expect(ellipsize(text, max).length).toBeLessThanOrEqual(max);
  });
});
