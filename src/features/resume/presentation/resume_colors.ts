import { AppColors } from '@/common/theme/palette';

/** The resume screens' colours: the theme's where it has them, the rest named once here. */
export const ResumeColors = {
  blue: AppColors.primaryBlue,
  grey: AppColors.mutedGrey,
  /** Step-bar segments still ahead. */
  lightGrey: '#D9D9D9',
  bannerBlue: AppColors.lightBlue,
  progressGreen: '#78F8A2',
  /** Validation snack bars and "Очистить". */
  red: '#FF0000',
  pale: AppColors.pageBackground,
  white: AppColors.white,
  black: AppColors.black,
  /** Behind an open sheet. */
  scrim: 'rgba(0, 0, 0, 0.4)',
  /** The soft shadow of the section cards, 0x1A033767. */
  cardShadow: 'rgba(3, 55, 103, 0.1)',
} as const;
