/*
 * Builds the look of the shared controls as one object of plain values taken from the palette and
 * a small text-style helper. The object sits behind `themed`, so its callback runs on the first
 * read in each contrast mode and later reads reuse that build. A group such as `input` that is
 * kept in a variable holds the colours of the mode it was read in, so it has to be read again on
 * redraw.
 */
import type { TextStyle } from 'react-native';

import { AppColors } from './palette';
import { APP_FONT_FAMILY } from './text_styles';
import { themed } from './themed';

/**
 * `height` is a multiple of the font size, rounded to hundredths: 16 × 1.0625 gives a line height
 * of 17, and 16 × 1.1875 gives 19. Without it the `lineHeight` key is left out altogether.
 */
function text(size: number, weight: NonNullable<TextStyle['fontWeight']>, height?: number): TextStyle {
  return {
    fontFamily: APP_FONT_FAMILY,
    fontSize: size,
    fontWeight: weight,
    ...(height === undefined ? {} : { lineHeight: Math.round(size * height * 100) / 100 }),
  };
}

/** How the shared controls look; the themed components in `common/` read these. */
export const componentThemes = themed(() => ({
  topBar: {
    backgroundColor: AppColors.white,
    surfaceTint: AppColors.white,
    iconColor: AppColors.primaryBlue,
    elevation: 15,
    // Black at 26 % under an elevation of 15.
    boxShadow: '0px 6px 15px rgba(0, 0, 0, 0.26)',
    centerTitle: true,
  },
  input: {
    fillColor: AppColors.white,
    borderRadius: 6,
    borderWidth: 1,
    enabledBorderColor: 'transparent',
    focusedBorderColor: AppColors.mutedGrey,
    errorBorderColor: AppColors.accentOrange,
    labelStyle: { ...text(16, '500'), color: AppColors.mutedGrey },
    errorStyle: { ...text(16, '500'), color: AppColors.accentOrange },
  },
  iconButton: { color: AppColors.primaryBlue },
  filledButton: {
    backgroundColor: AppColors.primaryBlue,
    textColor: AppColors.white,
    height: 56,
    borderRadius: 8,
    labelStyle: text(16, '600', 1.0625),
  },
  outlinedButton: {
    textColor: AppColors.primaryBlue,
    height: 56,
    borderRadius: 8,
    borderColor: AppColors.primaryBlue,
    borderWidth: 1,
    labelStyle: text(16, '600'),
  },
  textButton: {
    textColor: AppColors.primaryBlue,
    labelStyle: text(16, '700', 1.1875),
  },
  chip: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 60,
    borderWidth: 0,
  },
} as const));

export type AppComponentThemes = typeof componentThemes;
