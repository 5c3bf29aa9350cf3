import { AppColors, contrastVariant } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { themed, themedStyles } from '@/common/theme/themed';

export const HomePanelColors = themed(() => ({
  blue: AppColors.primaryBlue,
  lightGreen: '#78F8A2',
  // The palette's white sits on it: darker under high contrast to reach AA, lighter in the dark (where
  // that white is the dark ink).
  red: contrastVariant('#FF0000', '#C40000', { dark: '#FF6B6B', darkHighContrast: '#FF9C9C' }),
  white: AppColors.white,
}));

/**
 * `cardText` takes all the free width, which pushes the chevron to the right edge; `pillText` may
 * only shrink, so icon and text stay centred together.
 */
export const homePanelStyles = themedStyles(() => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 48,
    gap: 8,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 60,
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
  },
  cardText: { ...AppTextStyles.bodyMedium, color: AppColors.white, flex: 1 },
  pillText: { ...AppTextStyles.bodyMedium, textAlign: 'center', flexShrink: 1 },
}));
