import { currentPaletteMode, type PaletteMode } from './palette_mode';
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

/**
 * The dark palettes keep the names by the role each colour plays in the light design: `white` is what
 * cards, fields, bars and dialogs are filled with and what is written on the blue and orange fills
 * (the dark ink on a light fill, as the dark schemes of Material do), `black` is the text on cards and
 * on the page. The blue, the orange and the grey keep their hues, light enough to read on the dark
 * surfaces and to carry the dark ink: every pair of the contrast table reaches WCAG AA.
 */
export const DarkColors: Palette = {
  // A step lighter than the design's blue: it still reads at AA under a pressed or hovered overlay.
  primaryBlue: '#4C9DFF',
  accentOrange: '#FF6A45',
  mutedGrey: '#8FA6AF',
  pageBackground: '#0F1622',
  lightBlue: '#53ACFF',
  white: '#1A2331',
  black: '#E8EDF4',
  standardBlue: '#4DA3F5',
};

/** The dark palette where the system asks for more contrast: every text pair at WCAG AAA (7:1). */
export const DarkHighContrastColors: Palette = {
  primaryBlue: '#8CC4FF',
  accentOrange: '#FFA285',
  mutedGrey: '#C5D3D9',
  pageBackground: '#000000',
  lightBlue: '#A8D2FF',
  white: '#121A26',
  black: '#FFFFFF',
  standardBlue: '#8CC4FF',
};

export const PALETTES: Readonly<Record<PaletteMode, Palette>> = {
  default: DefaultColors,
  highContrast: HighContrastColors,
  dark: DarkColors,
  darkHighContrast: DarkHighContrastColors,
};

/** The palette in force: the system's colour scheme, by its contrast setting. */
export const AppColors: Palette = themed(() => PALETTES[currentPaletteMode()]);

export type AppColor = Palette[keyof Palette];

/** Text and icons on a fill that stays light in every palette (the light green pill). */
export const INK_ON_LIGHT_FILL = '#000000';

/** Icons drawn over a picture, which keeps its colours in every palette. */
export const INK_ON_PICTURE = '#FFFFFF';

/** A colour beyond the palette in the two dark modes. */
export interface DarkVariant {
  readonly dark: string;
  readonly darkHighContrast: string;
}

/**
 * A colour a screen draws beyond the palette: its designed value, or a darker one that reaches WCAG AA
 * where the system asks for more contrast; in the dark scheme its `dark` values. Without them the light
 * values serve in the dark too (a fill that carries its own white text). Read where it is drawn, or
 * inside `themed`.
 */
export function contrastVariant(designed: string, highContrast: string, dark?: DarkVariant): string {
  switch (currentPaletteMode()) {
    case 'default':
      return designed;
    case 'highContrast':
      return highContrast;
    case 'dark':
      return dark?.dark ?? designed;
    case 'darkHighContrast':
      return dark?.darkHighContrast ?? highContrast;
  }
}
