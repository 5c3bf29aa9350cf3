import { configureFonts, DefaultTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { componentThemes, type AppComponentThemes } from './component_themes';
import { AppColors } from './palette';
import { currentPaletteMode, isDarkMode } from './palette_mode';
import { APP_FONT_FAMILY, AppTextStyles } from './text_styles';

export type AppTheme = MD3Theme & { readonly components: AppComponentThemes };

// Tones of the primary blue for the parts of the scheme that the design does not name, so that no
// purple of the toolkit's default seed shows through.
const blueTones: Partial<MD3Theme['colors']> = {
  primaryContainer: '#D6E3FF',
  onPrimaryContainer: '#001B3E',
  secondaryContainer: '#FFDBD1',
  onSecondaryContainer: '#3B0900',
  tertiary: '#55606F',
  tertiaryContainer: '#D9E3F6',
  onTertiaryContainer: '#121C29',
  surface: '#FDFBFF',
  surfaceVariant: '#E0E2EC',
  onSurfaceVariant: '#44474E',
  outline: '#74777F',
  outlineVariant: '#C4C6D0',
  inversePrimary: '#A9C7FF',
  elevation: {
    level0: 'transparent',
    level1: 'rgb(243, 246, 253)',
    level2: 'rgb(237, 242, 252)',
    level3: 'rgb(231, 238, 251)',
    level4: 'rgb(229, 237, 251)',
    level5: 'rgb(225, 234, 250)',
  },
};

// The whole scheme in the dark, after the toolkit's dark tones: blue-grey surfaces one step above the
// page, light ink. Written out rather than taken from the toolkit's dark theme, whose import through the
// package's index keeps its version 2 palettes in the first bundle (53 KB on the web).
const darkBlueTones: Omit<MD3Theme['colors'], 'primary' | 'onPrimary' | 'secondary' | 'onSecondary' | 'background'> = {
  surfaceDisabled: 'rgba(232, 237, 244, 0.12)',
  onSurfaceDisabled: 'rgba(232, 237, 244, 0.38)',
  error: '#F2B8B5',
  errorContainer: '#8C1D18',
  onError: '#601410',
  onErrorContainer: '#F2B8B5',
  onTertiary: '#27313F',
  shadow: '#000000',
  scrim: '#000000',
  backdrop: 'rgba(43, 53, 69, 0.4)',
  primaryContainer: '#0B4A94',
  onPrimaryContainer: '#D6E3FF',
  secondaryContainer: '#8A2A12',
  onSecondaryContainer: '#FFDBD1',
  tertiary: '#BDC7DA',
  tertiaryContainer: '#3D4757',
  onTertiaryContainer: '#D9E3F6',
  surface: '#1A2331',
  onSurface: '#E8EDF4',
  onBackground: '#E8EDF4',
  surfaceVariant: '#2B3545',
  onSurfaceVariant: '#C4CBD8',
  outline: '#8E95A3',
  outlineVariant: '#434A57',
  inversePrimary: '#1F6FD6',
  inverseSurface: '#E8EDF4',
  inverseOnSurface: '#1A2331',
  elevation: {
    level0: 'transparent',
    level1: 'rgb(29, 39, 55)',
    level2: 'rgb(32, 43, 61)',
    level3: 'rgb(35, 47, 67)',
    level4: 'rgb(36, 49, 69)',
    level5: 'rgb(38, 52, 74)',
  },
};

function appFonts(): MD3Theme['fonts'] {
  // Every variant gets the family; the named ones also get their size, weight and line height.
  const withFamily = configureFonts({ config: { fontFamily: APP_FONT_FAMILY }, isV3: true });
  return { ...withFamily, ...AppTextStyles };
}

/** The application's theme in the palette mode in force (its light or its dark scheme). */
export function makeAppTheme(): AppTheme {
  const dark = isDarkMode(currentPaletteMode());
  // Paper's default is its version 3 light theme; imported by this name, the build can take it from its own module.
  const base = DefaultTheme;
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      ...(dark ? darkBlueTones : blueTones),
      primary: AppColors.primaryBlue,
      onPrimary: AppColors.white,
      secondary: AppColors.accentOrange,
      onSecondary: AppColors.white,
      background: AppColors.pageBackground,
    },
    fonts: appFonts(),
    components: componentThemes,
  };
}

/** The application theme from the nearest provider. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
