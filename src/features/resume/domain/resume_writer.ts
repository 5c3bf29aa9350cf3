import { CreateResumeDto, type MyResumeDto } from '../models/resume';

import { ResumeStep } from './resume_step';
import type { AnswerStep, StepRecords } from './resume_steps';

function required<T>(record: T | undefined, step: AnswerStep): T {
  // The wizard and the edit sheets always give the required parts; a missing one is a programming error.
  if (record === undefined) throw new Error(`The required part ${step} is missing`);
  return record;
}

/** The resume to create from the wizard's answers; a skipped optional part is empty (or no description). */
export function resumeFromSteps(records: StepRecords): CreateResumeDto {
  const position = required(records.desiredPosition, ResumeStep.desiredPosition);
  return new CreateResumeDto({
    title: position.title,
    desiredSalary: position.desiredSalary,
    specializationIds: position.specializationIds,
    schedules: required(records.workSchedule, ResumeStep.workSchedule).schedules,
    education: required(records.educationType, ResumeStep.educationType).education,
    experience: required(records.experienceType, ResumeStep.experienceType).experience,
    educationPlaces: records.educationPlaces?.places ?? [],
    jobPlaces: records.jobPlaces?.places ?? [],
    competenceIds: records.competences?.competenceIds ?? [],
    upSkillRecords: records.upSkillRecords?.records ?? [],
    description: records.aboutMe?.text,
  });
}

type Replace<K extends AnswerStep> = (resume: CreateResumeDto, record: StepRecords[K]) => CreateResumeDto;

const REPLACE: { [K in AnswerStep]: Replace<K> } = {
  desiredPosition: (resume, record) => {
    const { title, desiredSalary, specializationIds } = required(record, ResumeStep.desiredPosition);
    return resume.copyWith({ title, desiredSalary, specializationIds });
  },
  workSchedule: (resume, record) => resume.copyWith({ schedules: required(record, ResumeStep.workSchedule).schedules }),
  educationType: (resume, record) => resume.copyWith({ education: required(record, ResumeStep.educationType).education }),
  experienceType: (resume, record) => resume.copyWith({ experience: required(record, ResumeStep.experienceType).experience }),
  educationPlaces: (resume, record) => resume.copyWith({ educationPlaces: () => record?.places }),
  jobPlaces: (resume, record) => resume.copyWith({ jobPlaces: () => record?.places }),
  competences: (resume, record) => resume.copyWith({ competenceIds: () => record?.competenceIds }),
  upSkillRecords: (resume, record) => resume.copyWith({ upSkillRecords: () => record?.records }),
  aboutMe: (resume, record) => resume.copyWith({ description: () => record?.text }),
};

/** The whole stored resume with one part replaced by a step's answer (absent: the part is cleared). */
export function resumeWithPart<K extends AnswerStep>(resume: MyResumeDto, step: K, record: StepRecords[K]): CreateResumeDto {
  return REPLACE[step](resume.toCreateResumeDto(), record);
}
