/*
 * Lets the user tick work schedules and saves them as one `WorkSchedule`. The selection is an
 * ordered array in local state: card presses run it through `toggleSchedule`, and saving an empty
 * one shows a message instead of calling `onSave`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WorkSchedule } from '../../domain/resume_steps';
import { Schedule, scheduleLabel } from '../../models/enums';

import { ChoiceCard } from './choice_card';
import { useFormMessage } from './form_message';
import type { RequiredPartFormProps } from './form_types';
import { StepFormLayout } from './step_form_layout';

/**
 * Fixes the order of the cards and of the stored schedules at the start.
 */
const SCHEDULES = Object.values(Schedule);

/** A schedule is removed when selected, else appended: the selection keeps the order of choosing. */
export function toggleSchedule(selection: readonly Schedule[], schedule: Schedule): Schedule[] {
  // Builds a new array either way, which React needs to notice the change. From [A, B], toggling A
  // gives [B], and toggling it again gives [B, A].
  return selection.includes(schedule) ? selection.filter((s) => s !== schedule) : [...selection, schedule];
}

/** The step "График работы": any of the five schedules, at least one. */
export function WorkScheduleWidget({ initial, onSave, saveText, onCancel }: RequiredPartFormProps<WorkSchedule>) {
  // Filtering the full list puts stored schedules into enumeration order and drops duplicates;
  // without a start record the selection is empty.
  const [selection, setSelection] = useState<Schedule[]>(() =>
    SCHEDULES.filter((s) => initial?.schedules.includes(s) ?? false),
  );
  const showMessage = useFormMessage();
  const save = () =>
    selection.length === 0
      ? showMessage('Выберите хотя бы один подходящий график')
      : onSave(new WorkSchedule(selection));
  return (
    <StepFormLayout saveText={saveText} onSave={save} onCancel={onCancel}>
      <View style={styles.list}>
        {SCHEDULES.map((schedule) => (
          <ChoiceCard
            key={schedule}
            kind="check"
            label={scheduleLabel[schedule]}
            selected={selection.includes(schedule)}
            onPress={() => setSelection((current) => toggleSchedule(current, schedule))}
          />
        ))}
      </View>
    </StepFormLayout>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
});
