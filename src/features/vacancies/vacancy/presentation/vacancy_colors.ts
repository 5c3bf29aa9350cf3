import { AppColors, contrastVariant } from '@/common/theme/palette';
import { TOAST_COLORS } from '@/core/presentation/toast/app_toast';
import { ToastType } from '@/core/presentation/app/app_event';
import { themed } from '@/common/theme/themed';

/** Colours of the vacancy page that the shared palette does not name. */
export const VacancyPageColors = themed(() => ({
  /** The response and accept buttons, left to right. */
  actionGradient: [AppColors.primaryBlue, '#78F8A2'] as const,
  refuseBackground: contrastVariant('#D7DDE9', '#D7DDE9', { dark: '#2A3444', darkHighContrast: '#1E2836' }),
  refuseText: AppColors.mutedGrey,
  controlBorder: AppColors.mutedGrey,
  /** The snack bar of a copied address: the app's success green. */
  copiedSnackBar: TOAST_COLORS[ToastType.success],
  /** The snack bar of an address that could not be copied: the app's failure red. */
  copyFailedSnackBar: TOAST_COLORS[ToastType.failed],
} as const));
