import { useImperativeHandle, useState, type Ref, type RefObject } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { contrastVariant } from '@/common/theme/palette';
import { themed } from '@/common/theme/themed';
import { ToastType, type ToastDetails } from '@/core/presentation/app/app_event';
import { motionTheme, useReducedMotion } from '@/core/presentation/motion/reduced_motion';

import { useToastBottomInset } from './toast_inset';

/**
 * Background colour of a toast, by its type; darker under high contrast, so the white text reaches AA,
 * and in the dark scheme (AA there too, AAA with more contrast).
 */
export const TOAST_COLORS: Readonly<Record<ToastType, string>> = themed(() => ({
  [ToastType.success]: contrastVariant('#4CAF50', '#2E7D32', { dark: '#2E7D32', darkHighContrast: '#1B5E20' }),
  [ToastType.info]: contrastVariant('#757575', '#757575', { dark: '#616161', darkHighContrast: '#4A4A4A' }),
  [ToastType.failed]: contrastVariant('#F44336', '#C62828', { dark: '#C62828', darkHighContrast: '#A31515' }),
}));

/** The text of a toast, on each of its backgrounds. */
export const TOAST_TEXT_COLOR = '#FFFFFF';

/** The handle of the shell's toast host. */
export interface ToastHostHandle {
  /** Hides the toast on screen, if any, and shows this one. */
  show(details: ToastDetails): void;
}

interface ShownToast {
  readonly id: number;
  readonly details: ToastDetails;
}

/** The one place toasts appear; a new toast takes the place of the one shown. */
export function ToastHost({ ref }: { ref?: Ref<ToastHostHandle> }) {
  const [toast, setToast] = useState<ShownToast | null>(null);
  const [visible, setVisible] = useState(false);
  const barHeight = useToastBottomInset();
  const reducedMotion = useReducedMotion();

  useImperativeHandle(
    ref,
    () => ({
      show: (details) => {
        setToast((previous) => ({ id: (previous?.id ?? 0) + 1, details }));
        setVisible(true);
      },
    }),
    [],
  );

  if (!toast) return null;
  return (
    <Portal>
      {/* A new key for every toast: the old bar goes at once and the new one starts its own time. */}
      <Snackbar
        key={toast.id}
        visible={visible}
        onDismiss={() => setVisible(false)}
        duration={toast.details.duration}
        style={[styles.bar, { backgroundColor: TOAST_COLORS[toast.details.type] }]}
        // Above the bottom bar, which already keeps clear of the system's inset.
        wrapperStyle={barHeight > 0 ? { bottom: barHeight, paddingBottom: 0 } : undefined}
        theme={motionTheme(reducedMotion)}
        accessibilityLiveRegion="polite"
        testID="app-toast"
      >
        <Text style={styles.text} accessibilityRole="alert">
          {toast.details.text}
        </Text>
      </Snackbar>
    </Portal>
  );
}

/** Shows a toast in the shell's toast host; before the shell exists it is dropped. */
export function toastListener(details: ToastDetails, messengerKey: RefObject<ToastHostHandle | null>): void {
  messengerKey.current?.show(details);
}

const styles = StyleSheet.create({
  bar: { borderRadius: 4 },
  text: { color: TOAST_TEXT_COLOR, fontSize: 14, alignSelf: 'stretch' },
});
