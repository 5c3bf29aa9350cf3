/*
 * Checks the link address rule on its own, then renders markup through `SafeHtml` and inspects the
 * native text that comes out. The render tests look at three things: which words survive, which
 * styles they carry, and what a press does. Presses are judged by a spy on `Linking.openURL`, set
 * before each test and restored after it, so calls counted in one test do not reach the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { SafeHtml } from './safe_html';
import { safeLinkAddress } from './safe_html_policy';

describe('safeLinkAddress', () => {
  it.each([
    ['https://example.ru/a?b=1', 'https://example.ru/a?b=1'],
    ['  HTTP://example.ru ', 'HTTP://example.ru'],
    ['tel:+79031234501', 'tel:+79031234501'],
    ['mailto:hr@example.ru', 'mailto:hr@example.ru'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['java\tscript:alert(1)', null],
    ['https://a\n.example', null],
    ['/relative/path', null],
    ['https:', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (href, expected) => expect(safeLinkAddress(href)).toBe(expected));
});

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the values that apply.
 */
const flat = (style: StyleProp<TextStyle>) => StyleSheet.flatten(style);

describe('SafeHtml', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  // `button` goes with the `form` around it. `link` is a void element, so it is dropped without
  // starting a skip; otherwise everything after it would wait for an end tag that never comes.
  it('draws the text and drops scripts, frames, styles and forms with their contents', () => {
    render(
      <SafeHtml
        variant="full"
        html={
          '<p>Строим дома.</p><script>document.title="взлом"</script><style>p{color:red}</style>' +
          '<iframe src="https://evil.example">рамка</iframe><form><button>Отправить</button></form>' +
          '<link rel="stylesheet" href="https://evil.example/a.css"><object>объект</object>'
        }
      />,
    );
    expect(screen.getByText('Строим дома.')).toBeTruthy();
    for (const text of [/взлом/, /color:red/, /рамка/, /Отправить/, /объект/]) expect(screen.queryByText(text)).toBeNull();
  });

  it('ignores inline styles of the markup', () => {
    render(<SafeHtml variant="full" html={'<p style="color: #ff0000; font-size: 40px">Текст</p>'} />);
    // Merged by hand in array order, so a later style overrides an earlier one. The size left must
    // be the variant's own 16, not the 40px of the markup.
    const style = [screen.getByText('Текст').props.style].flat(5).reduce((all, s) => ({ ...all, ...s }), {});
    expect(style.color).not.toBe('#ff0000');
    expect(style.fontSize).toBe(16);
  });

  it.each([
    ['https://severstroy.example/jobs', true],
    ['tel:+79031234501', true],
    ['mailto:hr@severstroy.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
  ])('a tap on a link to %s opens it: %s', (href, opened) => {
    render(<SafeHtml variant="full" html={`<p><a href="${href}">ссылка</a></p>`} />);
    // `getByText` throws when nothing matches, so the refused addresses also prove that the words
    // of the link are still drawn.
    fireEvent.press(screen.getByText('ссылка'));
    if (opened) expect(openURL).toHaveBeenCalledWith(href);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('draws each tag in its style, without the markup\'s classes and images', () => {
    render(
      <SafeHtml
        variant="full"
        html={
          '<h5 class="big">Условия</h5><p>Оплата <b>еженедельно</b>, <i>без задержек</i>,<br> <u>официально</u>.</p>' +
          '<img src="https://evil.example/pixel.png" alt="пиксель"><ol><li>Смена</li><li>Обед</li></ol><ul><li>Форма</li></ul>'
        }
      />,
    );
    expect(flat(screen.getByText('Условия').props.style)).toMatchObject({ fontSize: 20, fontWeight: '400' });
    expect(flat(screen.getByText('еженедельно').props.style)).toMatchObject({ fontWeight: '700' });
    expect(flat(screen.getByText('без задержек').props.style)).toMatchObject({ fontStyle: 'italic' });
    expect(flat(screen.getByText('официально').props.style)).toMatchObject({ textDecorationLine: 'underline' });
    // The `<br>` becomes a newline and the space after it is swallowed; the pieces in nested tags
    // are matched as one joined string.
    expect(screen.getByText('Оплата еженедельно, без задержек,\nофициально.')).toBeTruthy();
    // The anchored pattern matches only texts that are nothing but a marker. The ordered list
    // counts 1, 2 and the unordered one gives a bullet.
    expect(screen.getAllByText(/^(\d\.|•)$/).map((marker) => marker.props.children)).toEqual(['1.', '2.', '•']);
    expect(screen.queryByText(/пиксель/)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('names a link by its whole text and draws a link it will not open as plain text', () => {
    render(
      <SafeHtml
        variant="full"
        html={'<p>Подробнее <a href="https://severstroy.example">на <b>сайте</b></a>, <a>без адреса</a>, <a href="javascript:x()">скрипт</a></p>'}
      />,
    );
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(['на сайте']);
    fireEvent.press(screen.getByText(/без адреса/));
    fireEvent.press(screen.getByText(/скрипт/));
    expect(openURL).not.toHaveBeenCalled();
    // The press lands on the bold text nested in the link and has to reach the handler of the link
    // around it.
    fireEvent.press(screen.getByText('сайте'));
    expect(openURL).toHaveBeenCalledWith('https://severstroy.example');
  });

  it('draws links of the compact preview as plain text', () => {
    // The full variant would open this address, so the missing link role comes from the variant
    // and not from the address rule.
    render(<SafeHtml variant="compact" html={'<p>См. <a href="https://severstroy.example">сайт</a></p>'} />);
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByText(/сайт/));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('clamps the compact preview to three lines and leaves the full text whole', () => {
    render(
      <>
        <SafeHtml variant="compact" html="<p>Первый абзац</p>" />
        <SafeHtml variant="full" html="<p>Полный текст</p>" />
      </>,
    );
    expect(screen.getByText('Первый абзац').props.numberOfLines).toBe(3);
    expect(screen.getByText('Полный текст').props.numberOfLines).toBeUndefined();
  });
});
