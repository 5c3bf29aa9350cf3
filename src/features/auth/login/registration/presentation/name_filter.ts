const NOT_ALLOWED = /[^а-яА-ЯёЁ-]/g;

/**
 * Keeps only Russian letters and the hyphen, as a name field accepts them; spaces, digits, Latin letters
 * and emoji are dropped. A "й" or "ё" pasted as a letter and a combining mark is joined first, so it
 * is kept rather than losing its mark.
 */
export function filterName(text: string): string {
  return composed(text).replace(NOT_ALLOWED, '');
}

function composed(text: string): string {
  try {
    return text.normalize('NFC');
  } catch {
    return text;
  }
}
