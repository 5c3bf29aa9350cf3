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

// A decimal separator ends the whole roubles: "100 000,50" is 100 000, as the amount is rounded down.
const DECIMAL_SEPARATOR = /[.,]/;

/** The text up to its first decimal separator, and whether it had one. */
function wholeRoubles(text: string): { whole: string; separated: boolean } {
  const at = text.search(DECIMAL_SEPARATOR);
  return at < 0 ? { whole: text, separated: false } : { whole: text.slice(0, at), separated: true };
}

/**
 * Reads the salary text of a form: the digits of its whole roubles as an integer, or null when there
 * are none or too many.
 */
export function parseSalary(text: string): number | null {
  const digits = onlyDigits(wholeRoubles(text).whole);
  if (digits === '' || significant(digits) > MAX_SALARY_DIGITS) return null;
  const value = Number.parseInt(digits, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** What an edit put between the unchanged start and end of the text. */
export function insertedPart(before: string, after: string): { before: string; inserted: string; after: string } {
  let prefix = 0;
  while (prefix < before.length && prefix < after.length && before[prefix] === after[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < before.length - prefix &&
    suffix < after.length - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  ) {
    suffix++;
  }
  return { before: after.slice(0, prefix), inserted: after.slice(prefix, after.length - suffix), after: after.slice(after.length - suffix) };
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
  /**
   * The text whose roubles a separator typed at its end closed: the field shows no separator, so the
   * digits typed after it (kopecks) are dropped until another kind of edit.
   */
  private closedText: string | null = null;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // The keyboard closing a composing region repeats the text: nothing to do.
    if (newValue.text === oldValue.text) return newValue;

    const closed = this.closedText;
    this.closedText = null;
    const cursorAtEnd = (value: TextEditingValue) =>
      Math.max(value.selection.baseOffset, value.selection.extentOffset) === value.text.length;
    if (closed === oldValue.text && cursorAtEnd(oldValue) && newValue.text.startsWith(oldValue.text)) {
      // Typed after the separator: not part of the roubles.
      this.closedText = closed;
      return oldValue;
    }

    // Only the inserted part can hold a separator (the field holds digits only); what follows it there is
    // the kopecks of the typed or pasted amount, and the digits after the insertion stay.
    const edit = insertedPart(oldValue.text, newValue.text);
    const { whole, separated } = wholeRoubles(edit.inserted);
    if (separated) {
      const text = edit.before + whole + edit.after;
      const cursor = edit.before.length + whole.length;
      newValue = { text, selection: collapsed(cursor) };
    }
    const digits = onlyDigits(newValue.text);
    // More digits than an amount can hold exactly: the edit is refused, unless it shortens the amount.
    if (significant(digits) > MAX_SALARY_DIGITS && significant(digits) >= significant(onlyDigits(oldValue.text))) {
      return oldValue;
    }

    const formatted = this.formattingCurrency(digits);
    const oldEnd = Math.max(oldValue.selection.baseOffset, oldValue.selection.extentOffset);
    const atEnd = oldEnd === this.lastFormatted.length;
    this.lastFormatted = formatted;
    if (separated && edit.after === '') this.closedText = formatted;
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
