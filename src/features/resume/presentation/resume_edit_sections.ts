import { ResumeStep } from '../domain/resume_step';
import {
  AboutMe,
  Competences,
  DesiredPosition,
  EducationPlaces,
  EducationType,
  ExperienceType,
  JobPlaces,
  UpSkillRecords,
  WorkSchedule,
  type AnswerStep,
} from '../domain/resume_steps';
import type { MyResumeDto } from '../models/resume';

/** The nine sections of the edit view, in order, with the record each sheet starts from. */
export const EDIT_SECTIONS: readonly { step: AnswerStep; initial: (resume: MyResumeDto) => unknown }[] = [
  { step: ResumeStep.desiredPosition, initial: DesiredPosition.fromResume },
  { step: ResumeStep.workSchedule, initial: WorkSchedule.fromResume },
  { step: ResumeStep.educationType, initial: EducationType.fromResume },
  { step: ResumeStep.educationPlaces, initial: EducationPlaces.fromResume },
  { step: ResumeStep.experienceType, initial: ExperienceType.fromResume },
  { step: ResumeStep.jobPlaces, initial: JobPlaces.fromResume },
  { step: ResumeStep.competences, initial: Competences.fromResume },
  { step: ResumeStep.upSkillRecords, initial: UpSkillRecords.fromResume },
  { step: ResumeStep.aboutMe, initial: AboutMe.fromResume },
];
