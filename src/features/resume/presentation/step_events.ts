/*
 * Turns a step and its record into the matching change event, through a table with one constructor
 * call per step. The mapped type makes the compiler demand an entry for every answer step and
 * check that its event accepts that step's record.
 */
import { ResumeStep } from '../domain/resume_step';
import type { AnswerStep, StepRecords } from '../domain/resume_steps';

import {
  _AboutMeChanged,
  _CompetencesChanged,
  _DesiredPositionChanged,
  _EducationPlacesChanged,
  _EducationTypeChanged,
  _ExperienceTypeChanged,
  _JobPlacesChanged,
  _UpSkillRecordsChanged,
  _WorkScheduleChanged,
  type ResumeEvent,
} from './resume_event';

type Makers = { [K in AnswerStep]: (record: StepRecords[K] | undefined) => ResumeEvent };

const MAKERS: Makers = {
  [ResumeStep.desiredPosition]: (r) => new _DesiredPositionChanged(r),
  [ResumeStep.workSchedule]: (r) => new _WorkScheduleChanged(r),
  [ResumeStep.educationType]: (r) => new _EducationTypeChanged(r),
  [ResumeStep.educationPlaces]: (r) => new _EducationPlacesChanged(r),
  [ResumeStep.experienceType]: (r) => new _ExperienceTypeChanged(r),
  [ResumeStep.jobPlaces]: (r) => new _JobPlacesChanged(r),
  [ResumeStep.competences]: (r) => new _CompetencesChanged(r),
  [ResumeStep.upSkillRecords]: (r) => new _UpSkillRecordsChanged(r),
  [ResumeStep.aboutMe]: (r) => new _AboutMeChanged(r),
};

/** The change event of a part, carrying its record (none: the part was cleared). */
export function changeEvent<K extends AnswerStep>(step: K, record: StepRecords[K] | undefined): ResumeEvent {
  // The assertion ties the maker found under a generic key back to the record type of the same K,
  // a pairing that Makers already enforces entry by entry.
  return (MAKERS[step] as (record: StepRecords[K] | undefined) => ResumeEvent)(record);
}
