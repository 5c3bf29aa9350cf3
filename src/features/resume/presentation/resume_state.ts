import type { SimpleDictionaryDto } from '@/core/models/simple_dictionary';
import { ViewStatus } from '@/core/models/view_status';

import { ResumeStep } from '../domain/resume_step';
import {
  ANSWER_STEPS,
  type AboutMe,
  type AnswerStep,
  type Competences,
  type DesiredPosition,
  type EducationPlaces,
  type EducationType,
  type ExperienceType,
  type JobPlaces,
  type StepRecords,
  type UpSkillRecords,
  type WorkSchedule,
} from '../domain/resume_steps';
import type { MyResumeDto } from '../models/resume';

export abstract class ResumeState {
  protected constructor(
    readonly status: ViewStatus,
    readonly allSpecializations: readonly SimpleDictionaryDto[],
    readonly allCompetences: readonly SimpleDictionaryDto[],
  ) {}

  /** Completeness from 0 to 1. */
  abstract get progress(): number;

  /** The same state of the same kind with another status. */
  abstract withStatus(status: ViewStatus): ResumeState;
}

interface ResumeEmptyFields extends StepRecords {
  readonly status: ViewStatus;
  readonly step: ResumeStep;
  readonly allSpecializations: readonly SimpleDictionaryDto[];
  readonly allCompetences: readonly SimpleDictionaryDto[];
}

/** Record changes are given as functions, so that a record can be set, replaced or removed. */
export type ResumeEmptyChanges = { status?: ViewStatus; step?: ResumeStep } & {
  [K in AnswerStep]?: () => StepRecords[K];
};

/** No resume yet: the wizard runs. */
export class ResumeEmpty extends ResumeState implements StepRecords {
  readonly step: ResumeStep;
  readonly desiredPosition?: DesiredPosition;
  readonly workSchedule?: WorkSchedule;
  readonly educationType?: EducationType;
  readonly educationPlaces?: EducationPlaces;
  readonly experienceType?: ExperienceType;
  readonly jobPlaces?: JobPlaces;
  readonly competences?: Competences;
  readonly upSkillRecords?: UpSkillRecords;
  readonly aboutMe?: AboutMe;

  constructor(fields: ResumeEmptyFields) {
    super(fields.status, fields.allSpecializations, fields.allCompetences);
    this.step = fields.step;
    // Every record is an own field, present or not, so that equality sees all nine.
    this.desiredPosition = fields.desiredPosition;
    this.workSchedule = fields.workSchedule;
    this.educationType = fields.educationType;
    this.educationPlaces = fields.educationPlaces;
    this.experienceType = fields.experienceType;
    this.jobPlaces = fields.jobPlaces;
    this.competences = fields.competences;
    this.upSkillRecords = fields.upSkillRecords;
    this.aboutMe = fields.aboutMe;
  }

  /** The first step, nothing answered, given dictionaries (empty by default). */
  static start(
    status: ViewStatus = ViewStatus.initial,
    allSpecializations: readonly SimpleDictionaryDto[] = [],
    allCompetences: readonly SimpleDictionaryDto[] = [],
  ): ResumeEmpty {
    return new ResumeEmpty({ status, step: ResumeStep.desiredPosition, allSpecializations, allCompetences });
  }

  /** Steps answered, out of nine. */
  get progress(): number {
    return ANSWER_STEPS.filter((step) => this[step] !== undefined).length / ANSWER_STEPS.length;
  }

  /** Unanswered steps in wizard order; never `confirm`. */
  get skippedSteps(): ResumeStep[] {
    return ANSWER_STEPS.filter((step) => this[step] === undefined);
  }

  copyWith(changes: ResumeEmptyChanges): ResumeEmpty {
    const records: Record<string, unknown> = {};
    for (const step of ANSWER_STEPS) {
      const given = changes[step] as (() => unknown) | undefined;
      records[step] = given ? given() : this[step];
    }
    return new ResumeEmpty({
      ...(records as StepRecords),
      status: changes.status ?? this.status,
      step: changes.step ?? this.step,
      allSpecializations: this.allSpecializations,
      allCompetences: this.allCompetences,
    });
  }

  withStatus(status: ViewStatus): ResumeEmpty {
    return this.copyWith({ status });
  }
}

/** The user has a resume: the edit view. */
export class ResumeEdit extends ResumeState {
  constructor(
    status: ViewStatus,
    allSpecializations: readonly SimpleDictionaryDto[],
    allCompetences: readonly SimpleDictionaryDto[],
    readonly resume: MyResumeDto,
  ) {
    super(status, allSpecializations, allCompetences);
  }

  get progress(): number {
    return this.resume.progress;
  }

  copyWith(changes: { resume?: MyResumeDto; status: ViewStatus }): ResumeEdit {
    return new ResumeEdit(changes.status, this.allSpecializations, this.allCompetences, changes.resume ?? this.resume);
  }

  withStatus(status: ViewStatus): ResumeEdit {
    return this.copyWith({ status });
  }
}
