/*
 * Shows a centred spinner, labelled for screen readers, on a page that fills the space it gets.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { usePaletteMode } from '@/common/theme/palette_mode';

/** Shown while the sign-in status is not decided yet. */
export function SplashScreen() {
  // Called for its effect alone: the screen follows the palette mode.
  usePaletteMode();
  return (
    <View style={styles.page}>
      <ActivityIndicator accessibilityLabel="Загрузка" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
