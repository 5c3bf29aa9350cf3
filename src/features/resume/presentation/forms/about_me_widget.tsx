/*
 * Edits one free-text answer of the resume in a field that fills the step's height. The text lives
 * in local state until the layout's save button is pressed; then it goes to the caller as a new
 * AboutMe, as undefined to remove the answer, or is held back with a message.
 */
import { useState } from 'react';
import { TextInput } from 'react-native';

import { componentThemes } from '@/common/theme/component_themes';
import { themed, themedStyles } from '@/common/theme/themed';

import { AboutMe } from '../../domain/resume_steps';
import { ResumeColors } from '../resume_colors';

import { useFormMessage } from './form_message';
import { INCOMPLETE_MESSAGE, type OptionalPartFormProps } from './form_types';
import { StepFormLayout } from './step_form_layout';

export const ABOUT_ME_HINT =
  'Здесь вы можете указать дополнительную информацию, которая поможет работодателю узнать вас получше';

/** The step "Немного о себе": free text. */
export function AboutMeWidget({ initial, onSave, saveText, secondaryText, onSecondary, clearable }: OptionalPartFormProps<AboutMe>) {
  // `initial` is read on the first render only. Undefined and '' both mean no text: the first
  // comes from a missing answer or the clear action, the second from deleting everything by hand.
  const [text, setText] = useState<string | undefined>(initial?.text);
  const showMessage = useFormMessage();

  // An empty field removes the answer when the form is clearable; otherwise it only brings up the
  // incomplete message and onSave is not called.
  const save = () => {
    if (clearable && (text === undefined || text === '')) onSave(undefined);
    else if (text !== undefined && text !== '') onSave(new AboutMe(text));
    else showMessage(INCOMPLETE_MESSAGE);
  };

  // Clearing empties the field but saves nothing until the save button is pressed. The `?? ''`
  // keeps the input controlled, so cleared text really disappears from it.
  return (
    <StepFormLayout
      saveText={saveText}
      onSave={save}
      scroll={false}
      optional={{ secondaryText, onSecondary, onClear: clearable ? () => setText(undefined) : undefined }}
    >
      <TextInput
        accessibilityLabel="Немного о себе"
        placeholder={ABOUT_ME_HINT}
        placeholderTextColor={input.labelStyle.color}
        value={text ?? ''}
        onChangeText={setText}
        multiline
        textAlignVertical="top"
        style={styles.field}
      />
    </StepFormLayout>
  );
}

const input = themed(() => componentThemes.input);

const styles = themedStyles(() => ({
  // Fills the height; the text starts at the top.
  field: {
    flex: 1,
    backgroundColor: input.fillColor,
    borderRadius: input.borderRadius,
    padding: 16,
    fontSize: 16,
    fontWeight: '500',
    color: ResumeColors.black,
  },
}));
