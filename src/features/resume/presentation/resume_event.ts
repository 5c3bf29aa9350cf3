import type { ResumeStep } from '../domain/resume_step';
import type {
  AboutMe,
  Competences,
  DesiredPosition,
  EducationPlaces,
  EducationType,
  ExperienceType,
  JobPlaces,
  UpSkillRecords,
  WorkSchedule,
} from '../domain/resume_steps';
import type { CreateResumeDto } from '../models/resume';

export abstract class ResumeEvent {}

/** Load the resume and the dictionaries: sent on creation and by the failure view's retry. */
export class _Init extends ResumeEvent {}

// An answer of one part. Absent only from the edit sheets of the five optional parts: the part was cleared.

export class _DesiredPositionChanged extends ResumeEvent {
  constructor(readonly desiredPosition: DesiredPosition | undefined) {
    super();
  }
}

export class _WorkScheduleChanged extends ResumeEvent {
  constructor(readonly workSchedule: WorkSchedule | undefined) {
    super();
  }
}

export class _EducationTypeChanged extends ResumeEvent {
  constructor(readonly educationType: EducationType | undefined) {
    super();
  }
}

export class _EducationPlacesChanged extends ResumeEvent {
  constructor(readonly educationPlaces: EducationPlaces | undefined) {
    super();
  }
}

export class _ExperienceTypeChanged extends ResumeEvent {
  constructor(readonly experienceType: ExperienceType | undefined) {
    super();
  }
}

export class _JobPlacesChanged extends ResumeEvent {
  constructor(readonly jobPlaces: JobPlaces | undefined) {
    super();
  }
}

export class _CompetencesChanged extends ResumeEvent {
  constructor(readonly competences: Competences | undefined) {
    super();
  }
}

export class _UpSkillRecordsChanged extends ResumeEvent {
  constructor(readonly upSkillRecords: UpSkillRecords | undefined) {
    super();
  }
}

export class _AboutMeChanged extends ResumeEvent {
  constructor(readonly aboutMe: AboutMe | undefined) {
    super();
  }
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
