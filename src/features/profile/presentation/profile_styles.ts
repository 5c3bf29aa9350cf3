import { StyleSheet } from 'react-native';

import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';

/** The grey of secondary texts, borders and buttons on this screen. */
export const PROFILE_GREY = AppColors.mutedGrey;

export const profileStyles = StyleSheet.create({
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
});
