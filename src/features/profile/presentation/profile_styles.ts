

import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';

/** The grey of secondary texts, borders and buttons on this screen. */
/** The grey of the profile's outlined buttons, read where it is drawn. */
export const profileGrey = (): string => AppColors.mutedGrey;

export const profileStyles = themedStyles(() => ({
  // The large title, four points larger.
  sectionTitle: {
    ...AppTextStyles.titleLarge,
    fontSize: AppTextStyles.titleLarge.fontSize + 4,
    lineHeight: (AppTextStyles.titleLarge.fontSize + 4) * 1.2,
    color: AppColors.black,
    marginTop: 24,
    marginBottom: 12,
  },
  text: { ...AppTextStyles.bodyLarge, lineHeight: 22, color: AppColors.black },
}));
