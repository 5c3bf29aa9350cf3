import { configureFonts, DefaultTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { componentThemes, type AppComponentThemes } from './component_themes';
import { AppColors } from './palette';
import { APP_FONT_FAMILY, AppTextStyles } from './text_styles';

export type AppTheme = MD3Theme & { readonly components: AppComponentThemes };

// Tones of the primary blue for the parts of the scheme that the design does not name, so that no
// purple of the toolkit's default seed shows through.
const blueTones = {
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

function appFonts(): MD3Theme['fonts'] {
  // Every variant gets the family; the named ones also get their size, weight and line height.
  const withFamily = configureFonts({ config: { fontFamily: APP_FONT_FAMILY }, isV3: true });
  return { ...withFamily, ...AppTextStyles };
}

/** The one light theme of the application. */
export function makeAppTheme(): AppTheme {
  // Paper's default is its version 3 light theme; imported by this name, the build can take it from its own module.
  const base = DefaultTheme;
  return {
    ...base,
    dark: false,
    colors: {
      ...base.colors,
      ...blueTones,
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
