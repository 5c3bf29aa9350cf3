/*
 * Feeds generated markup through parsing, layout and the rendered view, checking that nothing
 * throws and that text inside blocked elements does not surface. Loose strings serve the first
 * property; the two hiding properties use sequences of well-delimited pieces with blocked elements
 * mixed in, each holding a marker word to search for.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { layoutHtml, type Block } from './html_layout';
import { parseHtml } from './html_tree';
import { SafeHtml } from './safe_html';
import { BLOCKED_TAGS } from './safe_html_policy';

// Written in Cyrillic so that no generated ASCII can spell it by chance.
const SECRET = 'СЕКРЕТ';

/** Everything the view would draw of the fragment: the texts and the list markers. */
function drawnText(block: Block): string {
  // Runs are joined without a separator, so a word split over several runs is still found.
  return block.children
    .map((child) => (child.kind === 'paragraph' ? child.runs.map((run) => run.text).join('') : `${child.marker ?? ''}${drawnText(child)}`))
    .join('\n');
}

/**
 * Some entries are whole words or fragments that single characters would rarely spell. As each
 * entry is one unit of the string, maxLength counts entries, not characters.
 */
const HTML_CHARS = fc.constantFrom(...'<>/!-&#;"\'= \n\tabpilrxs[]?CDATA01'.split(''), 'script', 'br', 'li', '&amp', '<!--', '-->');
const htmlish = fc.oneof(fc.string({ unit: 'binary' }), fc.string({ unit: HTML_CHARS, maxLength: 80 }));

// Markup pieces that each leave the tokenizer between tags: text has no "<", attributes close their quotes.
const DRAWN_TAGS = ['p', 'b', 'i', 'div', 'ul', 'ol', 'li', 'a', 'span', 'table', 'tr', 'td', 'h5', 'br', 'pre', 'x-y'];
const ATTRIBUTES = ['', ' href="https://a.example"', " class='x'", ' href=x', ' /', ' title="a>b"'];
const text = fc.string({ maxLength: 12 }).map((s) => s.replace(/</g, ' '));
const openTag = fc.tuple(fc.constantFrom(...DRAWN_TAGS), fc.constantFrom(...ATTRIBUTES)).map(([n, a]) => `<${n}${a}>`);
const closeTag = fc.constantFrom(...DRAWN_TAGS, ...BLOCKED_TAGS).map((n) => `</${n}>`);
/**
 * For use inside blocked elements: the closing tag of a blocked element there could end it early
 * and leave the marker word outside, where drawing it would be correct.
 */
const drawnCloseTag = fc.constantFrom(...DRAWN_TAGS).map((n) => `</${n}>`);
const junk = fc.constantFrom('&amp;', '&lt;script&gt;', '&#60;p&#62;', '&nbsp', '&bogus;', '<!-- c -->', '<!DOCTYPE html>', '<?x?>', '<>', '< p');
const piece = fc.oneof(text, openTag, closeTag, junk);

// Blocked elements that hold content (void ones such as <input> have none to hide).
const CONTAINERS = BLOCKED_TAGS.filter((n) => !['link', 'meta', 'base', 'input', 'source', 'track', 'embed'].includes(n));
/**
 * The marker word stands between two copies of the same pieces, so it has tags and text on both
 * sides. Some elements are left unclosed, and the word must stay hidden then too.
 */
const blocked = fc
  .tuple(fc.constantFrom(...CONTAINERS), fc.constantFrom('', ' href="https://a.example"', ' src=x'), fc.array(fc.oneof(text, openTag, drawnCloseTag), { maxLength: 4 }), fc.boolean())
  .map(([name, attribute, inside, closed]) => `<${name}${attribute}>${inside.join('')}${SECRET}${inside.join('')}${closed ? `</${name}>` : ''}`);

const markup = fc.array(fc.oneof({ weight: 4, arbitrary: piece }, { weight: 1, arbitrary: blocked }), { maxLength: 20 }).map((parts) => parts.join(''));

describe('HTML view on arbitrary input', () => {
  it('never throws while parsing and laying out', () => {
    // The void makes the predicate return undefined, which fast-check counts as a pass; only a
    // throw fails it.
    fc.assert(fc.property(htmlish, (html) => void layoutHtml(parseHtml(html))), { numRuns: 2000 });
  });

  it("never draws a blocked element's text", () => {
    fc.assert(
      fc.property(markup, (html) => {
        expect(drawnText(layoutHtml(parseHtml(html)))).not.toContain(SECRET);
      }),
      { numRuns: 1000 },
    );
  });

  it("never shows a blocked element's text on screen", () => {
    fc.assert(
      fc.property(markup, fc.constantFrom('full', 'compact') as fc.Arbitrary<'full' | 'compact'>, (html, variant) => {
        const view = render(<SafeHtml variant={variant} html={`<p>начало</p>${html}`} />);
        // Shows that the view did draw something; a blank screen would satisfy the next check by
        // itself.
        expect(screen.getByText('начало')).toBeTruthy();
        expect(screen.queryByText(new RegExp(SECRET))).toBeNull();
        view.unmount();
      }),
      { numRuns: 60 },
    );
  });
});
