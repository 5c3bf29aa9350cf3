import { withoutBidiControls } from '@/core/utils/text';

// The named character references that occur in real vacancy texts; any other name stays as written.
const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  AMP: '&',
  lt: '<',
  LT: '<',
  gt: '>',
  GT: '>',
  quot: '"',
  QUOT: '"',
  apos: "'",
  nbsp: '\u00a0',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  zwnj: '\u200c',
  zwj: '\u200d',
  lrm: '\u200e',
  rlm: '\u200f',
  shy: '\u00ad',
  laquo: '«',
  raquo: '»',
  lsaquo: '‹',
  rsaquo: '›',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  mdash: '—',
  ndash: '–',
  minus: '−',
  hellip: '…',
  bull: '•',
  middot: '·',
  copy: '©',
  COPY: '©',
  reg: '®',
  REG: '®',
  trade: '™',
  deg: '°',
  plusmn: '±',
  times: '×',
  divide: '÷',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  sup1: '¹',
  sup2: '²',
  sup3: '³',
  micro: 'µ',
  para: '¶',
  sect: '§',
  cent: '¢',
  pound: '£',
  yen: '¥',
  euro: '€',
  numero: '№',
  prime: '′',
  Prime: '″',
  larr: '←',
  rarr: '→',
  uarr: '↑',
  darr: '↓',
  harr: '↔',
  le: '≤',
  ge: '≥',
  ne: '≠',
  asymp: '≈',
  infin: '∞',
  check: '✓',
  iexcl: '¡',
  iquest: '¿',
};

// Names a browser also reads without the closing semicolon ("&nbsp" in old markup).
const LEGACY = new Set([
  'amp', 'AMP', 'lt', 'LT', 'gt', 'GT', 'quot', 'QUOT', 'nbsp', 'copy', 'COPY', 'reg', 'REG', 'shy',
  'laquo', 'raquo', 'middot', 'deg', 'plusmn', 'times', 'divide', 'frac12', 'frac14', 'frac34',
  'sup1', 'sup2', 'sup3', 'micro', 'para', 'sect', 'cent', 'pound', 'yen', 'iexcl', 'iquest',
]);

// Numeric references 0x80–0x9F mean the windows-1252 characters, as browsers read them.
const WINDOWS_1252 = '€\ufffd‚ƒ„…†‡ˆ‰Š‹Œ\ufffdŽ\ufffd\ufffd‘’“”•–—˜™š›œ\ufffdžŸ';

const REFERENCE = /&(?:#[xX]([0-9a-fA-F]+);?|#([0-9]+);?|([A-Za-z][A-Za-z0-9]*)(;?))/g;

function fromCodePoint(code: number): string {
  if (code >= 0x80 && code <= 0x9f) return WINDOWS_1252[code - 0x80];
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  // The answer arrived without bidirectional controls; a reference must not bring one back.
  return withoutBidiControls(String.fromCodePoint(code));
}

/** The longest known name at the start of `name` that may stand without a semicolon. */
function legacyPrefix(name: string): string | null {
  for (let end = Math.min(name.length, 6); end >= 2; end--) {
    const prefix = name.slice(0, end);
    if (LEGACY.has(prefix)) return prefix;
  }
  return null;
}

/**
 * Text with its character references replaced: decimal, hexadecimal and the known names. An unknown
 * name stays as written. In an attribute a name without its semicolon is left alone when a letter,
 * digit or "=" follows, so "?a=1&copy=2" in an address keeps its meaning.
 */
export function decodeEntities(text: string, inAttribute = false): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (...match: string[]) => {
    const [whole, hex, dec, name, semicolon] = match;
    if (hex !== undefined) return fromCodePoint(hex.length > 8 ? 0x110000 : parseInt(hex, 16));
    if (dec !== undefined) return fromCodePoint(dec.length > 8 ? 0x110000 : parseInt(dec, 10));
    if (semicolon && Object.hasOwn(NAMED, name)) return NAMED[name];
    const prefix = legacyPrefix(name);
    if (prefix === null) return whole;
    const rest = whole.slice(1 + prefix.length);
    const offset = Number(match[match.length - 2]);
    const next = rest || (text[offset + whole.length] ?? '');
    if (inAttribute && /^[A-Za-z0-9=]/.test(next)) return whole;
    return NAMED[prefix] + rest;
  });
}
