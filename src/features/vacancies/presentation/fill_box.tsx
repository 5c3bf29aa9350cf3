import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Takes the space its parent offers and lays its children out inside it. The status switcher sizes
 * its views by their content, so a scroll view placed there directly would grow to its full height,
 * mount every row and never scroll; in here it scrolls within the screen.
 */
export function FillBox({ children }: { children: ReactNode }) {
  return (
    <View style={styles.frame}>
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
