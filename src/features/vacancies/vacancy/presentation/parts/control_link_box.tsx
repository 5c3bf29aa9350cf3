import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';

import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';

import { VacancyPageColors } from '../vacancy_colors';

/** A bordered box that sends the user to fulfil what a response still needs. */
export function ControlLinkBox({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Named by its text: the arrow's glyph is drawn text too, and a name set by hand would leave it out.
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{text}</Text>
      <View style={styles.arrow} aria-hidden importantForAccessibility="no-hide-descendants">
        <MaterialCommunityIcons name="chevron-right" size={20} color={VacancyPageColors.controlBorder} />
      </View>
    </Pressable>
  );
}

const styles = themedStyles(() => ({
  // At least 56 high: a larger system font grows the box instead of clipping the text.
  box: {
    minHeight: 56,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: VacancyPageColors.controlBorder,
    justifyContent: 'center',
    paddingHorizontal: 36,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.6 },
  text: { ...AppTextStyles.bodyMedium, color: VacancyPageColors.controlBorder, textAlign: 'center' },
  arrow: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
}));
