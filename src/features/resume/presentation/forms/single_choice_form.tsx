/*
 * Shows a few values as radio cards and saves the chosen one as a record. The choice lives in
 * local state; a card press replaces it, and the save button passes it through `toRecord` to
 * `onSave` or, with nothing chosen, shows `message`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChoiceCard } from './choice_card';
import { useFormMessage } from './form_message';
import type { RequiredPartFormProps } from './form_types';
import { StepFormLayout } from './step_form_layout';

interface SingleChoiceFormProps<V, R> extends RequiredPartFormProps<R> {
  /**
   * Cards appear in this order, and `String(value)` must differ between values because it is the
   * React key.
   */
  values: readonly V[];
  label: (value: V) => string;
  /** The chosen value of the start record. */
  initialValue: V | undefined;
  toRecord: (value: V) => R;
  message: string;
}

/** One value out of a few, as cards with radio marks; tapping the chosen one keeps it. */
export function SingleChoiceForm<V, R>(props: SingleChoiceFormProps<V, R>) {
  const { values, label, toRecord, message, onSave, saveText, onCancel } = props;
  // `initialValue` counts on the first render only; changing it later does not move the choice.
  const [chosen, setChosen] = useState<V | undefined>(props.initialValue);
  const showMessage = useFormMessage();
  // Compares with `undefined`, so a falsy value such as 0 still counts as chosen.
  const save = () => (chosen === undefined ? showMessage(message) : onSave(toRecord(chosen)));
  return (
    <StepFormLayout saveText={saveText} onSave={save} onCancel={onCancel}>
      <View style={styles.list} accessibilityRole="radiogroup">
        {values.map((value) => (
          <ChoiceCard
            key={String(value)}
            kind="radio"
            label={label(value)}
            selected={value === chosen}
            onPress={() => setChosen(value)}
          />
        ))}
      </View>
    </StepFormLayout>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
});
