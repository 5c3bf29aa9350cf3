/** A caret or a selected range in a text field, as character offsets. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

function caretAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** Masks a Russian mobile number as "+7 (912) 345-67-80" while the user types into one field. */
export class RuPhoneInputFormatter {
  private lastFormatted = '';

  /** The value the field shows after an edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // The user erased the space behind the prefix ("+7 " → "+7"): the whole number goes.
    if (oldValue.text === `${newValue.text} `) {
      this.lastFormatted = '';
      return { text: '', selection: caretAt(0) };
    }
    const previous = this.lastFormatted;
    const masked = shownPhone(this.formattingPhone(newValue.text));
    this.lastFormatted = masked;
    if (oldValue.selection.end === previous.length) {
      return { text: masked, selection: caretAt(masked.length) };
    }
    return { text: masked, selection: newValue.selection };
  }

  /** The masked text for the digits of `text`; every other character is ignored. */
  formattingPhone(text: string): string {
    return formattingPhone(text);
  }

  /** "+7" and up to ten digits for the last masked text, or an empty text. */
  getClearPhone(): string {
    return clearPhoneOf(this.lastFormatted);
  }
}

/**
 * What the field shows for a masked text: the number that will be sent. A number not masked as a
 * Russian one ("+1 916…") is sent with its first digit replaced by the 7 of "+7", so it is shown so.
 */
function shownPhone(masked: string): string {
  return masked.startsWith('+') && !masked.startsWith('+7 ') ? formattingPhone(clearPhoneOf(masked)) : masked;
}

export function formattingPhone(text: string): string {
  const typed = text.replace(/\D/g, '');
  if (typed === '') return '';
  // Not a Russian number: keep the digits as they are.
  if (!'789'.includes(typed[0])) return `+${typed}`;
  // Starting with 9 means the operator code came first.
  const digits = typed[0] === '9' ? `7${typed}` : typed;
  const n = digits.length;
  let masked = `${digits[0] === '8' ? '8' : '+7'} `;
  if (n >= 2) masked += `(${digits.slice(1, Math.min(n, 4))}`;
  if (n >= 5) masked += `) ${digits.slice(4, Math.min(n, 7))}`;
  if (n >= 8) masked += `-${digits.slice(7, Math.min(n, 9))}`;
  if (n >= 10) masked += `-${digits.slice(9, Math.min(n, 11))}`;
  return masked;
}

/** The number as the service wants it: the first digit becomes the 7 of "+7", ten digits follow at most. */
export function clearPhoneOf(masked: string): string {
  if (masked === '') return '';
  return `+7${masked.replace(/\D/g, '').slice(1, 11)}`;
}
