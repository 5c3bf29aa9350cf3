/*
 * Builds the theme in each palette mode and compares it with the palette itself, then measures the
 * toolkit's text pairs in the two dark modes. The tests share one helper, which puts the mode's
 * two settings into the stores and only then calls makeAppTheme, because the theme takes its mode
 * and colours at the moment of the call. The stores outlive a test, so both go back to false after
 * each one.
 */
import { act } from '@testing-library/react-native';

import { AA_MINIMUM, contrastRatio } from '@test/theme/contrast';

import { makeAppTheme } from './app_theme';
import { darkSchemeStore } from './colour_scheme_mode';
import { contrastStore } from './contrast_store';
import { PALETTES } from './palette';
import { PALETTE_MODES, type PaletteMode } from './palette_mode';

const SETTINGS: Record<PaletteMode, { dark: boolean; high: boolean }> = {
  default: { dark: false, high: false },
  highContrast: { dark: false, high: true },
  dark: { dark: true, high: false },
  darkHighContrast: { dark: true, high: true },
};

function themeIn(mode: PaletteMode) {
  act(() => {
    darkSchemeStore.set(SETTINGS[mode].dark);
    contrastStore.set(SETTINGS[mode].high);
  });
  return makeAppTheme();
}

afterEach(() =>
  act(() => {
    darkSchemeStore.set(false);
    contrastStore.set(false);
  }),
);

// The toolkit draws its own texts and marks (fields, helper texts, dialogs) in these pairs of the scheme.
const SCHEME_PAIRS = [
  ['onSurface', 'surface'],
  ['onBackground', 'background'],
  ['onSurfaceVariant', 'surfaceVariant'],
  ['onPrimary', 'primary'],
  ['onPrimaryContainer', 'primaryContainer'],
  ['onSecondaryContainer', 'secondaryContainer'],
  ['onError', 'error'],
] as const;

describe('makeAppTheme', () => {
  it.each(PALETTE_MODES)('%s: the toolkit\'s scheme is built on the palette, light or dark with it', (mode) => {
    const theme = themeIn(mode);
    expect(theme.dark).toBe(SETTINGS[mode].dark);
    expect(theme.colors.background).toBe(PALETTES[mode].pageBackground);
    expect(theme.colors.primary).toBe(PALETTES[mode].primaryBlue);
  });

  it.each(['dark', 'darkHighContrast'] as const)('%s: the toolkit\'s own text pairs reach AA', (mode) => {
    const { colors } = themeIn(mode);
    // Gathers the pairs below the limit instead of asserting one at a time, so a failure lists
    // every short pair and not just the first.
    const short = SCHEME_PAIRS.filter(([fg, bg]) => contrastRatio(colors[fg], colors[bg]) < AA_MINIMUM.text);
    expect(short).toEqual([]);
  });
});
