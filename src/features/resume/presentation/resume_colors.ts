import { AppColors, contrastVariant } from '@/common/theme/palette';
import { themed } from '@/common/theme/themed';

// Colours beyond the palette keep their designed value, or take a darker one at WCAG AA when the
// system asks for more contrast; in the dark scheme lighter ones that read on the dark surfaces.

/** The resume screens' colours: the theme's where it has them, the rest named once here. */
export const ResumeColors = themed(() => ({
  blue: AppColors.primaryBlue,
  grey: AppColors.mutedGrey,
  /** Step-bar segments still ahead. */
  lightGrey: contrastVariant('#D9D9D9', '#8A8A8A', { dark: '#6B7889', darkHighContrast: '#8A97A8' }),
  bannerBlue: AppColors.lightBlue,
  progressGreen: '#78F8A2',
  /** Validation snack bars and "Очистить". */
  red: contrastVariant('#FF0000', '#C40000', { dark: '#FF6B6B', darkHighContrast: '#FF9C9C' }),
  pale: AppColors.pageBackground,
  white: AppColors.white,
  black: AppColors.black,
  /** Behind an open sheet. */
  scrim: 'rgba(0, 0, 0, 0.4)',
  /** The soft shadow of the section cards, 0x1A033767. */
  cardShadow: 'rgba(3, 55, 103, 0.1)',
} as const));
