import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/core/presentation/motion/reduced_motion';

import { DialogFocusScope } from './dialog_focus';

export interface CentredDialogProps {
  /** The dialog's name for assistive technology. */
  label: string;
  /** A tap outside, Escape (web) or back (Android). */
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A dialog in the middle of the screen over a dimmed page. It is a modal of its own, so the focus stays
 * in it while it is open (web: Tab cycles inside; Android: its own window), and it gets the focus and
 * gives it back through `DialogFocusScope`.
 */
export function CentredDialog({ label, onDismiss, style, children }: CentredDialogProps) {
  const reducedMotion = useReducedMotion();
  return (
    <Modal visible transparent animationType={reducedMotion ? 'none' : 'fade'} onRequestClose={onDismiss} aria-label={label}>
      <View style={styles.frame}>
        <DialogFocusScope style={[styles.box, style]} onEscape={onDismiss}>{children}</DialogFocusScope>
        {/* After the box, drawn behind it: the dialog's own controls come first in the Tab order. */}
        <Pressable style={styles.outside} onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Закрыть" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  outside: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 0 },
  box: { zIndex: 1 },
});
