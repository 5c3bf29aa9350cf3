// Web build only: the native date picker has no web form, so a browser date input stands in for it.
import { createElement, useState } from 'react';
import { Text, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { componentThemes } from '@/common/theme/component_themes';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { dateFromJson, dateToJson } from '@/core/utils/datetime/datetime_json';
import { themed, themedStyles } from '@/common/theme/themed';

import { BIRTHDATE_LABEL, birthdateOf, FIRST_BIRTHDATE, lastBirthdate } from './birthdate_range';
import { EMPTY_FIELD_TEXT, useFormField } from './form_key';

/**
 * Shown for a non-empty value that does not give an acceptable day, whether it is unreadable or
 * out of range.
 */
const OUT_OF_RANGE_TEXT = 'Выберите дату с 01.01.1900 по сегодняшний день';
const input = themed(() => componentThemes.input);

interface BirthdateSelectorProps {
  onChanged: (date: Date) => void;
  style?: object;
}

/**
 * Folds three failures into null: text that makes the decoder throw, text that decodes to no date,
 * and a day outside the range. For example, 1899-12-31 is one day too early and gives null, while
 * 1900-01-01 is accepted.
 */
function parsed(value: string): Date | null {
  try {
    const date = dateFromJson(value);
    return date ? birthdateOf(date) : null;
  } catch {
    return null;
  }
}

/** The browser's date input over 1900 … today; a date typed outside that range is not taken. */
export function BirthdateSelector({ onChanged, style }: BirthdateSelectorProps) {
  // Holds the raw text even when it is refused, so the input keeps what was typed and the form's
  // check can tell an empty field from a wrong date.
  const [value, setValue] = useState('');
  const errorText = useFormField(() => {
    // Tested first so that an untouched field is called empty rather than out of range.
    if (value === '') return EMPTY_FIELD_TEXT;
    return parsed(value) === null ? OUT_OF_RANGE_TEXT : null;
  });
  // Drives the `aria-invalid` flag, the border colour and the helper text together.
  const hasError = errorText !== null;

  return (
    <View style={style}>
      <Text style={styles.label} nativeID="birthdate-label">
        {BIRTHDATE_LABEL}
      </Text>
      {createElement('input', {
        type: 'date',
        'aria-labelledby': 'birthdate-label',
        'aria-invalid': hasError,
        min: dateToJson(FIRST_BIRTHDATE),
        max: dateToJson(lastBirthdate()),
        value,
        onChange: (event: { target: { value: string } }) => {
          const text = event.target.value;
          setValue(text);
          // Parses the event's own text, because `value` still holds the previous render's text at
          // this point.
          const date = parsed(text);
          // An empty or refused text reports nothing; the error for it appears only when the form
          // is checked.
          if (date !== null) onChanged(date);
        },
        style: { ...webInput, borderColor: hasError ? input.errorBorderColor : input.enabledBorderColor },
      })}
      {hasError ? (
        <HelperText type="error" visible style={input.errorStyle}>
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
}

const webInput = {
  minHeight: 48,
  padding: '0 14px',
  fontSize: 16,
  fontWeight: 500,
  fontFamily: AppTextStyles.bodyLarge.fontFamily,
  borderRadius: input.borderRadius,
  borderWidth: input.borderWidth,
  borderStyle: 'solid',
  backgroundColor: input.fillColor,
  color: AppColors.black,
  boxSizing: 'border-box' as const,
  width: '100%',
};

const styles = themedStyles(() => ({
  label: { ...AppTextStyles.bodySmall, color: input.labelStyle.color, marginBottom: 4, marginLeft: 4 },
}));
