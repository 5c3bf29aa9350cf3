/*
 * Checks the salary field's formatter by replaying edits as a text field would make them, and the
 * two helpers that group digits and read an amount back. Field values are written as short marked
 * strings, with "|" for the cursor and "_" for the no-break space. `at` turns such a string into a
 * value, small edit functions change it, and `show` turns the formatter's result back for
 * comparison.
 */
import {
  collapsed,
  CurrencyInputFormatter,
  groupDigits,
  NBSP,
  parseSalary,
  type TextEditingValue,
} from './currency_input_formatter';

const v = (text: string, cursor: number = text.length): TextEditingValue => ({ text, selection: collapsed(cursor) });
/** "|" marks the cursor. */
const at = (marked: string): TextEditingValue => v(marked.replace('|', '').replace(/_/g, NBSP), marked.indexOf('|'));
/**
 * The reverse of `at`. An ordinary space stays a space, so a formatter that grouped with the wrong
 * kind would fail.
 */
const show = (value: TextEditingValue) =>
  value.text.slice(0, value.selection.extentOffset).replace(new RegExp(NBSP, 'g'), '_') +
  '|' +
  value.text.slice(value.selection.extentOffset).replace(new RegExp(NBSP, 'g'), '_');

/** Runs edits one after another on one formatter, each from the field's current value; "_" is U+00A0. */
function run(start: string, edits: ((current: TextEditingValue) => TextEditingValue)[]): string[] {
  // One formatter serves the whole row because it has to remember a typed separator. After
  // "100000," the field shows only `100_000`, and the next "5" must still be taken as kopecks; a
  // new formatter for each edit would see just another digit.
  const formatter = new CurrencyInputFormatter();
  let current = at(start);
  return edits.map((edit) => {
    current = formatter.formatEditUpdate(current, edit(current));
    return show(current);
  });
}

/**
 * Inserts the string in one edit, so several characters act as a paste; typing is written as one
 * edit per character.
 */
const type = (chars: string) => (c: TextEditingValue) => {
  const i = c.selection.extentOffset;
  return v(c.text.slice(0, i) + chars + c.text.slice(i), i + chars.length);
};
/**
 * Needs a cursor past the start: at 0, `slice(0, -1)` would keep nearly the whole text and the new
 * cursor would be -1.
 */
const backspace = (c: TextEditingValue) => {
  const i = c.selection.extentOffset;
  return v(c.text.slice(0, i - 1) + c.text.slice(i), i - 1);
};
const moveTo = (offset: number) => (c: TextEditingValue) => v(c.text, offset);

describe('CurrencyInputFormatter', () => {
  // The cursor is expected to stay behind the same digits, not at the same offset: `12|3` with a 9
  // typed gives 1293 with three digits before the cursor, shown as `1_29|3`. A separator cuts only
  // what was inserted: "1.234,56" pasted into `9|9` leaves the 1, and the 9 after the cursor
  // survives, giving `91|9`.
  it.each<[string, string, ((c: TextEditingValue) => TextEditingValue)[], string[]]>([
    ['typing 1, 2, 3, 4 into an empty field', '|', [type('1'), type('2'), type('3'), type('4')], ['1|', '12|', '123|', '1_234|']],
    ['typing up to millions', '|', [...'1234567'].map(type), ['1|', '12|', '123|', '1_234|', '12_345|', '123_456|', '1_234_567|']],
    ['deleting the last digit of 1 234 at the end', '1_234|', [backspace], ['123|']],
    ['deleting down to nothing', '12|', [backspace, backspace], ['1|', '|']],
    ['deleting a digit in the middle keeps the cursor after the same digits', '1_23|4', [backspace], ['12|4']],
    ['deleting the space before a group removes no digit', '1_|234', [backspace], ['1|_234']],
    ['typing in the middle across a regrouping', '12|3', [type('9')], ['1_29|3']],
    ['a letter at the end leaves the digits unchanged', '1_234|', [type('a')], ['1_234|']],
    ['a comma at the end leaves the digits unchanged', '1_234|', [type(',')], ['1_234|']],
    ['a space in the middle leaves the digits unchanged', '1_2|34', [type(' ')], ['1_2|34']],
    ['a paste of letters and digits in the middle keeps the digits', '1_2|34', [type('a5 b')], ['12_5|34']],
    ['a paste past the end of the shorter text stays within it', '12_3|45', [type('xxxxxxxxxx')], ['12_3|45']],
    ['leading zeros are read away', '|', [type('007')], ['7|']],
    ['a start text is grouped on its first edit, the cursor kept at the end', '50000|', [type('0')], ['500_000|']],
    ['moving the cursor changes nothing', '1_234|', [moveTo(2)], ['1_|234']],
    // A decimal separator ends the whole roubles, typed or pasted.
    ['typing 100 000,50', '|', [...'100000,50'].map(type), ['1|', '10|', '100|', '1_000|', '10_000|', '100_000|', '100_000|', '100_000|', '100_000|']],
    ['typing 100 000.50', '100_000|', [type('.'), type('5'), type('0')], ['100_000|', '100_000|', '100_000|']],
    ['pasting "100 000,50"', '|', [type('100 000,50')], ['100_000|']],
    ['pasting 50000,9', '|', [type('50000,9')], ['50_000|']],
    ['pasting 1.234,56 into the middle', '9|9', [type('1.234,56')], ['91|9']],
    ['after the kopecks, a deletion edits the roubles again', '12|', [type(','), type('5'), backspace, type('7')], ['12|', '12|', '1|', '17|']],
    ['after the separator, a digit typed into the middle still counts', '123|', [type(','), moveTo(1), type('9')], ['123|', '1|23', '1_9|23']],
  ])('%s', (_, start, edits, expected) => {
    expect(run(start, edits)).toEqual(expected);
  });

  it.each([
    ['25 digits pasted into an empty field', '|', '1234567890123456789012345'],
    ['a 16th digit', '123_456_789_012_345|', '6'],
  ])('refuses %s: the field keeps its amount', (_, start, paste) => {
    // The result equals the start with its cursor, so the edit is refused whole and not cut to the
    // digits that would fit.
    expect(run(start, [type(paste)])).toEqual([start]);
  });

  // The largest 15-digit number is below `Number.MAX_SAFE_INTEGER`, which is about 9.007
  // quadrillion, while many 16-digit numbers are above it and would be rounded.
  it('takes 15 digits, the most an amount holds exactly', () => {
    expect(run('|', [type('999999999999999')])).toEqual(['999_999_999_999_999|']);
  });

  // 17 digits become 16, still over the limit of 15. Refusing that as well would leave the user
  // unable to delete anything.
  it('lets a longer start text be shortened', () => {
    expect(run('12345678901234567|', [backspace])).toEqual(['1_234_567_890_123_456|']);
  });

  it('returns an edit that repeats the text unchanged, so the field is never emptied', () => {
    const formatter = new CurrencyInputFormatter();
    const same = v(`1${NBSP}234`, 2);
    // Compares identity: the very object passed in comes back, with its cursor at 2.
    expect(formatter.formatEditUpdate(v(`1${NBSP}234`), same)).toBe(same);
  });
});

describe('groupDigits and parseSalary', () => {
  it.each([
    ['0', '0'],
    ['120000', `120${NBSP}000`],
    ['1234567', `1${NBSP}234${NBSP}567`],
  ])('groups %s', (digits, grouped) => expect(groupDigits(digits)).toBe(grouped));

  // Null means there is no usable amount: no digit before the separator, as in ",5", or more than
  // 15 digits, which are refused and not rounded. Kopecks are cut off, so "50000.9" reads as 50000
  // and not 50001.
  it.each<[string, number | null]>([
    [`50${NBSP}000`, 50000],
    ['50000', 50000],
    ['', null],
    ['abc', null],
    ['9'.repeat(15), 999999999999999],
    ['100 000,50', 100000],
    ['50000.9', 50000],
    [',5', null],
    ['9'.repeat(16), null],
    ['1'.repeat(25), null],
  ])('reads %j as %p', (text, value) => expect(parseSalary(text)).toBe(value));
});
