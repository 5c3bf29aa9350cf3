/*
 * Lists which palette colours meet on screen, as data for checking their contrast. Each entry
 * names two palette keys, not hex values, so it follows the palette when a colour changes. The two
 * small builders fix the kind of an entry, and the kind tells which minimum ratio applies to it.
 */
import type { Palette } from '@/common/theme/palette';

type Key = keyof Palette;

export interface ColourPair {
  readonly foreground: Key;
  readonly background: Key;
  /**
   * These names match the keys of AA_MINIMUM, so a kind can index it directly: 4.5 for text, 3 for
   * the other two.
   */
  readonly kind: 'text' | 'largeText' | 'control';
  readonly where: string;
}

const text = (foreground: Key, background: Key, where: string): ColourPair => ({ foreground, background, kind: 'text', where });
/**
 * The same two colours may be listed under both kinds: primaryBlue on white is held to 4.5 as text
 * and to 3 as a control.
 */
const control = (foreground: Key, background: Key, where: string): ColourPair => ({
  foreground,
  background,
  kind: 'control',
  where,
});

/** Every pair of palette colours that the app draws as text or a control over one another. */
export const PALETTE_PAIRS: readonly ColourPair[] = [
  text('black', 'white', 'card, dialog and field text'),
  text('black', 'pageBackground', 'titles on the page'),
  text('mutedGrey', 'white', 'captions on cards, field labels, the "Нет" of dialogs'),
  text('mutedGrey', 'pageBackground', 'version label, empty and failure views, countdown'),
  text('primaryBlue', 'white', 'text buttons, links and vacancy titles on cards'),
  text('primaryBlue', 'pageBackground', 'text buttons and selected rows on the page'),
  text('white', 'primaryBlue', 'filled buttons, the home header, the veteran-status card'),
  text('white', 'lightBlue', 'the start of the gradient button, the resume banner'),
  text('standardBlue', 'white', 'the white button'),
  text('accentOrange', 'white', 'field error text'),
  text('accentOrange', 'pageBackground', 'error text under fields on the page'),
  text('white', 'accentOrange', 'badges'),
  control('primaryBlue', 'white', 'outlined button border, icon buttons, selected tab, check marks'),
  control('primaryBlue', 'pageBackground', 'icons and marked boxes on the page'),
  control('mutedGrey', 'white', 'focused field border, unselected tab icon'),
  control('accentOrange', 'white', 'field error border'),
  control('white', 'primaryBlue', 'the check in a marked box'),
];
