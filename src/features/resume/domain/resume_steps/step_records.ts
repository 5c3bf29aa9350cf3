import { RESUME_STEPS, ResumeStep } from '../resume_step';

import type { AboutMe } from './about_me';
import type { Competences } from './competence';
import type { DesiredPosition } from './desired_position';
import type { EducationType } from './education';
import type { EducationPlaces } from './education_places';
import type { ExperienceType } from './experience';
import type { JobPlaces } from './job_places';
import type { UpSkillRecords } from './up_skill_records';
import type { WorkSchedule } from './work_schedule';

/** One answer per wizard step, named after the step; an unanswered step has none. */
export interface StepRecords {
  readonly desiredPosition?: DesiredPosition;
  readonly workSchedule?: WorkSchedule;
  readonly educationType?: EducationType;
  readonly educationPlaces?: EducationPlaces;
  readonly experienceType?: ExperienceType;
  readonly jobPlaces?: JobPlaces;
  readonly competences?: Competences;
  readonly upSkillRecords?: UpSkillRecords;
  readonly aboutMe?: AboutMe;
}

/** The steps that carry an answer: every step but `confirm`. */
export type AnswerStep = Exclude<ResumeStep, ResumeStep.confirm>;

export const ANSWER_STEPS: readonly AnswerStep[] = RESUME_STEPS.filter(
  (step): step is AnswerStep => step !== ResumeStep.confirm,
);
