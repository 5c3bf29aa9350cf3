import { AppColors } from '@/common/theme/palette';

/** Colours of the vacancy screens beyond the shared palette. */
export const VacancyColors = {
  title: AppColors.primaryBlue,
  caption: AppColors.mutedGrey,
  /** Organisation names and chip borders. */
  lightGrey: '#97A0AF',
  filterBadge: AppColors.accentOrange,
  card: AppColors.white,
} as const;
