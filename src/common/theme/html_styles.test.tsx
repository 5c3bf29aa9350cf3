import { render, screen } from '@testing-library/react-native';
import RenderHtml from 'react-native-render-html';

import { HtmlStyles } from './html_styles';

const FIVE_PARAGRAPHS = [1, 2, 3, 4, 5].map((n) => `<p>Абзац ${n}: ${'длинный текст '.repeat(40)}</p>`).join('');

describe('HtmlStyles', () => {
  it('clamps every tag of the card preview to three lines', () => {
    render(
      <RenderHtml
        contentWidth={360}
        source={{ html: `${FIVE_PARAGRAPHS}<h5>Условия</h5><ul><li>Пункт</li></ul>` }}
        tagsStyles={HtmlStyles.compactStyles}
        defaultTextProps={HtmlStyles.compactTextProps}
      />,
    );
    const blocks = ['Абзац 1', 'Абзац 5', 'Условия', 'Пункт'].map((text) => screen.getByText(new RegExp(text)));
    for (const block of blocks) expect(block.props.numberOfLines).toBe(3);
  });

  it('leaves the full description unclamped', () => {
    render(<RenderHtml contentWidth={360} source={{ html: FIVE_PARAGRAPHS }} tagsStyles={HtmlStyles.defaultStyles} />);
    expect(screen.getByText(/Абзац 5/).props.numberOfLines).toBeUndefined();
  });
});
