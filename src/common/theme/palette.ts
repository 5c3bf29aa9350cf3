import { prefersHighContrast } from './contrast_mode';
import { themed } from './themed';

/** The application's palette as designed; screens name these colours instead of repeating the values. */
export const DefaultColors = {
  primaryBlue: '#3A93FF',
  accentOrange: '#FF5D35',
  mutedGrey: '#7A929B',
  pageBackground: '#E4EBFB',
  lightBlue: '#53ACFF',
  white: '#FFFFFF',
  black: '#000000',
  /** The toolkit's standard blue, used as the text of the white button. */
  standardBlue: '#2196F3',
} as const;

export type Palette = { readonly [K in keyof typeof DefaultColors]: string };

/**
 * The same hues, darkened until every text and control pair of the app reaches WCAG AA
 * (see contrast_pairs.ts); used when the system asks for more contrast.
 */
export const HighContrastColors: Palette = {
  primaryBlue: '#0052B8',
  accentOrange: '#B3330F',
  mutedGrey: '#4A5C63',
  pageBackground: '#E4EBFB',
  lightBlue: '#1765D1',
  white: '#FFFFFF',
  black: '#000000',
  standardBlue: '#0B5CB0',
};

/** The palette in force: the high-contrast one while the system asks for more contrast. */
export const AppColors: Palette = themed(() => (prefersHighContrast() ? HighContrastColors : DefaultColors));

export type AppColor = Palette[keyof Palette];

/**
 * A colour a screen draws beyond the palette: its designed value, or a darker one that reaches WCAG AA
 * where the system asks for more contrast. Read where it is drawn, or inside `themed`.
 */
export function contrastVariant(designed: string, highContrast: string): string {
  return prefersHighContrast() ? highContrast : designed;
}
