/*
 * Gives the parts of a page a function that shows a short message over it. A call made through the
 * context stores the text and tone, then makes the bar visible; the bar is drawn in a Portal, and
 * its timeout or dismissal only hides it. One message is held at a time, so a newer one replaces
 * the older.
 */
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { motionTheme, useReducedMotion } from '@/core/presentation/motion/reduced_motion';
import { TOAST_TEXT_COLOR } from '@/core/presentation/toast/app_toast';
import { useToastBottomInset } from '@/core/presentation/toast/toast_inset';
import { themedStyles } from '@/common/theme/themed';

import { VacancyPageColors } from '../vacancy_colors';

export const SNACK_BAR_DURATION_MS = 4000;

/** Success (green) unless `failed` is given. */
type ShowSnackBar = (text: string, tone?: 'success' | 'failed') => void;

/**
 * Outside a provider the default does nothing, so a part drawn there can still call it.
 */
const SnackBarContext = createContext<ShowSnackBar>(() => undefined);

/** The page's own snack bar: shown by the parts below it, dropped once the page has gone. */
export function PageSnackBarProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<{ id: number; text: string; failed: boolean } | null>(null);
  // Kept apart from `shown` so that the text stays in place while the bar animates away.
  const [visible, setVisible] = useState(false);
  const mounted = useRef(true);
  const barHeight = useToastBottomInset();
  const reducedMotion = useReducedMotion();

  useEffect(() => {
    // Set again here, not just initially: when React reruns effects, as in development StrictMode,
    // the cleanup has already made it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback<ShowSnackBar>((text, tone = 'success') => {
    // A copy may finish after the user has left the page; its message is then dropped.
    if (!mounted.current) return;
    // The id grows with each message and serves as the key, so repeating the same text mounts a
    // new bar with its full time instead of continuing the old one.
    setShown((previous) => ({ id: (previous?.id ?? 0) + 1, text, failed: tone === 'failed' }));
    setVisible(true);
  }, []);

  return (
    <SnackBarContext.Provider value={show}>
      {children}
      {shown ? (
        <Portal>
          <Snackbar
            key={shown.id}
            visible={visible}
            onDismiss={() => setVisible(false)}
            duration={SNACK_BAR_DURATION_MS}
            style={[styles.bar, shown.failed && styles.failedBar]}
            wrapperStyle={barHeight > 0 ? { bottom: barHeight, paddingBottom: 0 } : undefined}
            theme={motionTheme(reducedMotion)}
            accessibilityLiveRegion="polite"
          >
            <Text style={styles.text} accessibilityRole="alert">
              {shown.text}
            </Text>
          </Snackbar>
        </Portal>
      ) : null}
    </SnackBarContext.Provider>
  );
}

export function usePageSnackBar(): ShowSnackBar {
  return useContext(SnackBarContext);
}

const styles = themedStyles(() => ({
  bar: { backgroundColor: VacancyPageColors.copiedSnackBar, borderRadius: 4 },
  failedBar: { backgroundColor: VacancyPageColors.copyFailedSnackBar },
  text: { color: TOAST_TEXT_COLOR, fontSize: 14, alignSelf: 'stretch' },
}));
