import { useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppTextField } from '@/common/app_text_field';
import { RuPhoneInputFormatter, type TextEditingValue, type TextSelection } from '@/core/utils/phone/phone_formatter';
import type { PressAction } from '@/common/press_guard';

import { phoneErrorLabel, type PhoneInput } from '../domain/entities/phone_input';

export interface PhoneFieldProps {
  input: PhoneInput;
  /** Receives the clear phone on every change. */
  onChanged: (clearPhone: string) => void;
  /** The keyboard's action key: what "Далее" does. */
  onAction?: PressAction;
  actionDisabled?: boolean;
}

/**
 * Where an edit happened, from the texts alone: the part behind the edit is what both texts end with.
 * The carets are placed before that part. Native selection events arrive in no fixed order relative
 * to the text change, so they are not used.
 */
export function editBetween(oldText: string, newText: string): [TextEditingValue, TextEditingValue] {
  let prefix = 0;
  const shorter = Math.min(oldText.length, newText.length);
  while (prefix < shorter && oldText[prefix] === newText[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < shorter - prefix &&
    oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]
  ) {
    suffix++;
  }
  const caret = (text: string): TextSelection => ({ start: text.length - suffix, end: text.length - suffix });
  return [
    { text: oldText, selection: caret(oldText) },
    { text: newText, selection: caret(newText) },
  ];
}

type FieldRef = ComponentRef<typeof AppTextField> & { setSelection?: (start: number, end: number) => void };

/** The phone number field: masks the number as it is typed and reports the clear phone. */
export function PhoneField({ input, onChanged, onAction, actionDisabled }: PhoneFieldProps) {
  const [formatter] = useState(() => new RuPhoneInputFormatter());
  // The initial text goes through the formatter too, so that it knows the text the field starts with.
  const [shown, setShown] = useState<TextEditingValue>(() =>
    input.value === null
      ? { text: '', selection: { start: 0, end: 0 } }
      : formatter.formatEditUpdate({ text: '', selection: { start: 0, end: 0 } }, { text: input.value, selection: { start: input.value.length, end: input.value.length } }),
  );
  const fieldRef = useRef<FieldRef>(null);
  const caretToPlace = useRef<TextSelection | null>(null);

  // The caret after an edit. On web the input takes it as its `selection` prop, applied once per new
  // value; on Android a lasting `selection` prop would hold the caret against the user's taps, so it is
  // placed once through the field instead.
  useLayoutEffect(() => {
    const caret = caretToPlace.current;
    if (!caret || Platform.OS === 'web') return;
    caretToPlace.current = null;
    fieldRef.current?.setSelection?.(caret.start, caret.end);
  }, [shown]);

  const onChangeText = (text: string) => {
    const [oldValue, newValue] = editBetween(shown.text, text);
    const next = formatter.formatEditUpdate(oldValue, newValue);
    caretToPlace.current = next.selection;
    setShown(next);
    onChanged(formatter.getClearPhone());
  };

  const error = input.error;
  return (
    <View style={styles.box}>
      <AppTextField
        ref={fieldRef as never}
        label="Номер телефона"
        placeholder="+7 (912) 345-67-80"
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        autoFocus
        value={shown.text}
        selection={Platform.OS === 'web' ? shown.selection : undefined}
        onChangeText={onChangeText}
        returnKeyType="next"
        onAction={onAction}
        actionDisabled={actionDisabled}
        errorText={!input.isPure && error !== null ? phoneErrorLabel[error] : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 70, alignSelf: 'stretch' },
});
