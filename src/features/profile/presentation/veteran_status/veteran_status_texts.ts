import { StyleSheet } from 'react-native';

import { AppTextStyles } from '@/common/theme/text_styles';

export const VeteranStatusColors = {
  approved: '#1DC052',
  declined: '#FF0000',
  link: '#3A93FF',
} as const;

export const panelStyles = StyleSheet.create({
  text: { ...AppTextStyles.bodyLarge, lineHeight: 22 },
});
