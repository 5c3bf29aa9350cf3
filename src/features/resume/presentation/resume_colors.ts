import { prefersHighContrast } from '@/common/theme/contrast_mode';
import { AppColors } from '@/common/theme/palette';
import { themed } from '@/common/theme/themed';

// Colours beyond the palette keep their designed value, or take a darker one at WCAG AA when the
// system asks for more contrast.

/** The resume screens' colours: the theme's where it has them, the rest named once here. */
export const ResumeColors = themed(() => ({
  blue: AppColors.primaryBlue,
  grey: AppColors.mutedGrey,
  /** Step-bar segments still ahead. */
  lightGrey: prefersHighContrast() ? '#8A8A8A' : '#D9D9D9',
  bannerBlue: AppColors.lightBlue,
  progressGreen: '#78F8A2',
  /** Validation snack bars and "Очистить". */
  red: prefersHighContrast() ? '#C40000' : '#FF0000',
  pale: AppColors.pageBackground,
  white: AppColors.white,
  black: AppColors.black,
  /** Behind an open sheet. */
  scrim: 'rgba(0, 0, 0, 0.4)',
  /** The soft shadow of the section cards, 0x1A033767. */
  cardShadow: 'rgba(3, 55, 103, 0.1)',
} as const));
