import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppTextField } from '@/common/app_text_field';
import { DateTimeFormat } from '@/core/utils/datetime/date_time_format';

import { BIRTHDATE_LABEL, birthdateOf, FIRST_BIRTHDATE, lastBirthdate } from './birthdate_range';
import { EMPTY_FIELD_TEXT, useFormField } from './form_key';

interface BirthdateSelectorProps {
  onChanged: (date: Date) => void;
  style?: object;
}

/** A read-only field; a tap opens the system date picker over 1900 … today. */
export function BirthdateSelector({ onChanged, style }: BirthdateSelectorProps) {
  const [text, setText] = useState('');
  const errorText = useFormField(() => (text === '' ? EMPTY_FIELD_TEXT : null));

  const open = () => {
    const now = new Date();
    DateTimePickerAndroid.open({
      mode: 'date',
      value: now,
      minimumDate: FIRST_BIRTHDATE,
      maximumDate: lastBirthdate(now),
      // Dismissing the picker changes nothing.
      onDismiss: () => undefined,
      onValueChange: (_, picked) => {
        const date = birthdateOf(picked);
        if (date === null) return;
        setText(DateTimeFormat.yMd(date));
        onChanged(date);
      },
    });
  };

  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={BIRTHDATE_LABEL}
      // The error is read with the value: the button's label stands in for the field's own texts.
      accessibilityValue={text || errorText ? { text: [text, errorText].filter(Boolean).join(', ') } : undefined}
      accessibilityHint="Открывает выбор даты"
      style={style}
    >
      {/* The button speaks for the field; the field only shows the date and the error. */}
      <View pointerEvents="none">
        <AppTextField label={BIRTHDATE_LABEL} value={text} editable={false} errorText={errorText} />
      </View>
    </Pressable>
  );
}
