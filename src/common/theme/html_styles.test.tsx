/*
 * Renders HTML through `SafeHtml` in its full and compact variants and checks that the tag styles
 * arrive on the native text elements, as line limits, font sizes, weight and alignment.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { SafeHtml } from '@/features/vacancies/presentation/html/safe_html';

import { HtmlStyles } from './html_styles';

const FIVE_PARAGRAPHS = [1, 2, 3, 4, 5].map((n) => `<p>Абзац ${n}: ${'длинный текст '.repeat(40)}</p>`).join('');

const flat = (style: StyleProp<TextStyle>) => StyleSheet.flatten(style);

describe('HtmlStyles', () => {
  it('clamps every tag of the card preview to three lines', () => {
    render(<SafeHtml variant="compact" html={`${FIVE_PARAGRAPHS}<h5>Условия</h5><ul><li>Пункт</li></ul>`} />);
    const blocks = ['Абзац 1', 'Абзац 5', 'Условия', 'Пункт'].map((text) => screen.getByText(new RegExp(text)));
    // Jest lays out no text, so the prop is checked, not the lines drawn. The limit applies to
    // each block: paragraph 5 has three lines of its own, whatever the first four take up.
    for (const block of blocks) expect(block.props.numberOfLines).toBe(3);
  });

  it('leaves the full description unclamped', () => {
    render(<SafeHtml variant="full" html={FIVE_PARAGRAPHS} />);
    expect(screen.getByText(/Абзац 5/).props.numberOfLines).toBeUndefined();
  });

  it.each([
    ['defaultStyles', HtmlStyles.defaultStyles, 'full', 16],
    ['compactStyles', HtmlStyles.compactStyles, 'compact', 14],
  ] as const)('%s: weight 400, the text size of p and li, and "x-large" (20 px) for h5', (_, styles, variant, size) => {
    expect(styles.h5.fontSize).toBe('x-large');
    render(<SafeHtml variant={variant} html="<p>Абзац</p><h5>Заголовок</h5><ol><li>Пункт</li></ol>" />);
    expect(flat(screen.getByText('Абзац').props.style)).toMatchObject({ fontSize: size, fontWeight: '400', textAlign: 'left' });
    // The heading stays at 20 px in both variants, because `tagStyles` gives h5 the named size and
    // applies its `fontSize` argument, 16 or 14, to the other tags.
    expect(flat(screen.getByText('Заголовок').props.style)).toMatchObject({ fontSize: 20, fontWeight: '400' });
    expect(flat(screen.getByText('Пункт').props.style)).toMatchObject({ fontSize: size });
  });
});
