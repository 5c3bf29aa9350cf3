/*
 * Lets a form show a short message without owning the snack bar. FormMessageHost holds the text
 * and its visibility and publishes a show function through context; useFormMessage hands that
 * function to the forms below. When hosts are nested, the innermost one receives the message.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { AppTextStyles } from '@/common/theme/text_styles';
import { motionTheme, useReducedMotion } from '@/core/presentation/motion/reduced_motion';
import { themedStyles } from '@/common/theme/themed';

import { ResumeColors } from '../resume_colors';

export const FORM_MESSAGE_MS = 4000;

type ShowMessage = (text: string) => void;

const FormMessageContext = createContext<ShowMessage | null>(null);

/**
 * The validation snack bar of a screen or sheet: red, 4 seconds, at the bottom of what it wraps. A sheet
 * has its own, so the message shows above the sheet and not behind it.
 */
export function FormMessageHost({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The id rises with each call and serves as the snack bar's key. Showing the same text twice
  // therefore mounts a new bar with its full display time, where an unchanged key would let the
  // first timer run on.
  const [message, setMessage] = useState<{ id: number; text: string } | null>(null);
  // Separate from the message, so the text stays rendered while a dismissed bar animates out.
  const [visible, setVisible] = useState(false);
  const reducedMotion = useReducedMotion();
  // Uses only state setters and a functional update, so the empty dependency list is enough. The
  // context value stays the same, and a new message does not make the forms render again.
  const show = useCallback<ShowMessage>((text) => {
    setMessage((previous) => ({ id: (previous?.id ?? 0) + 1, text }));
    setVisible(true);
  }, []);
  const value = useMemo(() => show, [show]);
  return (
    <FormMessageContext.Provider value={value}>
      <View style={style ?? styles.fill}>
        {children}
        {message ? (
          <Snackbar
            key={message.id}
            visible={visible}
            onDismiss={() => setVisible(false)}
            duration={FORM_MESSAGE_MS}
            style={styles.bar}
            wrapperStyle={styles.wrapper}
            theme={motionTheme(reducedMotion)}
            testID="form-message"
          >
            <Text style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="assertive">
              {message.text}
            </Text>
          </Snackbar>
        ) : null}
      </View>
    </FormMessageContext.Provider>
  );
}

/** Shows a form's validation message in the nearest host. */
export function useFormMessage(): ShowMessage {
  const show = useContext(FormMessageContext);
  if (!show) throw new Error('No FormMessageHost above this form');
  return show;
}

const styles = themedStyles(() => ({
  fill: { flex: 1 },
  wrapper: { zIndex: 10 },
  bar: { backgroundColor: ResumeColors.red },
  text: { ...AppTextStyles.bodyMedium, color: ResumeColors.white },
}));
