import { aboutMePart } from './resume_steps/about_me';
import { competencesPart } from './resume_steps/competence';
import { desiredPositionPart } from './resume_steps/desired_position';
import { educationTypePart } from './resume_steps/education';
import { educationPlacesPart } from './resume_steps/education_places';
import { experienceTypePart } from './resume_steps/experience';
import { jobPlacesPart } from './resume_steps/job_places';
import type { StepPart } from './resume_steps/step_part';
import { upSkillRecordsPart } from './resume_steps/up_skill_records';
import { workSchedulePart } from './resume_steps/work_schedule';

/** The wizard's ten steps, in their fixed order; nine collect a part of the resume, the last one saves. */
export enum ResumeStep {
  desiredPosition = 'desiredPosition',
  workSchedule = 'workSchedule',
  educationType = 'educationType',
  educationPlaces = 'educationPlaces',
  experienceType = 'experienceType',
  jobPlaces = 'jobPlaces',
  competences = 'competences',
  upSkillRecords = 'upSkillRecords',
  aboutMe = 'aboutMe',
  confirm = 'confirm',
}

/** The steps that carry an answer: every step but `confirm`. */
export type AnswerStep = Exclude<ResumeStep, ResumeStep.confirm>;

/**
 * The table of the nine parts: label, required or not, how the edit view reads the part and writes it back,
 * the check its form makes, its field in the draft. The forms and the edit view's contents are the other
 * half, in the presentation's table of steps.
 */
const PARTS = {
  [ResumeStep.desiredPosition]: desiredPositionPart,
  [ResumeStep.workSchedule]: workSchedulePart,
  [ResumeStep.educationType]: educationTypePart,
  [ResumeStep.educationPlaces]: educationPlacesPart,
  [ResumeStep.experienceType]: experienceTypePart,
  [ResumeStep.jobPlaces]: jobPlacesPart,
  [ResumeStep.competences]: competencesPart,
  [ResumeStep.upSkillRecords]: upSkillRecordsPart,
  [ResumeStep.aboutMe]: aboutMePart,
} satisfies { readonly [K in AnswerStep]: unknown };

type PartRecord<P> = P extends StepPart<infer R> ? R : never;

/** One answer per wizard step, named after the step; an unanswered step has none. */
export type StepRecords = { readonly [K in AnswerStep]?: PartRecord<(typeof PARTS)[K]> };

/** The record a step produces. */
export type StepRecord<K extends AnswerStep> = NonNullable<StepRecords[K]>;

export const STEP_PARTS: { readonly [K in AnswerStep]: StepPart<StepRecord<K>> } = PARTS;

/** The steps in wizard order: a step's index is its position here. */
export const RESUME_STEPS: readonly ResumeStep[] = Object.values(ResumeStep);

export const ANSWER_STEPS: readonly AnswerStep[] = RESUME_STEPS.filter(
  (step): step is AnswerStep => step !== ResumeStep.confirm,
);

/** The part of an answer step, typed by its step. */
export function stepPart<K extends AnswerStep>(step: K): StepPart<StepRecord<K>> {
  return STEP_PARTS[step] as StepPart<StepRecord<K>>;
}

export const resumeStepLabel: Record<ResumeStep, string> = {
  ...(Object.fromEntries(ANSWER_STEPS.map((step) => [step, STEP_PARTS[step].label])) as Record<AnswerStep, string>),
  [ResumeStep.confirm]: 'Завершённость резюме',
};

export function resumeStepIndex(step: ResumeStep): number {
  return RESUME_STEPS.indexOf(step);
}

/** The step at `index`; out of range is a programming error. */
export function resumeStepAt(index: number): ResumeStep {
  const step = RESUME_STEPS[index];
  if (step === undefined) throw new RangeError(`No resume step at index ${index}`);
  return step;
}

/** Steps whose forms cannot go on without a value; the others offer "Пропустить". */
export function isRequiredResumeStep(step: ResumeStep): boolean {
  return step !== ResumeStep.confirm && STEP_PARTS[step].required;
}
