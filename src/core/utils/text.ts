// Embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069): in a text from the server they
// can reverse what follows them on screen. The marks U+200E/U+200F only nudge neutral characters
// and stay.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
const HAS_BIDI_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;
// The same characters as JSON writes them escaped ("\u202e").
const ESCAPED_BIDI_CONTROL = /\\u20(2[a-eA-E]|6[6-9])/;

export const ELLIPSIS = '…';

/** The text without bidirectional control characters. */
export function withoutBidiControls(text: string): string {
  return HAS_BIDI_CONTROL.test(text) ? text.replace(BIDI_CONTROLS, '') : text;
}

/** Whether a JSON text may decode to a text with a bidirectional control character. */
export function mayHoldBidiControls(json: string): boolean {
  return HAS_BIDI_CONTROL.test(json) || ESCAPED_BIDI_CONTROL.test(json);
}

/** The first `length` characters of a text, not splitting a surrogate pair. */
export function cutText(text: string, length: number): string {
  if (text.length <= length) return text;
  const code = text.charCodeAt(length - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? length - 1 : length);
}

/** At most `max` characters: a longer text is cut and ends with "…" (counted). */
export function ellipsize(text: string, max: number): string {
  return text.length <= max ? text : cutText(text, max - 1) + ELLIPSIS;
}
