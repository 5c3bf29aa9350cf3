import { BLOCKED_TAGS } from './safe_html_policy';
import { tokenize, type HtmlToken } from './html_tokenizer';

export interface HtmlElement {
  kind: 'element';
  name: string;
  href?: string;
  children: HtmlNode[];
}

export interface HtmlText {
  kind: 'text';
  text: string;
}

export type HtmlNode = HtmlElement | HtmlText;

const BLOCKED = new Set(BLOCKED_TAGS);

export const VOID_ELEMENTS = new Set([
  'area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr',
]);

// Foreign elements, in which "<x/>" really closes the element.
const SELF_CLOSABLE = new Set(['svg', 'math']);

// A start tag of one of these ends an open paragraph, as in a browser.
const CLOSES_P = new Set([
  'address', 'article', 'aside', 'blockquote', 'center', 'details', 'dialog', 'dir', 'div', 'dl', 'fieldset',
  'figcaption', 'figure', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hgroup', 'hr', 'li', 'main',
  'menu', 'nav', 'ol', 'p', 'pre', 'section', 'summary', 'table', 'ul', 'dd', 'dt',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

// Which open element a start tag closes implicitly, and the elements the search stops at.
const IMPLIED_ENDS: Readonly<Record<string, { closes: ReadonlySet<string>; stops: ReadonlySet<string> }>> = {
  li: { closes: new Set(['li']), stops: new Set(['ul', 'ol', 'menu', 'table']) },
  dt: { closes: new Set(['dt', 'dd']), stops: new Set(['dl', 'table']) },
  dd: { closes: new Set(['dt', 'dd']), stops: new Set(['dl', 'table']) },
  tr: { closes: new Set(['tr']), stops: new Set(['table']) },
  td: { closes: new Set(['td', 'th']), stops: new Set(['tr', 'table']) },
  th: { closes: new Set(['td', 'th']), stops: new Set(['tr', 'table']) },
};
const P_SCOPE_STOPS = new Set(['table', 'td', 'th', 'caption', 'li', 'dd', 'dt']);

// Deeper markup is flattened into the last level: the drawing walks the tree recursively.
export const MAX_DEPTH = 64;

class TreeBuilder {
  readonly root: HtmlElement = { kind: 'element', name: 'body', children: [] };
  private readonly open: HtmlElement[] = [this.root];
  /** The blocked element being skipped with all it holds, and how deep in same-named ones we are. */
  private skipping: { name: string; depth: number } | null = null;

  private get current(): HtmlElement {
    return this.open[this.open.length - 1];
  }

  add(token: HtmlToken): void {
    if (this.skipping) this.skip(token);
    else if (token.kind === 'text') this.text(token.text);
    else if (token.kind === 'start') this.start(token.name, token.href, token.selfClosing);
    else this.end(token.name);
  }

  private skip(token: HtmlToken): void {
    const skipping = this.skipping!;
    if (token.kind === 'text' || token.name !== skipping.name) return;
    if (token.kind === 'start') {
      if (!(token.selfClosing && SELF_CLOSABLE.has(token.name))) skipping.depth++;
    } else if (--skipping.depth === 0) {
      this.skipping = null;
    }
  }

  private text(text: string): void {
    const children = this.current.children;
    const last = children[children.length - 1];
    if (last?.kind === 'text') last.text += text;
    else children.push({ kind: 'text', text });
  }

  private start(name: string, href: string | undefined, selfClosing: boolean): void {
    if (BLOCKED.has(name)) {
      if (!VOID_ELEMENTS.has(name) && !(selfClosing && SELF_CLOSABLE.has(name))) this.skipping = { name, depth: 1 };
      return;
    }
    this.closeImplied(name);
    const element: HtmlElement = { kind: 'element', name, children: [] };
    if (href !== undefined) element.href = href;
    if (this.open.length >= MAX_DEPTH) {
      // Too deep: the tag itself is dropped and its content joins the current element.
      if (name === 'br') this.current.children.push(element);
      return;
    }
    this.current.children.push(element);
    if (!VOID_ELEMENTS.has(name)) this.open.push(element);
  }

  private closeImplied(name: string): void {
    if (CLOSES_P.has(name)) this.closeNearest(new Set(['p']), P_SCOPE_STOPS);
    if (HEADINGS.has(name) && HEADINGS.has(this.current.name)) this.open.pop();
    const implied = IMPLIED_ENDS[name];
    if (implied) this.closeNearest(implied.closes, implied.stops);
  }

  /** Closes the nearest open element named in `names`, unless one named in `stops` comes first. */
  private closeNearest(names: ReadonlySet<string>, stops: ReadonlySet<string>): void {
    for (let i = this.open.length - 1; i > 0; i--) {
      const name = this.open[i].name;
      if (names.has(name)) {
        this.open.length = i;
        return;
      }
      if (stops.has(name)) return;
    }
  }

  private end(name: string): void {
    // "</br>" is read as a line break, as browsers do.
    if (name === 'br') return this.start('br', undefined, false);
    for (let i = this.open.length - 1; i > 0; i--) {
      if (this.open[i].name === name) {
        this.open.length = i;
        return;
      }
    }
    // A stray end tag closes nothing.
  }
}

/**
 * The element tree of an HTML fragment under a `body` root. Unclosed elements end with the input,
 * end tags of elements that are not open are ignored, and blocked elements are left out with
 * everything inside them.
 */
export function parseHtml(html: string): HtmlElement {
  const builder = new TreeBuilder();
  for (const token of tokenize(html)) builder.add(token);
  return builder.root;
}
