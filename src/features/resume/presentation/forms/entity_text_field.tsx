import { useState } from 'react';

import { AppTextField } from '@/common/app_text_field';

interface EntityTextFieldProps {
  label: string;
  initial: string | undefined;
  /** Every change goes straight into the entity. */
  onChange: (text: string) => void;
  /** A year: digits only, numeric keyboard, four at most. */
  year?: boolean;
  multiline?: boolean;
}

/** A text field of an item form that starts from the entity's value and writes each change into it. */
export function EntityTextField({ label, initial, onChange, year = false, multiline = false }: EntityTextFieldProps) {
  const [text, setText] = useState(initial ?? '');
  const change = (typed: string) => {
    const next = year ? typed.replace(/\D/g, '') : typed;
    setText(next);
    onChange(next);
  };
  return (
    <AppTextField
      label={label}
      value={text}
      onChangeText={change}
      keyboardType={year ? 'number-pad' : 'default'}
      maxLength={year ? 4 : undefined}
      multiline={multiline}
    />
  );
}
