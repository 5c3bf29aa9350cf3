/*
 * Pins down how parsed markup becomes blocks, paragraphs and runs, and how text limits cut it.
 * Most cases print the resulting tree as a short string, which shows nesting, list markers and run
 * boundaries. Marks and links do not appear in that string, so they have tests of their own that
 * look at the runs.
 */
import { BOLD, ITALIC, layoutHtml, STRIKE, UNDERLINE, type Block, type Paragraph } from './html_layout';
import { parseHtml } from './html_tree';

const layout = (html: string) => layoutHtml(parseHtml(html));

/** Blocks as `tag[marker](…)`, paragraphs as their texts joined with "|" between runs. */
function shape(block: Block): string {
  // A "|" marks a place where the marks or the link change, since neighbouring runs that agree in
  // both are merged. JSON.stringify escapes line breaks, which is why the expected strings spell
  // them as a backslash and an n.
  return block.children
    .map((child) =>
      child.kind === 'paragraph'
        ? JSON.stringify(child.runs.map((run) => run.text).join('|'))
        : `${child.tag}${child.marker === undefined ? '' : `[${child.marker}]`}(${shape(child)})`,
    )
    .join(' ');
}

const firstParagraph = (block: Block): Paragraph => {
  for (const child of block.children) {
    const found = child.kind === 'paragraph' ? child : firstParagraph(child);
    if (found) return found;
  }
  // The cast hides the missing paragraph from the types; a test that then reads runs from
  // undefined fails with a TypeError.
  return undefined as never;
};

describe('layoutHtml', () => {
  // Each row is a title, the markup and the expected shape. In the table row, the space before the
  // first cell is dropped at the line start, "Часы" is a bold run, and the plain space after it
  // begins a new run. The next cell's leading space is dropped after that one, "40" joins the run,
  // and the trailing space is trimmed, which gives "Часы| 40".
  it.each([
    ['runs of white space become one space', 'Мы\n\t строим   дома', '"Мы строим дома"'],
    ['bidi controls written as references are dropped', 'до&#x202E;после &#8294;x&#x2069; &lrm;', '"допосле x \u200e"'],
    ['white space at the start and end of a block goes', '<p>\n  Текст \n</p>', 'p("Текст")'],
    ['white space between blocks draws nothing', '<p>один</p>\n  \n<p>два</p>', 'p("один") p("два")'],
    ['one space where inline tags meet', 'a <b> b </b> c', '"a |b |c"'],
    ['a no-break space is kept', 'a&nbsp;&nbsp; b', '"a\u00a0\u00a0 b"'],
    ['a line break drops the spaces around it', 'строка  <br>  вторая<br><br>третья', '"строка\\nвторая\\n\\nтретья"'],
    ['a line break ending a block adds no line', '<p>текст<br></p>', 'p("текст")'],
    ['preformatted text keeps its spaces', '<pre>\n a  b\n c</pre>', 'pre(" a  b\\n c")'],
    ['empty blocks are left out', '<p></p><div> </div><p>текст</p>', 'p("текст")'],
    ['text beside a nested block', '<div>до<p>внутри</p>после</div>', 'div("до" p("внутри") "после")'],
    ['a bullet for each item of a list', '<ul><li>один</li><li>два</li></ul>', 'ul(li[•]("один") li[•]("два"))'],
    ['numbers for an ordered list', '<ol><li>один<li>два<ul><li>вложенный</ul><li>три</ol>',
      'ol(li[1.]("один") li[2.]("два" ul(li[•]("вложенный"))) li[3.]("три"))'],
    ['a bullet for an item outside a list', '<li>пункт', 'li[•]("пункт")'],
    ['table cells side by side in rows', '<table><tr><th>Часы</th><td>40</td></tr><tr><td>a</td></tr></table>',
      'table(tr("Часы| 40") tr("a"))'],
    ['unknown tags draw their children', '<custom-tag>один <font color=red>два</font></custom-tag>', '"один два"'],
    ['images and titles draw nothing', 'a<img src="x.png" alt="картинка"><title>Заголовок</title>b', '"ab"'],
    ['sub and sup are plain text', 'м<sup>2</sup> H<sub>2</sub>O', '"м2 H2O"'],
  ])('%s', (_, html, expected) => expect(shape(layout(html))).toBe(expected));

  it('marks bold, italic, underlined and struck text, also nested', () => {
    // Marks are bits combined on the way inward: italic inside bold is 1 | 2 = 3, bold inside
    // struck text is 8 | 1 = 9.
    const { runs } = firstParagraph(layout('<b>ж<i>жк</i></b><em>к</em><u>п</u><s>з</s><del><strong>зж</strong></del>'));
    expect(runs.map(({ text, marks }) => [text, marks])).toEqual([
      ['ж', BOLD],
      ['жк', BOLD | ITALIC],
      ['к', ITALIC],
      ['п', UNDERLINE],
      ['з', STRIKE],
      ['зж', STRIKE | BOLD],
    ]);
  });

  it('keeps a link split by inner tags as one link, apart from the link beside it', () => {
    const { runs } = firstParagraph(layout('<a href="https://a.example">на <b>сайте</b></a><a>без адреса</a>'));
    expect(runs.map((run) => run.text)).toEqual(['на ', 'сайте', 'без адреса']);
    // Compared by identity, because two separate links may well have equal addresses.
    expect(runs[0].link).toBe(runs[1].link);
    expect(runs[0].link?.href).toBe('https://a.example');
    // An anchor without an address still gets a link object, which keeps its run from merging with
    // plain text beside it.
    expect(runs[2].link).not.toBe(runs[0].link);
    expect(runs[2].link?.href).toBeUndefined();
  });

  it('carries inline marks into a block inside them', () => {
    const { runs } = firstParagraph(layout('<b><p>жирный абзац</p></b>'));
    // The bold element opens no block; its mark reaches the paragraph through the context copied
    // for each nested element.
    expect(runs).toEqual([{ text: 'жирный абзац', marks: BOLD }]);
  });
});

describe('layoutHtml within limits', () => {
  // Small enough to trace by hand; the ellipsis uses up budget as well. With three paragraphs of
  // seven letters, the first is cut to five plus the ellipsis, leaving 12 - 6 = 6, and the second
  // leaves 0. The third has no room and becomes a bare ellipsis, which marks the budget as spent,
  // so the truncated flag adds no further one.
  const limits = { maxText: 12, maxParagraphText: 5 };
  const bounded = (html: string, truncated = false) => shape(layoutHtml(parseHtml(html), limits, truncated));

  it.each([
    ['text within the limits is kept whole', '<p>один</p><p>два</p>', false, 'p("один") p("два")'],
    ['a paragraph stops at its limit with an ellipsis', '<p>абвгдеж</p><p>два</p>', false, 'p("абвгд…") p("два")'],
    ['the rest of a cut paragraph is not taken', '<p>абвгд<b>еж</b> з</p><p>два</p>', false, 'p("абвгд|…") p("два")'],
    ['the fragment stops at its limit', '<p>абв</p><p>где</p><p>жзи</p><p>клмн</p><p>оп</p>', false, 'p("абв") p("где") p("жзи") p("клм…")'],
    ['what comes after a limit reached exactly is an ellipsis', '<p>абв</p><p>где</p><p>жзи</p><p>клм</p><p>оп</p><p>рс</p>', false,
      'p("абв") p("где") p("жзи") p("клм") p("…")'],
    ['a cut never splits a surrogate pair', '<p>абвг😀</p>', false, 'p("абвг…")'],
    ['a text known to be cut short ends with an ellipsis', '<p>один</p>', true, 'p("один") "…"'],
    ['and gets one ellipsis only', '<p>абвгдеж</p><p>абвгдеж</p><p>абвгдеж</p>', true, 'p("абвгд…") p("абвгд…") p("…")'],
  ])('%s', (_, html, truncated, expected) => {
    expect(bounded(html, truncated)).toBe(expected);
  });
});
