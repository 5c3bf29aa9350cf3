import { useCallback, useRef, type ComponentProps, type Ref } from 'react';
import { Platform, View, type StyleProp, type TextInputInstance, type ViewStyle } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useChainedAction, type FocusableField } from './field_chain';
import { usePressGuard, type PressAction } from './press_guard';
import { componentThemes } from './theme/component_themes';
import { themed, themedStyles } from './theme/themed';

const input = themed(() => componentThemes.input);

type PaperTextInputProps = ComponentProps<typeof TextInput>;

export type AppTextFieldProps = Omit<
  PaperTextInputProps,
  'mode' | 'error' | 'outlineColor' | 'activeOutlineColor' | 'outlineStyle' | 'theme' | 'style'
> & {
  label: string;
  /** The error line under the field; the border turns orange while it is set. */
  errorText?: string | null;
  style?: StyleProp<ViewStyle>;
  /**
   * What the keyboard's action key does: what the screen's main button would, through the press
   * guard (a held key sends one request). Without it, a field inside a `FieldChainScope` moves on to
   * the next field.
   */
  onAction?: PressAction;
  /** The action key does nothing while the main button is disabled, and the field keeps the focus. */
  actionDisabled?: boolean;
  ref?: Ref<TextInputInstance>;
};

// Label, hint and cursor follow the muted grey; the error colour is the accent orange.
const fieldTheme = themed(() => ({
  colors: {
    primary: input.focusedBorderColor,
    onSurfaceVariant: input.labelStyle.color,
    error: input.errorBorderColor,
    background: input.fillColor,
  },
}));

/** The theme's text field: white fill, no border until focused (grey) or in error (orange). */
export function AppTextField({
  label,
  errorText,
  style,
  accessibilityLabel,
  onAction,
  actionDisabled = false,
  ref,
  ...rest
}: AppTextFieldProps) {
  const hasError = errorText != null && errorText !== '';
  const own = useRef<FocusableField | null>(null);
  const setRef = useCallback(
    (node: TextInputInstance | null) => {
      own.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  const joinsChain = onAction === undefined && rest.editable !== false && rest.multiline !== true;
  const chained = useChainedAction(own, joinsChain);
  const guarded = usePressGuard(actionDisabled ? undefined : onAction);
  const submit = chained?.onAction ?? guarded;
  // A key that does nothing leaves the field as it was: the focus stays and typing goes on at the caret
  // (by default a single-line field drops the focus on the key, on web a moment after it).
  const keepsFocus = (chained?.keepsFocus ?? false) || (onAction !== undefined && actionDisabled);
  return (
    <View style={style}>
      <TextInput
        returnKeyType={chained?.returnKeyType}
        {...rest}
        ref={setRef}
        onSubmitEditing={(event) => {
          rest.onSubmitEditing?.(event);
          submit?.();
        }}
        {...submitProps(keepsFocus)}
        mode="outlined"
        label={label}
        accessibilityLabel={accessibilityLabel ?? label}
        error={hasError}
        theme={fieldTheme}
        outlineColor={hasError ? input.errorBorderColor : input.enabledBorderColor}
        activeOutlineColor={hasError ? input.errorBorderColor : input.focusedBorderColor}
        outlineStyle={styles.outline}
        style={styles.input}
        contentStyle={styles.content}
      />
      {hasError ? (
        <HelperText type="error" visible style={input.errorStyle}>
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
}

/** Moving on to the next field keeps the keyboard up; the platforms name that differently. */
function submitProps(keepsFocus: boolean): Partial<ComponentProps<typeof TextInput>> {
  if (!keepsFocus) return {};
  return Platform.OS === 'web' ? { blurOnSubmit: false } : { submitBehavior: 'submit' };
}

const styles = themedStyles(() => ({
  outline: { borderRadius: input.borderRadius, borderWidth: input.borderWidth },
  input: { backgroundColor: input.fillColor, minHeight: 48 },
  content: { fontSize: 16, fontWeight: '500' },
}));
