import { Platform, StyleSheet, View } from 'react-native';

import { AppTextField } from '@/common/app_text_field';
import type { PressAction } from '@/common/press_guard';

import { smsErrorLabel, type SmsInput } from '../domain/entities/sms_input';

export const SMS_CODE_LENGTH = 6;

export interface SmsFieldProps {
  input: SmsInput;
  onChanged: (code: string) => void;
  /** The keyboard's action key: what "Войти" does. */
  onAction?: PressAction;
  actionDisabled?: boolean;
}

/** Digits only, at most six, whatever is typed or pasted. */
export function smsCodeOf(text: string): string {
  return text.replace(/\D/g, '').slice(0, SMS_CODE_LENGTH);
}

/** The field of the one-time code; it shows the code the state holder has. */
export function SmsField({ input, onChanged, onAction, actionDisabled }: SmsFieldProps) {
  const value = input.value ?? '';
  const error = input.error;
  return (
    <View style={styles.box}>
      <AppTextField
        label="Код из SMS"
        placeholder="123456"
        keyboardType="phone-pad"
        // The browser knows the one-time code by another name.
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        textContentType="oneTimeCode"
        autoFocus
        returnKeyType="go"
        onAction={onAction}
        actionDisabled={actionDisabled}
        value={value}
        onChangeText={(text) => {
          // Filtered here rather than by a native length limit, so that a pasted "12-34-56" keeps six digits.
          const code = smsCodeOf(text);
          if (code !== value) onChanged(code);
        }}
        errorText={!input.isPure && error !== null ? smsErrorLabel[error] : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 70, alignSelf: 'stretch' },
});
