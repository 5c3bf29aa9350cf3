/*
 * Gives each answer step two renderers: a form built from the wiring a caller passes in, and a
 * read-only section drawn from a resume. A caller takes the entry through stepView, which keeps
 * the step's record type, and then calls form or section on it. The form entries pass the wiring
 * through one of two adapters, required or optional, which decide the buttons a form gets. No
 * state is kept here: the initial record goes in with the wiring and the answer leaves through its
 * onSave.
 */
import type { ReactElement, ReactNode } from 'react';

import type { SimpleDictionaryDto } from '@/core/models/simple_dictionary';

import { ResumeStep, type AnswerStep, type StepRecord } from '../domain/resume_step';
import { educationLabel, experienceLabel, scheduleLabel } from '../models/enums';
import type { MyResumeDto } from '../models/resume';

import { AboutMeWidget } from './forms/about_me_widget';
import { CompetencesWidget } from './forms/competences_widget';
import { DesiredPositionWidget } from './forms/desired_position_widget';
import { EducationPlacesWidget } from './forms/education_places_widget';
import { EducationTypeWidget } from './forms/education_type_widget';
import { ExperienceTypeWidget } from './forms/experience_type_widget';
import { JobPlacesWidget } from './forms/job_places_widget';
import { UpSkillRecordsWidget } from './forms/up_skill_records_widget';
import { WorkScheduleWidget } from './forms/work_schedule_widget';
import { formatRoubles, jobSpan } from './resume_formats';
import { Entries, NotGiven, Plain } from './resume_sections';

/** How a part's form is wired, the same for a wizard step and an edit sheet. */
export interface StepFormWiring<K extends AnswerStep> {
  /**
   * Undefined stands for no record to start from.
   */
  initial: StepRecord<K> | undefined;
  /**
   * Undefined stands for a cleared part. Writing a required part without a record throws, so only
   * an optional part can be saved that way.
   */
  onSave: (record: StepRecord<K> | undefined) => void;
  saveText: string;
  /** Optional parts: "Пропустить" in the wizard, "Отменить" in a sheet. */
  secondary: { text: string; action: () => void };
  /** Required parts get "Отменить" only in a sheet. */
  cancelRequired: boolean;
  /**
   * Reaches optional forms only; the adapter for required ones leaves it out.
   */
  clearable: boolean;
  /**
   * Read by the desired position form alone, yet part of the wiring for every step, so that a
   * caller need not know which step uses it.
   */
  specializations: readonly SimpleDictionaryDto[];
  /**
   * Read by the competences form alone.
   */
  competences: readonly SimpleDictionaryDto[];
}

/** The presentation half of a step: its form, and what the edit view's section shows of the resume. */
interface StepView<K extends AnswerStep> {
  form(wiring: StepFormWiring<K>): ReactElement;
  /**
   * Works from the resume without the dictionaries, so the names shown are those stored in its own
   * entries.
   */
  section(resume: MyResumeDto): ReactNode;
}

/**
 * The secondary text is dropped here, and the action survives only as onCancel. With
 * cancelRequired false, as in the wizard, onCancel is undefined, so a required form is never
 * handed the action that skips a step.
 */
const required = <K extends AnswerStep>(w: StepFormWiring<K>) => ({
  initial: w.initial,
  onSave: w.onSave,
  saveText: w.saveText,
  onCancel: w.cancelRequired ? w.secondary.action : undefined,
});

/**
 * The secondary button is passed on unconditionally. Its text and action both come from the
 * caller, which is how one form can offer skipping in the wizard and cancelling in a sheet.
 */
const optional = <K extends AnswerStep>(w: StepFormWiring<K>) => ({
  initial: w.initial,
  onSave: w.onSave,
  saveText: w.saveText,
  secondaryText: w.secondary.text,
  onSecondary: w.secondary.action,
  clearable: w.clearable,
});

/** The table of steps' forms and sections; the rest of each step is in the domain's table of parts. */
export const STEP_VIEWS: { readonly [K in AnswerStep]: StepView<K> } = {
  [ResumeStep.desiredPosition]: {
    form: (w) => <DesiredPositionWidget {...required(w)} dictionary={w.specializations} />,
    section: (r) => (
      <>
        <Plain tone="medium">{r.title}</Plain>
        <Plain tone="grey">{formatRoubles(r.desiredSalary)}</Plain>
        <Plain>{r.specializations.map((s) => s.name).join(', ')}</Plain>
      </>
    ),
  },
  [ResumeStep.workSchedule]: {
    form: (w) => <WorkScheduleWidget {...required(w)} />,
    // The part is required, so there is no NotGiven branch, unlike the optional parts below.
    section: (r) => <Plain>{r.schedules.map((s) => scheduleLabel[s]).join(', ')}</Plain>,
  },
  [ResumeStep.educationType]: {
    form: (w) => <EducationTypeWidget {...required(w)} />,
    section: (r) => <Plain>{educationLabel[r.education]}</Plain>,
  },
  [ResumeStep.educationPlaces]: {
    form: (w) => <EducationPlacesWidget {...optional(w)} />,
    section: (r) => (
      <Entries
        items={r.educationPlaces}
        render={(p) => (
          <>
            <Plain tone="grey">{String(p.finishYear)}</Plain>
            <Plain tone="bold">{p.name}</Plain>
            <Plain>{p.faculty}</Plain>
            <Plain tone="grey">{p.specializationName}</Plain>
          </>
        )}
      />
    ),
  },
  [ResumeStep.experienceType]: {
    form: (w) => <ExperienceTypeWidget {...required(w)} />,
    section: (r) => <Plain>{experienceLabel[r.experience]}</Plain>,
  },
  [ResumeStep.jobPlaces]: {
    form: (w) => <JobPlacesWidget {...optional(w)} />,
    section: (r) => (
      <Entries
        items={r.jobPlaces}
        render={(p) => (
          <>
            <Plain tone="bold">{p.profession}</Plain>
            <Plain>{p.organizationName}</Plain>
            <Plain tone="grey">{jobSpan(p.start, p.end)}</Plain>
          </>
        )}
      />
    ),
  },
  [ResumeStep.competences]: {
    form: (w) => <CompetencesWidget {...optional(w)} dictionary={w.competences} />,
    // The empty list is tested first because join would turn it into an empty string and leave a
    // blank line in place of NotGiven.
    section: (r) =>
      r.competences.length === 0 ? <NotGiven /> : <Plain>{r.competences.map((c) => c.name).join(', ')}</Plain>,
  },
  [ResumeStep.upSkillRecords]: {
    form: (w) => <UpSkillRecordsWidget {...optional(w)} />,
    section: (r) => (
      <Entries
        items={r.upSkillRecords}
        render={(c) => (
          <>
            <Plain tone="grey">{String(c.endYear)}</Plain>
            <Plain tone="bold">{c.name}</Plain>
            <Plain>{c.organizationName}</Plain>
            <Plain tone="grey">{c.specialization}</Plain>
          </>
        )}
      />
    ),
  },
  [ResumeStep.aboutMe]: {
    form: (w) => <AboutMeWidget {...optional(w)} />,
    // An empty description shows as empty; only an absent one is "Не указано".
    section: (r) => (r.description === undefined ? <NotGiven /> : <Plain>{r.description}</Plain>),
  },
};

/** The view of a step, typed by its step. */
export function stepView<K extends AnswerStep>(step: K): StepView<K> {
  // The assertion restates what the table's mapped type promises: the entry under K is a
  // StepView<K>. The wiring's record type therefore follows from the step passed in.
  return STEP_VIEWS[step] as StepView<K>;
}
