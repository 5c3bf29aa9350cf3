import type { FC } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';

import LikeIcon from '../../../../../../assets/icons/like.svg';
import SadEmojiIcon from '../../../../../../assets/icons/sad_emoji.svg';
import TimeIcon from '../../../../../../assets/icons/time.svg';
import { badgeBackgroundColor, badgeTextColor } from '../../../presentation/badge_colors';
import { InteractionStatus, type VacancyInteractionDto } from '../../../models/vacancy_interaction_dto';

/** The icons a badge may name, by their asset path. */
const ICONS: Readonly<Record<string, FC<SvgProps>>> = {
  'assets/icons/time.svg': TimeIcon,
  'assets/icons/sad_emoji.svg': SadEmojiIcon,
  'assets/icons/like.svg': LikeIcon,
};

/**
 * For an interaction whose initiator the service left out, the badge table has no entry: a neutral
 * badge says only what its status is.
 */
export const STATUS_ONLY_TEXT: Readonly<Record<InteractionStatus, string>> = {
  [InteractionStatus.created]: 'Ожидает ответа',
  [InteractionStatus.declined]: 'Отклонено',
  [InteractionStatus.accepted]: 'Принято',
};

interface BadgeLook {
  backgroundColor: string;
  color: string;
  Icon: FC<SvgProps> | null;
  text: string;
}

function lookOf(interaction: VacancyInteractionDto, status: InteractionStatus): BadgeLook {
  if (!interaction.hasUiInfo) {
    return { backgroundColor: AppColors.white, color: AppColors.mutedGrey, Icon: null, text: STATUS_ONLY_TEXT[status] };
  }
  const info = interaction.uiInfo;
  return {
    backgroundColor: badgeBackgroundColor(info.backgroundColor),
    color: badgeTextColor(info.color),
    Icon: info.iconPath === null ? null : (ICONS[info.iconPath] ?? null),
    text: info.text,
  };
}

/** The status of the user's interaction with the vacancy, as a box the width of the page. */
export function InteractionBadge({ interaction, status }: { interaction: VacancyInteractionDto; status: InteractionStatus }) {
  const { backgroundColor, color, Icon, text } = lookOf(interaction, status);
  return (
    <View style={[styles.box, { backgroundColor, borderColor: color }]} testID="interaction-badge">
      {Icon ? (
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <Icon width={20} height={20} color={color} />
        </View>
      ) : null}
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // At least 56 high: a larger system font grows the box instead of clipping the text.
  box: {
    minHeight: 56,
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
  },
  text: { ...AppTextStyles.labelLarge, textAlign: 'center', flexShrink: 1 },
});
