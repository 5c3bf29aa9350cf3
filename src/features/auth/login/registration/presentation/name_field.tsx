import { useState } from 'react';

import { AppTextField } from '@/common/app_text_field';

import { EMPTY_FIELD_TEXT, useFormField } from './form_key';
import { filterName } from './name_filter';

interface NameFieldProps {
  label: string;
  /** An optional field has no check. */
  required: boolean;
  onChanged: (text: string) => void;
  style?: object;
}

/** A name of the form: Russian letters and hyphens only, reported on every change. */
export function NameField({ label, required, onChanged, style }: NameFieldProps) {
  const [text, setText] = useState('');
  const errorText = useFormField(() => (required && text === '' ? EMPTY_FIELD_TEXT : null));
  return (
    <AppTextField
      label={label}
      value={text}
      errorText={errorText}
      style={style}
      autoCapitalize="words"
      autoCorrect={false}
      autoComplete="off"
      onChangeText={(typed) => {
        const kept = filterName(typed);
        setText(kept);
        if (kept !== text) onChanged(kept);
      }}
    />
  );
}
