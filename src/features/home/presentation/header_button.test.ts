import { headerButtonWidth } from './header_button';

// The header's row is the screen less 20 points each side; its two buttons stand 12 apart.
const sideBySide = (screenWidth: number, fontScale: number) => 2 * headerButtonWidth(fontScale) + 12 <= screenWidth - 40;

describe('headerButtonWidth', () => {
  it.each([
    ['a phone at the normal text size', 412, 1, true],
    ['the same phone at 200 % zoom', 206, 1, false],
    ['the same phone with text at scale 2', 412, 2, false],
    ['a small phone', 360, 1, true],
  ])('%s: the two buttons side by side is %p', (_, width, fontScale, expected) => {
    expect(sideBySide(width, fontScale)).toBe(expected);
  });

  it('never asks for less than the normal text size needs', () => {
    expect(headerButtonWidth(0.85)).toBe(headerButtonWidth(1));
  });
});
