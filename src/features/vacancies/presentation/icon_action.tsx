import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface IconActionProps {
  /** What a screen reader announces; the glyph itself is hidden from it. */
  label: string;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
}

/** A 48 × 48 icon button. The glyph is hidden from assistive technology, so only the label is read. */
export function IconAction({ label, onPress, children, testID }: IconActionProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.button} testID={testID}>
      <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
