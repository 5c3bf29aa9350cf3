/*
 * Draws a short label as a themed pill. The pill is built once, then returned as it is or wrapped
 * in a pressable, so both forms look the same.
 */
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { componentThemes } from './theme/component_themes';
import { AppColors } from './theme/palette';
import { AppTextStyles } from './theme/text_styles';
import { themed, themedStyles } from './theme/themed';

const chip = themed(() => componentThemes.chip);

export interface AppChipProps {
  label: string;
  /** Makes the chip a button, 48 high to be easy to hit. */
  onPress?: () => void;
  /**
   * Applied to the pill after the theme's values, so it can override them; the pressable around it
   * is unaffected.
   */
  style?: StyleProp<ViewStyle>;
}

/** The theme's chip: white, fully rounded, no border. */
export function AppChip({ label, onPress, style }: AppChipProps) {
  const body = (
    <View style={[styles.chip, style]}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
  if (!onPress) return body;
  // The target is at least 48 high and centres the pill, so the touch area grows while the pill
  // keeps its size.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.target}>
      {body}
    </Pressable>
  );
}

const styles = themedStyles(() => ({
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: chip.backgroundColor,
    paddingHorizontal: chip.paddingHorizontal,
    paddingVertical: chip.paddingVertical,
    borderRadius: chip.borderRadius,
    borderWidth: chip.borderWidth,
  },
  label: { ...AppTextStyles.bodyMedium, color: AppColors.black },
  target: { minHeight: 48, justifyContent: 'center' },
}));
