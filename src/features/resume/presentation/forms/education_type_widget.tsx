/*
 * Offers the Education values as a single choice and wraps the chosen one in a new EducationType,
 * leaving selection and saving to SingleChoiceForm.
 */
import { EducationType } from '../../domain/resume_steps';
import { Education, educationLabel } from '../../models/enums';

import type { RequiredPartFormProps } from './form_types';
import { SingleChoiceForm } from './single_choice_form';

/**
 * Built once at module level, so each render passes the same array.
 */
const VALUES = Object.values(Education);

/** The step "Образование": one of the six levels. */
export function EducationTypeWidget(props: RequiredPartFormProps<EducationType>) {
  return (
    <SingleChoiceForm
      {...props}
      values={VALUES}
      label={(value) => educationLabel[value]}
      initialValue={props.initial?.education}
      toRecord={(value) => new EducationType(value)}
      message="Выберите свой уровень образования"
    />
  );
}
