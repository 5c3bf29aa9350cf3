import type { SimpleDictionaryDto } from '@/core/models/simple_dictionary';
import { ViewStatus } from '@/core/models/view_status';

import { ANSWER_STEPS, ResumeStep, type AnswerStep, type StepRecords } from '../domain/resume_step';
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

// The nine records are the state's own fields, one per step of the table (set in the constructor).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ResumeEmpty extends StepRecords {}

/** No resume yet: the wizard runs. */
export class ResumeEmpty extends ResumeState {
  readonly step: ResumeStep;

  constructor(fields: ResumeEmptyFields) {
    super(fields.status, fields.allSpecializations, fields.allCompetences);
    this.step = fields.step;
    // Every record is an own field, present or not, so that equality sees all nine.
    const records = this as Record<AnswerStep, unknown>;
    for (const key of ANSWER_STEPS) records[key] = fields[key];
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
