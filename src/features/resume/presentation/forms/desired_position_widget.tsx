/*
 * Collects a job title, a monthly income and a set of specializations, and turns them into one
 * DesiredPosition. The three inputs live in local state, and nothing reaches the parent until the
 * main button runs save. That parses the salary text, builds a record and hands it to onSave only
 * if desiredPositionPart.accepts it; otherwise the input stays as typed and a message appears. The
 * form has to be rendered below a FormMessageHost, because useFormMessage throws without one.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppTextField } from '@/common/app_text_field';
import { AppTextStyles } from '@/common/theme/text_styles';
import type { SimpleDictionaryDto } from '@/core/models/simple_dictionary';
import { themedStyles } from '@/common/theme/themed';

import { parseSalary } from '../../domain/currency_input_formatter';
import { DesiredPosition, desiredPositionPart } from '../../domain/resume_steps/desired_position';
import { ResumeColors } from '../resume_colors';

import { DictionaryChips, entriesWithIds } from './dictionary_chips';
import { useFormMessage } from './form_message';
import { INCOMPLETE_MESSAGE, type RequiredPartFormProps } from './form_types';
import { StepFormLayout } from './step_form_layout';
import { useSalaryField } from './use_salary_field';

export interface DesiredPositionWidgetProps extends RequiredPartFormProps<DesiredPosition> {
  /** The specializations to choose from. */
  dictionary: readonly SimpleDictionaryDto[];
}

/** The step "Желаемая должность": the position, the monthly income and the specializations. */
export function DesiredPositionWidget({ initial, onSave, saveText, onCancel, dictionary }: DesiredPositionWidgetProps) {
  const [title, setTitle] = useState(initial?.title ?? '');
  // The start amount is shown as plain digits; the formatter groups it on the first edit.
  const salary = useSalaryField(initial ? String(initial.desiredSalary) : '');
  // The initializer runs on the first render only, so a dictionary or record that arrives later
  // does not change the selection. Stored ids that the dictionary lacks are dropped here and are
  // therefore absent from the next saved record.
  const [selection, setSelection] = useState<SimpleDictionaryDto[]>(() =>
    entriesWithIds(dictionary, initial?.specializationIds),
  );
  const showMessage = useFormMessage();

  const save = () => {
    const amount = parseSalary(salary.text);
    // Comparing with null, not testing for falsiness, lets an amount of 0 get as far as accepts,
    // which then decides on it.
    const record = amount === null ? undefined : new DesiredPosition(title, amount, selection.map((entry) => entry.id));
    // The same check that a stored draft's answer passes before it is shown.
    if (!record || !desiredPositionPart.accepts(record, { specializations: dictionary, competences: [] })) {
      showMessage(INCOMPLETE_MESSAGE);
      return;
    }
    onSave(record);
  };

  return (
    <StepFormLayout saveText={saveText} onSave={save} onCancel={onCancel}>
      <View style={styles.column}>
        <AppTextField label="Должность" value={title} onChangeText={setTitle} />
        <AppTextField
          label="Уровень дохода"
          keyboardType="number-pad"
          right={<TextInput.Affix text="₽ / мес" />}
          {...salary.props}
        />
        <Text style={styles.heading} accessibilityRole="header">
          Специализации
        </Text>
        <DictionaryChips dictionary={dictionary} selection={selection} onChange={setSelection} title="Специализации" />
      </View>
    </StepFormLayout>
  );
}

const styles = themedStyles(() => ({
  column: { gap: 16 },
  heading: { ...AppTextStyles.titleSmall, color: ResumeColors.black, marginTop: 8 },
}));
