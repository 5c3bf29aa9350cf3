import { AppColors, contrastVariant } from '@/common/theme/palette';
import { themed } from '@/common/theme/themed';

/** Colours of the vacancy screens beyond the shared palette. */
export const VacancyColors = themed(() => ({
  title: AppColors.primaryBlue,
  caption: AppColors.mutedGrey,
  /** Organisation names and chip borders. */
  lightGrey: contrastVariant('#97A0AF', '#5E6877', { dark: '#97A0AF', darkHighContrast: '#C3CAD4' }),
  filterBadge: AppColors.accentOrange,
  card: AppColors.white,
} as const));
