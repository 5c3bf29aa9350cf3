import { CreateResumeDto, type MyResumeDto } from '../models/resume';
import { Education, Experience } from '../models/enums';

import { ANSWER_STEPS, stepPart, type AnswerStep, type StepRecord, type StepRecords } from './resume_step';

// Every part is written over it, the required ones with their answers, so none of these values is ever sent.
const BLANK = new CreateResumeDto({
  title: '',
  desiredSalary: 0,
  description: undefined,
  educationPlaces: [],
  jobPlaces: [],
  upSkillRecords: [],
  experience: Experience.noExperience,
  schedules: [],
  education: Education.secondary,
  specializationIds: [],
  competenceIds: [],
});

/** The resume to create from the wizard's answers; a skipped optional part is empty (or no description). */
export function resumeFromSteps(records: StepRecords): CreateResumeDto {
  // A missing required answer fails in its part's writer: a programming error, not a network failure.
  return ANSWER_STEPS.reduce((resume, step) => stepPart(step).write(resume, records[step] as never), BLANK);
}

/** The whole stored resume with one part replaced by a step's answer (absent: the part is cleared). */
export function resumeWithPart<K extends AnswerStep>(
  resume: MyResumeDto,
  step: K,
  record: StepRecord<K> | undefined,
): CreateResumeDto {
  return stepPart(step).write(resume.toCreateResumeDto(), record);
}
