import { View } from 'react-native';

import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';

/** The gap between two cards of a list. */
export function CardSeparator() {
  return <View style={cardListStyles.separator} />;
}

/** What the lists of vacancy cards share: the end padding and the count heading above the cards. */
export const cardListStyles = themedStyles(() => ({
  content: { paddingBottom: 24 },
  counter: { ...AppTextStyles.titleMedium, color: AppColors.black, marginHorizontal: 25, marginTop: 20, marginBottom: 16 },
  separator: { height: 12 },
}));
