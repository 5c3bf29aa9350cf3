/** A text field's text and selection, as a formatter sees one edit. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export const NBSP = '\u00A0';

/**
 * The most digits a salary may have: every 15-digit integer is below 2^53, so the amount the field
 * holds is always read back exactly; a 16th digit could round it.
 */
export const MAX_SALARY_DIGITS = 15;

export const collapsed = (offset: number): TextSelection => ({ baseOffset: offset, extentOffset: offset });

/** Digits in groups of three, separated by no-break spaces ("#,##0" in the Russian locale). */
export function groupDigits(digits: string): string {
  const plain = digits.replace(/^0+(?=\d)/, '');
  let grouped = '';
  for (let i = 0; i < plain.length; i++) {
    if (i > 0 && (plain.length - i) % 3 === 0) grouped += NBSP;
    grouped += plain[i];
  }
  return grouped;
}

const onlyDigits = (text: string) => text.replace(/\D/g, '');
const significant = (digits: string) => digits.replace(/^0+/, '').length;

/** Reads the salary text of a form: its digits as an integer, or null when there are none or too many. */
export function parseSalary(text: string): number | null {
  const digits = onlyDigits(text);
  if (digits === '' || significant(digits) > MAX_SALARY_DIGITS) return null;
  const value = Number.parseInt(digits, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** The place in `formatted` just after as many digits as stand before `offset` in `text`. */
function afterSameDigits(text: string, offset: number, formatted: string): number {
  const before = onlyDigits(text.slice(0, Math.max(0, offset))).length;
  if (before === 0) return 0;
  let seen = 0;
  for (let i = 0; i < formatted.length; i++) {
    if (/\d/.test(formatted[i]) && ++seen === before) return i + 1;
  }
  return formatted.length;
}

/**
 * Groups the digits of the salary field on every edit. Keeps the cursor at the end while the user
 * types at the end; otherwise keeps it after the same digits as in the typed text, so regrouping
 * never moves it into another group and it always stays within the text.
 */
export class CurrencyInputFormatter {
  private lastFormatted = '';

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // The keyboard closing a composing region repeats the text: nothing to do.
    if (newValue.text === oldValue.text) return newValue;

    const digits = onlyDigits(newValue.text);
    // More digits than an amount can hold exactly: the edit is refused, unless it shortens the amount.
    if (significant(digits) > MAX_SALARY_DIGITS && significant(digits) >= significant(onlyDigits(oldValue.text))) {
      return oldValue;
    }

    const formatted = this.formattingCurrency(digits);
    const oldEnd = Math.max(oldValue.selection.baseOffset, oldValue.selection.extentOffset);
    const atEnd = oldEnd === this.lastFormatted.length;
    this.lastFormatted = formatted;
    if (atEnd) return { text: formatted, selection: collapsed(formatted.length) };
    return {
      text: formatted,
      selection: {
        baseOffset: afterSameDigits(newValue.text, newValue.selection.baseOffset, formatted),
        extentOffset: afterSameDigits(newValue.text, newValue.selection.extentOffset, formatted),
      },
    };
  }

  private formattingCurrency(text: string): string {
    const digits = onlyDigits(text);
    return digits === '' ? '' : groupDigits(digits);
  }
}
