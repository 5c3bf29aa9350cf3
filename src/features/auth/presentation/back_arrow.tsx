/*
 * Draws a round pressable arrow that reports a press to its parent and navigates nowhere itself,
 * so the caller decides what going back means.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/common/theme/palette';

/** The back arrow of the sign-in screens: a 48 × 48 target; the glyph itself is hidden from readers. */
export function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Назад"
      android_ripple={{ color: 'rgba(58, 147, 255, 0.2)', borderless: true, radius: 24 }}
      style={styles.target}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <MaterialCommunityIcons name="arrow-left" size={24} color={AppColors.primaryBlue} />
      </View>
    </Pressable>
  );
}

/**
 * The radius is half of the 48 side, which makes the target a circle and matches the ripple's
 * radius of 24.
 */
const styles = StyleSheet.create({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
