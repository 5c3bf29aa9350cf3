import { cutText, ELLIPSIS } from '@/core/utils/text';

import type { HtmlElement, HtmlNode } from './html_tree';

export const BOLD = 1;
export const ITALIC = 2;
export const UNDERLINE = 4;
export const STRIKE = 8;

/** One `<a>`: its runs share this object, so a link split by inner tags stays one link. */
export interface HtmlLink {
  href: string | undefined;
}

export interface TextRun {
  text: string;
  /** `BOLD | ITALIC | UNDERLINE | STRIKE`. */
  marks: number;
  link?: HtmlLink;
}

/** Inline text between block boundaries: one RN `<Text>`. */
export interface Paragraph {
  kind: 'paragraph';
  runs: TextRun[];
}

export interface Block {
  kind: 'block';
  /** The element that opened it; its tag style applies. */
  tag: string;
  /** "•" or "1." before a list item. */
  marker?: string;
  children: (Block | Paragraph)[];
}

const BLOCK_TAGS = new Set([
  'address', 'article', 'aside', 'blockquote', 'body', 'caption', 'center', 'dd', 'details', 'dialog', 'dir', 'div',
  'dl', 'dt', 'fieldset', 'figcaption', 'figure', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hgroup',
  'hr', 'html', 'legend', 'li', 'main', 'menu', 'nav', 'ol', 'p', 'pre', 'section', 'summary', 'table', 'tbody',
  'tfoot', 'thead', 'tr', 'ul',
]);
const LIST_TAGS = new Set(['ul', 'ol', 'menu', 'dir']);
// Not drawn at all: images (the markup's pictures are not shown) and what a browser hides.
const HIDDEN_TAGS = new Set(['img', 'title', 'head', 'area', 'map', 'datalist', 'wbr', 'col', 'colgroup']);
const MARKS: Readonly<Record<string, number>> = {
  b: BOLD, strong: BOLD, th: BOLD,
  i: ITALIC, em: ITALIC, cite: ITALIC, dfn: ITALIC, var: ITALIC,
  u: UNDERLINE, ins: UNDERLINE,
  s: STRIKE, strike: STRIKE, del: STRIKE,
};

const COLLAPSIBLE = /[ \t\n\r\f]+/g;


/** How much text a layout takes; what lies past a limit is left out, an ellipsis in its place. */
export interface LayoutLimits {
  /** Characters of text of the whole fragment. */
  readonly maxText: number;
  /** Characters of text of one paragraph. */
  readonly maxParagraphText: number;
}

export const UNLIMITED: LayoutLimits = { maxText: Infinity, maxParagraphText: Infinity };

/** The text the whole fragment may still take; `spent` once something had to be left out. */
class TextBudget {
  spent = false;
  constructor(public left: number) {}
}

/** Collects the runs of one paragraph, collapsing white space as a browser does for normal text. */
class ParagraphBuilder {
  runs: TextRun[] = [];
  /** True at the start of a line, and after a space: a following space is dropped. */
  private afterSpace = true;
  private length = 0;
  /** Set once the paragraph was cut: the rest of it is not taken. */
  private cut = false;

  constructor(
    private readonly budget: TextBudget,
    private readonly maxLength: number,
  ) {}

  add(raw: string, marks: number, link: HtmlLink | undefined, preformatted: boolean): void {
    if (this.cut) return;
    let text = preformatted ? raw : raw.replace(COLLAPSIBLE, ' ');
    if (!preformatted && this.afterSpace && text.startsWith(' ')) text = text.slice(1);
    if (!text) return;
    const room = Math.min(this.budget.left, this.maxLength - this.length);
    if (text.length > room) {
      text = cutText(text, Math.max(0, room)) + ELLIPSIS;
      this.cut = true;
      if (room >= this.budget.left) this.budget.spent = true;
    }
    this.length += text.length;
    this.budget.left -= text.length;
    this.afterSpace = !preformatted && text.endsWith(' ');
    const last = this.runs[this.runs.length - 1];
    if (last && last.marks === marks && last.link === link) last.text += text;
    else this.runs.push(link ? { text, marks, link } : { text, marks });
  }

  lineBreak(marks: number, link: HtmlLink | undefined): void {
    this.trimEnd();
    this.add('\n', marks, link, true);
    this.afterSpace = true;
  }

  /** The paragraph, or null when it holds no text. */
  finish(): Paragraph | null {
    this.trimEnd();
    const last = this.runs[this.runs.length - 1];
    // A line break at the very end of a block opens no new line in a browser.
    if (last?.text.endsWith('\n')) last.text = last.text.slice(0, -1);
    if (last && !last.text) this.runs.pop();
    return this.runs.length > 0 ? { kind: 'paragraph', runs: this.runs } : null;
  }

  private trimEnd(): void {
    const last = this.runs[this.runs.length - 1];
    if (!last?.text.endsWith(' ')) return;
    last.text = last.text.slice(0, -1);
    if (!last.text) this.runs.pop();
  }
}

interface Context {
  marks: number;
  link?: HtmlLink;
  preformatted: boolean;
  list?: { ordered: boolean; count: number };
}

class LayoutBuilder {
  private block: Block;
  readonly budget: TextBudget;
  private paragraph: ParagraphBuilder;

  constructor(
    root: Block,
    private readonly limits: LayoutLimits,
  ) {
    this.block = root;
    this.budget = new TextBudget(limits.maxText);
    this.paragraph = this.newParagraph();
  }

  private newParagraph(): ParagraphBuilder {
    return new ParagraphBuilder(this.budget, this.limits.maxParagraphText);
  }

  walk(nodes: readonly HtmlNode[], context: Context): void {
    for (const node of nodes) {
      if (this.budget.spent) return;
      if (node.kind === 'text') this.paragraph.add(node.text, context.marks, context.link, context.preformatted);
      else this.element(node, context);
    }
  }

  /** Ends the paragraph being collected, adding it to the current block. */
  flush(): void {
    const paragraph = this.paragraph.finish();
    if (paragraph) this.block.children.push(paragraph);
    this.paragraph = this.newParagraph();
  }

  private element(element: HtmlElement, context: Context): void {
    const { name } = element;
    if (HIDDEN_TAGS.has(name)) return;
    if (name === 'br') return this.paragraph.lineBreak(context.marks, context.link);
    const inner: Context = { ...context, marks: context.marks | (MARKS[name] ?? 0) };
    if (name === 'a') inner.link = { href: element.href };
    if (!BLOCK_TAGS.has(name)) {
      // Table cells stand side by side, a space apart.
      if (name === 'td' || name === 'th') this.paragraph.add(' ', context.marks, context.link, false);
      this.walk(element.children, inner);
      if (name === 'td' || name === 'th') this.paragraph.add(' ', context.marks, context.link, false);
      return;
    }
    const child: Block = { kind: 'block', tag: name, children: [] };
    if (LIST_TAGS.has(name)) inner.list = { ordered: name === 'ol', count: 0 };
    if (name === 'li') {
      const list = context.list;
      child.marker = list?.ordered ? `${++list.count}.` : '•';
      inner.list = undefined;
    }
    if (name === 'pre') inner.preformatted = true;
    this.flush();
    const parent = this.block;
    parent.children.push(child);
    this.block = child;
    this.walk(withoutLeadingNewline(element), inner);
    this.flush();
    this.block = parent;
    // An empty block would only add its margins; a list item keeps its marker, a rule its line.
    if (child.children.length === 0 && name !== 'li' && name !== 'hr') parent.children.pop();
  }
}

// As in a browser, a line break right after "<pre>" is not shown.
function withoutLeadingNewline(element: HtmlElement): readonly HtmlNode[] {
  const first = element.children[0];
  if (element.name !== 'pre' || first?.kind !== 'text' || !first.text.startsWith('\n')) return element.children;
  return [{ kind: 'text', text: first.text.slice(1) }, ...element.children.slice(1)];
}

/**
 * The blocks and paragraphs to draw for a parsed fragment, within `limits`. `truncated` says the fragment
 * is only the start of the text: an ellipsis ends it unless a limit already put one.
 */
export function layoutHtml(root: HtmlElement, limits: LayoutLimits = UNLIMITED, truncated = false): Block {
  const body: Block = { kind: 'block', tag: 'body', children: [] };
  const builder = new LayoutBuilder(body, limits);
  builder.walk(root.children, { marks: 0, preformatted: false });
  builder.flush();
  if (truncated && !builder.budget.spent) body.children.push({ kind: 'paragraph', runs: [{ text: ELLIPSIS, marks: 0 }] });
  return body;
}
