

/*
 * Styles shared by the phone and code frames, with colours read when the callback runs. `bold`
 * sets the weight alone, because a nested Text inherits the rest.
 */
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';

export const frameStyles = themedStyles(() => ({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  title: { ...AppTextStyles.titleLarge, color: AppColors.black, textAlign: 'center' },
  text: {
    ...AppTextStyles.bodyMedium,
    color: AppColors.black,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
    marginHorizontal: 10,
  },
  bold: { fontWeight: '700' },
}));
