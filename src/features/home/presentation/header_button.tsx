import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { FC } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { componentThemes } from '@/common/theme/component_themes';
import { AppColors } from '@/common/theme/palette';
import { themed, themedStyles } from '@/common/theme/themed';

export interface HeaderButtonProps {
  onPressed: () => void;
  /** The SVG asset, drawn in white. */
  iconAsset: FC<SvgProps>;
  text: string;
  /** Defaults to the text. */
  accessibilityLabel?: string;
}

const filled = themed(() => componentThemes.filledButton);

// What a button holds beside its text: the side padding, the icon, the text's own padding, the arrow.
const FIXED_WIDTH = 16 * 2 + 24 + 8 * 2 + 10;
// The longer of the two labels ("Отклики") in the button's type, at the normal text size.
const LABEL_WIDTH = 70;

/**
 * The width below which a header button cannot hold its icon, its text on one line and its arrow side
 * by side: the two buttons stand one under the other when the row is narrower than two of them.
 */
export function headerButtonWidth(fontScale: number): number {
  return FIXED_WIDTH + Math.ceil(LABEL_WIDTH * Math.max(1, fontScale));
}

/** A light blue button of the home header: icon, centred text, a small forward arrow. */
export function HeaderButton({ onPressed, iconAsset: Icon, text, accessibilityLabel }: HeaderButtonProps) {
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon width={24} height={24} color={AppColors.white} />
      <View style={styles.middle}>
        <Text style={styles.text}>{text}</Text>
      </View>
      <MaterialCommunityIcons name="arrow-right" size={10} color={AppColors.white} />
    </Pressable>
  );
}

const styles = themedStyles(() => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: filled.height,
    borderRadius: filled.borderRadius,
    paddingHorizontal: 16,
    // Large system fonts wrap the text instead of cutting it.
    paddingVertical: 8,
    backgroundColor: AppColors.lightBlue,
  },
  pressed: { opacity: 0.85 },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  text: { ...filled.labelStyle, color: AppColors.white, textAlign: 'center' },
}));
