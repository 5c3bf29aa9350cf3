/*
 * Builds the form element for one answer step from a single options object. The options are first
 * reshaped into two bundles of props, one for required parts and one for optional parts; a switch
 * on the step then spreads the fitting bundle into the widget and adds a dictionary where one is
 * needed.
 */
import type { ReactElement } from 'react';

import type { SimpleDictionaryDto } from '@/core/models/simple_dictionary';

import { ResumeStep } from '../domain/resume_step';
import type { AnswerStep, StepRecords } from '../domain/resume_steps';

import { AboutMeWidget } from './forms/about_me_widget';
import { CompetencesWidget } from './forms/competences_widget';
import { DesiredPositionWidget } from './forms/desired_position_widget';
import { EducationPlacesWidget } from './forms/education_places_widget';
import { EducationTypeWidget } from './forms/education_type_widget';
import { ExperienceTypeWidget } from './forms/experience_type_widget';
import { JobPlacesWidget } from './forms/job_places_widget';
import { UpSkillRecordsWidget } from './forms/up_skill_records_widget';
import { WorkScheduleWidget } from './forms/work_schedule_widget';

/**
 * K ties step, initial and onSave together, so naming one step fixes the record type of the other
 * two.
 */
export interface StepFormOptions<K extends AnswerStep> {
  step: K;
  initial: StepRecords[K] | undefined;
  onSave: (record: StepRecords[K] | undefined) => void;
  saveText: string;
  /** Optional parts: "Пропустить" in the wizard, "Отменить" in a sheet. */
  secondary: { text: string; action: () => void };
  /** Required parts get "Отменить" only in a sheet. */
  cancelRequired: boolean;
  /**
   * Used in the optional bundle only.
   */
  clearable: boolean;
  specializations: readonly SimpleDictionaryDto[];
  competences: readonly SimpleDictionaryDto[];
}

/** The form of one part, wired the same way for a wizard step and an edit sheet. */
export function stepFormFor<K extends AnswerStep>(options: StepFormOptions<K>): ReactElement {
  // The switch cannot narrow K, so the step is widened to any answer step and the record is typed
  // as never, which fits every widget's props. The compiler therefore no longer checks initial and
  // onSave against the widget: take care to pair each case with its own form.
  const o = options as unknown as StepFormOptions<AnswerStep> & { initial: never; onSave: (record: never) => void };
  // Without cancelRequired there is no onCancel, even though the caller still supplies a secondary
  // action.
  const required = { initial: o.initial, onSave: o.onSave, saveText: o.saveText, onCancel: o.cancelRequired ? o.secondary.action : undefined };
  const optional = {
    initial: o.initial,
    onSave: o.onSave,
    saveText: o.saveText,
    secondaryText: o.secondary.text,
    onSecondary: o.secondary.action,
    clearable: o.clearable,
  };
  // There is no default case: under strict null checks, a new answer step without a case here
  // stops the function from compiling.
  switch (o.step) {
    case ResumeStep.desiredPosition:
      return <DesiredPositionWidget {...required} dictionary={o.specializations} />;
    case ResumeStep.workSchedule:
      return <WorkScheduleWidget {...required} />;
    case ResumeStep.educationType:
      return <EducationTypeWidget {...required} />;
    case ResumeStep.experienceType:
      return <ExperienceTypeWidget {...required} />;
    case ResumeStep.educationPlaces:
      return <EducationPlacesWidget {...optional} />;
    case ResumeStep.jobPlaces:
      return <JobPlacesWidget {...optional} />;
    case ResumeStep.competences:
      return <CompetencesWidget {...optional} dictionary={o.competences} />;
    case ResumeStep.upSkillRecords:
      return <UpSkillRecordsWidget {...optional} />;
    case ResumeStep.aboutMe:
      return <AboutMeWidget {...optional} />;
  }
}
