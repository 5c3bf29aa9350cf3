import { decodeEntities } from './html_entities';

export type HtmlToken =
  | { kind: 'text'; text: string }
  | { kind: 'start'; name: string; href?: string; selfClosing: boolean }
  | { kind: 'end'; name: string };

// Elements whose content is not markup: everything up to their own end tag is one text.
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'iframe', 'noscript', 'noembed', 'noframes']);

const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';
const isLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');

interface TagRead {
  name: string;
  href?: string;
  selfClosing: boolean;
  /** Index just past the closing ">". */
  end: number;
}

/** Reads a tag from the first letter of its name; null when the input ends inside it (nothing is emitted then). */
function readTag(html: string, from: number): TagRead | null {
  let i = from;
  while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') i++;
  const name = html.slice(from, i).toLowerCase();
  let href: string | undefined;
  let selfClosing = false;
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return { name, href, selfClosing, end: i + 1 };
    if (isSpace(c) || c === '/') {
      selfClosing = c === '/';
      i++;
      continue;
    }
    selfClosing = false;
    const nameStart = i;
    i++; // a name may begin with "=" or a quote, as browsers read it
    while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>' && html[i] !== '=') i++;
    const attribute = html.slice(nameStart, i).toLowerCase();
    while (i < html.length && isSpace(html[i])) i++;
    let value = '';
    if (html[i] === '=') {
      i++;
      while (i < html.length && isSpace(html[i])) i++;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) return null;
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        const valueStart = i;
        while (i < html.length && !isSpace(html[i]) && html[i] !== '>') i++;
        value = html.slice(valueStart, i);
      }
    }
    // The first of repeated attributes counts.
    if (attribute === 'href' && href === undefined) href = decodeEntities(value, true);
  }
  return null;
}

/** Index just past the end of a comment that opens at `from` ("<!--"). */
function commentEnd(html: string, from: number): number {
  const body = from + 4;
  if (html.startsWith('>', body)) return body + 1;
  if (html.startsWith('->', body)) return body + 2;
  const close = html.indexOf('-->', body);
  const bang = html.indexOf('--!>', body);
  if (close < 0 && bang < 0) return html.length;
  if (bang >= 0 && (close < 0 || bang < close)) return bang + 4;
  return close + 3;
}

function bogusCommentEnd(html: string, from: number): number {
  const close = html.indexOf('>', from);
  return close < 0 ? html.length : close + 1;
}

const rawTextEnds = new Map<string, RegExp>();

/** Index of the end tag of a raw-text element, or the input's length when it is never closed. */
function rawTextEnd(html: string, from: number, name: string): number {
  let pattern = rawTextEnds.get(name);
  if (!pattern) {
    pattern = new RegExp(`</${name}(?=[\\t\\n\\f\\r />]|$)`, 'gi');
    rawTextEnds.set(name, pattern);
  }
  pattern.lastIndex = from;
  return pattern.exec(html)?.index ?? html.length;
}

/**
 * Splits HTML into text, start and end tags the tolerant way a browser does: comments, doctypes,
 * processing instructions and CDATA are skipped, a "<" that opens no tag is text, a tag cut off by the
 * end of the input is dropped. Of the attributes only `href` is kept.
 */
export function tokenize(html: string): HtmlToken[] {
  const tokens: HtmlToken[] = [];
  let text = '';
  const flush = () => {
    if (text) tokens.push({ kind: 'text', text });
    text = '';
  };
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      text += decodeEntities(html.slice(i));
      break;
    }
    text += decodeEntities(html.slice(i, lt));
    const next = html[lt + 1] ?? '';
    if (isLetter(next)) {
      const tag = readTag(html, lt + 1);
      if (tag === null) break;
      flush();
      tokens.push({ kind: 'start', name: tag.name, href: tag.href, selfClosing: tag.selfClosing });
      i = tag.end;
      if (RAW_TEXT.has(tag.name)) {
        const end = rawTextEnd(html, i, tag.name);
        if (end > i) tokens.push({ kind: 'text', text: html.slice(i, end) });
        i = end;
      }
    } else if (next === '/') {
      const first = html[lt + 2] ?? '';
      if (isLetter(first)) {
        const tag = readTag(html, lt + 2);
        if (tag === null) break;
        flush();
        tokens.push({ kind: 'end', name: tag.name });
        i = tag.end;
      } else if (first === '>') {
        i = lt + 3;
      } else if (first === '') {
        text += '</';
        i = lt + 2;
      } else {
        i = bogusCommentEnd(html, lt + 2);
      }
    } else if (next === '!') {
      i = html.startsWith('<!--', lt) ? commentEnd(html, lt) : bogusCommentEnd(html, lt + 2);
    } else if (next === '?') {
      i = bogusCommentEnd(html, lt + 2);
    } else {
      text += '<';
      i = lt + 1;
    }
  }
  flush();
  return tokens;
}
