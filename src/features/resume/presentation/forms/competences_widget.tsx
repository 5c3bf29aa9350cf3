/*
 * Lets the user pick entries from a dictionary as chips and stores the choice as ids. Saved ids
 * are turned into dictionary entries on opening, the chips edit that list in local state, and
 * saving maps it back to ids.
 */
import { useState } from 'react';

import type { SimpleDictionaryDto } from '@/core/models/simple_dictionary';

import { Competences } from '../../domain/resume_steps';

import { DictionaryChips, entriesWithIds } from './dictionary_chips';
import { useFormMessage } from './form_message';
import { INCOMPLETE_MESSAGE, type OptionalPartFormProps } from './form_types';
import { StepFormLayout } from './step_form_layout';

export interface CompetencesWidgetProps extends OptionalPartFormProps<Competences> {
  /** The competences to choose from. */
  dictionary: readonly SimpleDictionaryDto[];
}

/** The step "Ключевые навыки": competences from the dictionary. */
export function CompetencesWidget(props: CompetencesWidgetProps) {
  const { initial, onSave, saveText, secondaryText, onSecondary, clearable, dictionary } = props;
  // The initializer runs on the first render only, so a later change of `initial` or `dictionary`
  // leaves the selection as it is.
  const [selection, setSelection] = useState<SimpleDictionaryDto[]>(() =>
    entriesWithIds(dictionary, initial?.competenceIds),
  );
  const showMessage = useFormMessage();

  // Nothing selected means "remove the answer" in a clearable form; in any other it shows the
  // message and saves nothing.
  const save = () => {
    if (clearable && selection.length === 0) onSave(undefined);
    else if (selection.length > 0) onSave(new Competences(selection.map((entry) => entry.id)));
    else showMessage(INCOMPLETE_MESSAGE);
  };

  return (
    <StepFormLayout
      saveText={saveText}
      onSave={save}
      optional={{ secondaryText, onSecondary, onClear: clearable ? () => setSelection([]) : undefined }}
    >
      <DictionaryChips dictionary={dictionary} selection={selection} onChange={setSelection} title="Ключевые навыки" />
    </StepFormLayout>
  );
}
