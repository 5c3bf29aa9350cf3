/*
 * Checks the path from HTML source to element tree at three levels: character references, tokens
 * and the finished tree. The tree cases compare a compact string form of the parsed nodes, so one
 * line shows nesting, link addresses and where texts were joined. Further cases cover dropped
 * elements and the limit on nesting depth.
 */
import { decodeEntities } from './html_entities';
import { tokenize } from './html_tokenizer';
import { MAX_DEPTH, parseHtml, type HtmlNode } from './html_tree';

/** The tree as compact markup: elements as `name(children)`, a link's address after "=", texts quoted. */
function shape(nodes: readonly HtmlNode[]): string {
  // Texts go through JSON.stringify, so spaces at their edges stay visible and two adjacent text
  // nodes would show as two quoted strings instead of one.
  return nodes
    .map((node) =>
      node.kind === 'text'
        ? JSON.stringify(node.text)
        : `${node.name}${node.href === undefined ? '' : `=${node.href}`}(${shape(node.children)})`,
    )
    .join(' ');
}
/**
 * Only the children of the root are printed, so the body element around them does not appear in
 * the expected strings.
 */
const tree = (html: string) => shape(parseHtml(html).children);

describe('decodeEntities', () => {
  // Numeric references that name no valid character, such as zero, a surrogate or a value above
  // 0x10FFFF, become U+FFFD, while unknown names stay as written. 150 and 151 give dashes because
  // browsers read that range as windows-1252.
  it.each([
    ['&#1055;&#x440;&#X438;', 'При'],
    ['&amp;&lt;&gt;&quot;&apos;', '&<>"\''],
    ['&laquo;Север&raquo; &mdash; 5&nbsp;лет &ndash;&hellip;', '«Север» — 5\u00a0лет –…'],
    ['&copy;&reg;&trade;&bull;&middot;&deg;&plusmn;&times;&shy;', '©®™•·°±×\u00ad'],
    ['&lsquo;&rsquo;&ldquo;&rdquo;&bdquo;&euro;&numero;&#8381;', '‘’“”„€№₽'],
    ['&rub; is no HTML name', '&rub; is no HTML name'],
    ['&unknown; &Amp; &', '&unknown; &Amp; &'],
    // Without the semicolon only the old names count, as in a browser.
    ['&nbsp10 &copy2024 &mdash', '\u00a010 ©2024 &mdash'],
    ['&#0; &#xD800; &#x110000; &#99999999999;', '\ufffd \ufffd \ufffd \ufffd'],
    ['&#150; &#151;', '– —'],
    ['&#1055 &#x41', 'П A'],
  ])('%j → %j', (text, expected) => expect(decodeEntities(text)).toBe(expected));

  it('keeps query parameters of an address that look like old names', () => {
    // The second argument selects the attribute rules: "&copy" followed by "=" stays as it is,
    // while "&lt" at the very end is decoded. "&amp;reg=3" gives "&reg=3" and is not decoded a
    // second time.
    expect(decodeEntities('https://a.example/?x=1&copy=2&amp;reg=3&lt', true)).toBe('https://a.example/?x=1&copy=2&reg=3<');
  });
});

describe('tokenize', () => {
  it('keeps only the first href of a tag, with its references decoded', () => {
    expect(tokenize('<A HREF=\'https://a.example/?a=1&amp;b=2\' class=x href="https://b.example">')).toEqual([
      { kind: 'start', name: 'a', href: 'https://a.example/?a=1&b=2', selfClosing: false },
    ]);
  });

  // Covers an unquoted value, spaces around "=", and an href without a value, which reads as an
  // empty string rather than as absent. The similar name data-href must not count.
  it.each([
    ['<a href=https://a.example/x>t</a>', 'https://a.example/x'],
    ['<a href = "x y" >t</a>', 'x y'],
    ['<a data-href="no" href>t</a>', ''],
  ])('reads the address of %j', (html, href) => {
    expect(tokenize(html)[0]).toMatchObject({ kind: 'start', href });
  });

  it('marks a self-closing tag', () => {
    // toEqual ignores properties that are undefined, so the href key of these tokens need not be
    // listed.
    expect(tokenize('<br/><hr />')).toEqual([
      { kind: 'start', name: 'br', selfClosing: true },
      { kind: 'start', name: 'hr', selfClosing: true },
    ]);
  });
});

describe('parseHtml', () => {
  // In "<div><b>один</div>два" the end tag cuts the open list back to the body, closing the b as
  // well, so "два" lands beside the div. The comment case expects one joined text, since nothing
  // between the letters adds a node. The second CDATA section ends at its first ">", which leaves
  // "b]]>" as text.
  it.each([
    ['plain text', 'Просто текст', '"Просто текст"'],
    ['nested inline tags', '<p>Мы <b>строим <i>дома</i></b>.</p>', 'p("Мы " b("строим " i("дома")) ".")'],
    ['void elements', 'a<br>b<hr>c<img src="x.png">d', '"a" br() "b" hr() "c" img() "d"'],
    ['unclosed elements end with the input', '<ul><li>один<li>два', 'ul(li("один") li("два"))'],
    ['a new paragraph closes the open one', '<p>один<p>два<div>три</div>', 'p("один") p("два") div("три")'],
    ['stray end tags close nothing', '</p></div>текст</span><b>жирный</i></b>', '"текст" b("жирный")'],
    ['an end tag closes what is open inside it', '<div><b>один</div>два', 'div(b("один")) "два"'],
    ['"</br>" is a line break', 'a</br>b', '"a" br() "b"'],
    ['table rows and cells', '<table><tr><td>1<td>2<tr><td>3</table>', 'table(tr(td("1") td("2")) tr(td("3")))'],
    ['comments of every shape', 'a<!-- x -->b<!---->c<!-->d<!--->e<!-- y --!>f<!-- z', '"abcdef"'],
    ['doctype, processing instructions, CDATA', '<!DOCTYPE html><?xml version="1.0"?><![CDATA[x]]>текст<![CDATA[a>b]]>', '"текстb]]>"'],
    ['a "<" that opens no tag is text', '1 < 2, 3 <= 4, <> and <5', '"1 < 2, 3 <= 4, <> and <5"'],
    ['an empty end tag is dropped', 'a</>b</ 1>c', '"abc"'],
    ['a tag cut off by the end is dropped', 'текст <a href="https://a.example', '"текст "'],
    ['an attribute with ">" inside quotes', '<a href="x>y" title=\'>\'>t</a>', 'a=x>y("t")'],
    ['upper-case tags', '<P>Текст<BR></P>', 'p("Текст" br())'],
    ['headings do not nest', '<h2>один<h3>два</h3>', 'h2("один") h3("два")'],
    ['references in text', '<p>&laquo;Север&raquo;&#33;</p>', 'p("«Север»!")'],
  ])('%s', (_, html, expected) => expect(tree(html)).toBe(expected));

  // Skipping counts only tags with the name of the blocked element: for the nested objects the
  // depth goes 1, 2, 1, 0, and "ok" is the first text kept. Void blocked tags start no skipping,
  // or the text after them would be lost.
  it.each([
    ['a script and its text', 'a<script>alert("<p>x</p>")</script>b', '"ab"'],
    ['a script that is never closed', 'a<script>var s = "</p>";', '"a"'],
    ['a style sheet', '<style>p { color: red }</style><p>текст</p>', 'p("текст")'],
    ['a frame with fallback text', '<iframe src="https://evil.example"><p>рамка</p></iframe>ok', '"ok"'],
    ['a form with its controls', '<form><p>Имя <input name=a></p><button>Отправить</button></form>ok', '"ok"'],
    ['nested blocked elements of one name', '<object><object>x</object>y</object>ok', '"ok"'],
    ['a blocked element that is never closed', 'ok<form><p>скрыто', '"ok"'],
    ['void blocked tags', 'a<link rel=x>b<meta charset=utf-8>c<input>d', '"abcd"'],
    ['an SVG image, also self-closed', '<svg><text>рис</text></svg>a<svg/>b', '"ab"'],
    ['stray end tags inside a blocked element', '<form>a</p></div>b</form>ok', '"ok"'],
    ['a blocked end tag alone', 'a</script>b', '"ab"'],
  ])('drops %s', (_, html, expected) => expect(tree(html)).toBe(expected));

  it('flattens markup deeper than it draws', () => {
    const html = `${'<div>'.repeat(5000)}глубоко<br>вниз${'</div>'.repeat(5000)}после`;
    const root = parseHtml(html);
    // The body and the first 63 divs fill the 64 levels; the other opening tags are dropped. The
    // first 63 end tags then close those divs and the rest are ignored, so the last text ends up
    // directly under the body.
    let depth = 0;
    for (let node: HtmlNode | undefined = root; node?.kind === 'element'; node = node.children[0]) depth++;
    expect(depth).toBe(MAX_DEPTH);
    expect(tree(html)).toContain('"глубоко" br() "вниз"');
    expect(tree(html)).toMatch(/"после"$/);
  });
});
