/*
 * Supplies the veteran-status panel's colours and base text style; the colours are worked out in a
 * themed function, while the text style is created once when the module loads.
 */
import { StyleSheet } from 'react-native';

import { AppColors, contrastVariant } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { themed } from '@/common/theme/themed';

export const VeteranStatusColors = themed(() => ({
  approved: contrastVariant('#1DC052', '#0B6E2E', { dark: '#3DDC6E', darkHighContrast: '#7CF0A0' }),
  declined: contrastVariant('#FF0000', '#C40000', { dark: '#FF6B6B', darkHighContrast: '#FF9C9C' }),
  link: AppColors.primaryBlue,
}));

export const panelStyles = StyleSheet.create({
  text: { ...AppTextStyles.bodyLarge, lineHeight: 22 },
});
