/*
 * Offers the Experience values as a single choice and wraps the chosen one in a new
 * ExperienceType, leaving selection and saving to SingleChoiceForm.
 */
import { ExperienceType } from '../../domain/resume_steps';
import { Experience, experienceLabel } from '../../models/enums';

import type { RequiredPartFormProps } from './form_types';
import { SingleChoiceForm } from './single_choice_form';

/**
 * Built once at module level, so each render passes the same array.
 */
const VALUES = Object.values(Experience);

/** The step "Опыт работы": one of the four spans. */
export function ExperienceTypeWidget(props: RequiredPartFormProps<ExperienceType>) {
  return (
    <SingleChoiceForm
      {...props}
      values={VALUES}
      label={(value) => experienceLabel[value]}
      initialValue={props.initial?.experience}
      toRecord={(value) => new ExperienceType(value)}
      message="Выберите свой опыт работы"
    />
  );
}
