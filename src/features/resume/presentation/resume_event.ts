import { ResumeStep, type AnswerStep, type StepRecord } from '../domain/resume_step';
import type { CreateResumeDto } from '../models/resume';

export abstract class ResumeEvent {}

/** Load the resume and the dictionaries: sent on creation and by the failure view's retry. */
export class _Init extends ResumeEvent {}

/** An answer of one part. Absent only from the edit sheets of the five optional parts: the part was cleared. */
export abstract class PartChanged<K extends AnswerStep = AnswerStep> extends ResumeEvent {
  abstract readonly step: K;

  constructor(readonly record: StepRecord<K> | undefined) {
    super();
  }
}

export class _DesiredPositionChanged extends PartChanged<ResumeStep.desiredPosition> {
  readonly step = ResumeStep.desiredPosition;
}

export class _WorkScheduleChanged extends PartChanged<ResumeStep.workSchedule> {
  readonly step = ResumeStep.workSchedule;
}

export class _EducationTypeChanged extends PartChanged<ResumeStep.educationType> {
  readonly step = ResumeStep.educationType;
}

export class _EducationPlacesChanged extends PartChanged<ResumeStep.educationPlaces> {
  readonly step = ResumeStep.educationPlaces;
}

export class _ExperienceTypeChanged extends PartChanged<ResumeStep.experienceType> {
  readonly step = ResumeStep.experienceType;
}

export class _JobPlacesChanged extends PartChanged<ResumeStep.jobPlaces> {
  readonly step = ResumeStep.jobPlaces;
}

export class _CompetencesChanged extends PartChanged<ResumeStep.competences> {
  readonly step = ResumeStep.competences;
}

export class _UpSkillRecordsChanged extends PartChanged<ResumeStep.upSkillRecords> {
  readonly step = ResumeStep.upSkillRecords;
}

export class _AboutMeChanged extends PartChanged<ResumeStep.aboutMe> {
  readonly step = ResumeStep.aboutMe;
}

type PartChangedClass<K extends AnswerStep> = new (record: StepRecord<K> | undefined) => PartChanged<K>;

/** The change event of each part, in wizard order. */
export const PART_CHANGED: { readonly [K in AnswerStep]: PartChangedClass<K> } = {
  [ResumeStep.desiredPosition]: _DesiredPositionChanged,
  [ResumeStep.workSchedule]: _WorkScheduleChanged,
  [ResumeStep.educationType]: _EducationTypeChanged,
  [ResumeStep.educationPlaces]: _EducationPlacesChanged,
  [ResumeStep.experienceType]: _ExperienceTypeChanged,
  [ResumeStep.jobPlaces]: _JobPlacesChanged,
  [ResumeStep.competences]: _CompetencesChanged,
  [ResumeStep.upSkillRecords]: _UpSkillRecordsChanged,
  [ResumeStep.aboutMe]: _AboutMeChanged,
};

/** The change event of a part, carrying its record (none: the part was cleared). */
export function changeEvent<K extends AnswerStep>(step: K, record: StepRecord<K> | undefined): PartChanged<K> {
  const Event = PART_CHANGED[step] as PartChangedClass<K>;
  return new Event(record);
}

/** "Пропустить", or the holder itself after an answer. */
export class _NextStep extends ResumeEvent {}

/** The wizard's back arrow; on the first step it leaves the screen. */
export class _PreviousStep extends ResumeEvent {}

/** A chip on the completeness step. */
export class _GoToStep extends ResumeEvent {
  constructor(readonly step: ResumeStep) {
    super();
  }
}

/** "Завершить": create the resume from the answers. */
export class _ResumeSaved extends ResumeEvent {}

/** Store this whole resume: sent by the holder after a change in the edit view. */
export class _ResumeUpdated extends ResumeEvent {
  constructor(readonly resume: CreateResumeDto) {
    super();
  }
}

/** "Опубликовать резюме". */
export class _ResumePublished extends ResumeEvent {}

/** "Скрыть резюме". */
export class _ResumeUnpublished extends ResumeEvent {}
