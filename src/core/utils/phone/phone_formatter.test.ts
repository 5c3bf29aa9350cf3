/*
 * Plays edits of a phone field against `RuPhoneInputFormatter`, checking the shown text, the caret
 * and the phone to be sent. The formatter keeps its last masked text between calls: the clear
 * phone is derived from it, and its length decides where the caret goes. So the steps of one
 * typing session share a formatter, and each edit starts from the value the previous one returned.
 */
import { RuPhoneInputFormatter, type TextEditingValue } from './phone_formatter';

/**
 * The caret is collapsed behind the last character. The formatter moves it to the end of the new
 * mask only when the old caret's offset equals the length of the text it last masked.
 */
const atEnd = (text: string): TextEditingValue => ({ text, selection: { start: text.length, end: text.length } });

/** Types `keys` one by one at the end of the field, as a keyboard does. */
function typeInto(formatter: RuPhoneInputFormatter, keys: string, start: TextEditingValue = atEnd('')) {
  const shown: string[] = [];
  let value = start;
  for (const key of keys) {
    // The key is added to the masked text, not to the bare digits, so the formatter has to strip
    // its own brackets, spaces and dashes on every step.
    value = formatter.formatEditUpdate(value, atEnd(value.text + key));
    shown.push(value.text);
  }
  return { value, shown };
}

function backspace(formatter: RuPhoneInputFormatter, value: TextEditingValue): TextEditingValue {
  // Removes the last shown character, which may belong to the mask and not to the number.
  return formatter.formatEditUpdate(value, atEnd(value.text.slice(0, -1)));
}

describe('RuPhoneInputFormatter', () => {
  it.each([
    ['9', '+7 (9', '+79'],
    ['7912', '+7 (912', '+7912'],
    ['79123', '+7 (912) 3', '+79123'],
    ['79123456780', '+7 (912) 345-67-80', '+79123456780'],
    ['89123456780', '8 (912) 345-67-80', '+79123456780'],
    ['9123456780', '+7 (912) 345-67-80', '+79123456780'],
    ['7', '+7 ', '+7'],
    ['8', '8 ', '+7'],
    ['', '', ''],
  ])('masks %p as %p with the clear phone %p', (digits, masked, clear) => {
    const formatter = new RuPhoneInputFormatter();
    expect(formatter.formattingPhone(digits)).toBe(masked);
    // `formattingPhone` leaves the formatter's state alone; this edit is what sets the text
    // `getClearPhone` reads below.
    expect(formatter.formatEditUpdate(atEnd(''), atEnd(digits)).text).toBe(masked);
    expect(formatter.getClearPhone()).toBe(clear);
  });

  // Such a number is sent with its first digit replaced by the 7 of "+7": the field shows it that way.
  it.each([
    ['5551234', '+5551234', '+7 (551) 234', '+7551234'],
    ['+1 (916) 123-45-67', '+19161234567', '+7 (916) 123-45-67', '+79161234567'],
    ['+44 20 7946 0958', '+442079460958', '+7 (420) 794-60-95', '+74207946095'],
    ['1', '+1', '+7 ', '+7'],
  ])('shows the pasted %p, masked %p, as the number sent, %p', (pasted, masked, shown, clear) => {
    const formatter = new RuPhoneInputFormatter();
    expect(formatter.formattingPhone(pasted)).toBe(masked);
    // For "5551234" the mask "+5551234" does not start with "+7 ", so it is turned into the clear
    // phone "+7551234" and masked again as "+7 (551) 234".
    expect(formatter.formatEditUpdate(atEnd(''), atEnd(pasted)).text).toBe(shown);
    expect(formatter.getClearPhone()).toBe(clear);
    // Masking the clear phone gives the shown text again, so what is on screen and what is sent
    // stay the same number.
    expect(formatter.formattingPhone(formatter.getClearPhone())).toBe(shown);
  });

  it('shows the mask growing as the ten digits of a number starting with 9 are typed', () => {
    const formatter = new RuPhoneInputFormatter();
    const { value, shown } = typeInto(formatter, '9123456780');
    expect(shown).toEqual([
      '+7 (9',
      '+7 (91',
      '+7 (912',
      '+7 (912) 3',
      '+7 (912) 34',
      '+7 (912) 345',
      '+7 (912) 345-6',
      '+7 (912) 345-67',
      '+7 (912) 345-67-8',
      '+7 (912) 345-67-80',
    ]);
    // The caret follows the end of the mask, so the next digit lands after the last one.
    expect(value.selection).toEqual({ start: 18, end: 18 });
    expect(formatter.getClearPhone()).toBe('+79123456780');
  });

  it('keeps the 8 prefix on screen but sends +7', () => {
    const formatter = new RuPhoneInputFormatter();
    expect(typeInto(formatter, '89123456780').value.text).toBe('8 (912) 345-67-80');
    expect(formatter.getClearPhone()).toBe('+79123456780');
  });

  it('ignores an eleventh digit of the number', () => {
    const formatter = new RuPhoneInputFormatter();
    const { value } = typeInto(formatter, '9123456780');
    // The same formatter goes on from the full number. The mask's slices end at the eleventh
    // digit, counting the leading 7, so the added 1 is dropped.
    expect(typeInto(formatter, '1', value).value.text).toBe('+7 (912) 345-67-80');
    expect(formatter.getClearPhone()).toBe('+79123456780');
  });

  it.each(['+7 ', '8 '])('empties the field when the space after %p is erased', (prefix) => {
    const formatter = new RuPhoneInputFormatter();
    const typed = typeInto(formatter, prefix.trim()).value;
    expect(typed.text).toBe(prefix);
    // "+7 " becomes "+7", which the formatter recognises as the old text less its last space.
    // Masked as usual, "+7" would give "+7 " again and the field could never be emptied.
    const erased = backspace(formatter, typed);
    expect(erased).toEqual({ text: '', selection: { start: 0, end: 0 } });
    expect(formatter.getClearPhone()).toBe('');
  });

  it('erases digit by digit back to an empty field', () => {
    const formatter = new RuPhoneInputFormatter();
    let value = typeInto(formatter, '91234').value;
    const shown: string[] = [];
    // Erasing the 3 of "+7 (912) 3" leaves "+7 (912) ", whose digits 7912 mask as "+7 (912": the
    // closing bracket goes together with the digit.
    while (value.text !== '') {
      value = backspace(formatter, value);
      shown.push(value.text);
    }
    expect(shown).toEqual(['+7 (912) 3', '+7 (912', '+7 (91', '+7 (9', '+7 ', '']);
  });

  it('masks a pasted text from its digits only', () => {
    const formatter = new RuPhoneInputFormatter();
    expect(formatter.formatEditUpdate(atEnd(''), atEnd('тел.: 8-912-345-67-80 (моб)')).text).toBe('8 (912) 345-67-80');
    expect(formatter.getClearPhone()).toBe('+79123456780');
    // No digits leave an empty mask, which also replaces the number pasted before, so the clear
    // phone is empty too.
    expect(formatter.formatEditUpdate(atEnd(''), atEnd('abc!')).text).toBe('');
    expect(formatter.getClearPhone()).toBe('');
  });

  it('gives the same text back when a bracket, space or dash in the middle is erased', () => {
    const formatter = new RuPhoneInputFormatter();
    const full = typeInto(formatter, '9123456780').value;
    // In "+7 (912) 345-67-80" these offsets are the opening bracket, the closing one, the space
    // after it and the first dash. The digits are the same without them.
    for (const index of [3, 7, 8, 12]) {
      const edited = full.text.slice(0, index) + full.text.slice(index + 1);
      const caret = { start: index, end: index };
      const result = formatter.formatEditUpdate({ text: full.text, selection: { start: index + 1, end: index + 1 } }, { text: edited, selection: caret });
      expect(result.text).toBe(full.text);
      // The caret was not at the end, so it stays where the edit left it.
      expect(result.selection).toEqual(caret);
    }
  });

  it('keeps the caret of an edit in the middle and moves it to the end for an edit at the end', () => {
    const formatter = new RuPhoneInputFormatter();
    const value = typeInto(formatter, '912').value; // "+7 (912"
    // A digit inserted after "(": the caret stays just behind it.
    const middle = formatter.formatEditUpdate(
      { text: value.text, selection: { start: 4, end: 4 } },
      { text: '+7 (5912', selection: { start: 5, end: 5 } },
    );
    // The digits 75912 mask as "+7 (591) 2". The old caret, 4, was not at the end of the seven
    // characters of "+7 (912", so the edit's own caret, 5, is kept.
    expect(middle).toEqual({ text: '+7 (591) 2', selection: { start: 5, end: 5 } });
    // The caret was at the end of "+7 (591) 2": the next digit puts it after the new mask.
    const end = formatter.formatEditUpdate(atEnd(middle.text), atEnd(`${middle.text}3`));
    expect(end).toEqual({ text: '+7 (591) 23', selection: { start: 11, end: 11 } });
  });
});
