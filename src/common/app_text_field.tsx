import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { componentThemes } from './theme/component_themes';

const input = componentThemes.input;

type PaperTextInputProps = ComponentProps<typeof TextInput>;

export type AppTextFieldProps = Omit<
  PaperTextInputProps,
  'mode' | 'error' | 'outlineColor' | 'activeOutlineColor' | 'outlineStyle' | 'theme' | 'style'
> & {
  label: string;
  /** The error line under the field; the border turns orange while it is set. */
  errorText?: string | null;
  style?: StyleProp<ViewStyle>;
};

// Label, hint and cursor follow the muted grey; the error colour is the accent orange.
const fieldTheme = {
  colors: {
    primary: input.focusedBorderColor,
    onSurfaceVariant: input.labelStyle.color,
    error: input.errorBorderColor,
    background: input.fillColor,
  },
};

/** The theme's text field: white fill, no border until focused (grey) or in error (orange). */
export function AppTextField({ label, errorText, style, accessibilityLabel, ...rest }: AppTextFieldProps) {
  const hasError = errorText != null && errorText !== '';
  return (
    <View style={style}>
      <TextInput
        {...rest}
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

const styles = StyleSheet.create({
  outline: { borderRadius: input.borderRadius, borderWidth: input.borderWidth },
  input: { backgroundColor: input.fillColor, minHeight: 48 },
  content: { fontSize: 16, fontWeight: '500' },
});
