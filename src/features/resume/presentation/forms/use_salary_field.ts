import { useRef, useState } from 'react';
import type { TextInputSelectionChangeEvent } from 'react-native';

import {
  collapsed,
  CurrencyInputFormatter,
  insertedPart,
  type TextEditingValue,
  type TextSelection,
} from '../../domain/currency_input_formatter';

/** Where the cursor stands after an edit that turned `before` into `after`: the end of the changed part. */
export function cursorAfterEdit(before: string, after: string): number {
  const edit = insertedPart(before, after);
  return edit.before.length + edit.inserted.length;
}

/**
 * Binds a text field to `CurrencyInputFormatter`: React Native reports only the new text, so the new
 * cursor is worked out from the edit, and the formatted text and cursor are handed back to the field.
 */
export function useSalaryField(initialText: string) {
  const [formatter] = useState(() => new CurrencyInputFormatter());
  const [value, setValue] = useState<TextEditingValue>(() => ({
    text: initialText,
    selection: collapsed(initialText.length),
  }));
  // The selection the field reports between edits; the formatter's "old value" is text + this.
  const selection = useRef<TextSelection>(value.selection);
  const [forced, setForced] = useState<TextSelection | undefined>(undefined);

  const onChangeText = (text: string) => {
    const oldValue = { text: value.text, selection: selection.current };
    const next = formatter.formatEditUpdate(oldValue, { text, selection: collapsed(cursorAfterEdit(value.text, text)) });
    selection.current = next.selection;
    setValue(next);
    // Only when the field's own text differs from ours does it need to be told where the cursor goes.
    setForced(next.text === text ? undefined : next.selection);
  };

  const onSelectionChange = (event: TextInputSelectionChangeEvent) => {
    const { start, end } = event.nativeEvent.selection;
    selection.current = { baseOffset: start, extentOffset: end };
    // The field has taken the cursor it was given; from now on it follows the user again.
    if (forced) setForced(undefined);
  };

  return {
    text: value.text,
    props: {
      value: value.text,
      onChangeText,
      onSelectionChange,
      selection: forced ? { start: forced.baseOffset, end: forced.extentOffset } : undefined,
    },
  };
}
