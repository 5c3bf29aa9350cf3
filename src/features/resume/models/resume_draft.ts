import * as s from '@/core/models/generics/schema';

import { decodeWith, JsonDecodeError, readObject } from '@/core/models/generics/json';

import {
  ANSWER_STEPS,
  isRequiredResumeStep,
  RESUME_STEPS,
  resumeStepIndex,
  stepPart,
  type ResumeStep,
  type StepRecords,
} from '../domain/resume_step';
import type { StepDictionaries } from '../domain/resume_steps/step_part';

/** Bumped whenever the stored form changes; a draft of another version is dropped, not migrated. */
export const RESUME_DRAFT_VERSION = 2;

// Other keys are ignored.
const draftSchema = s.object({
  version: s.number(),
  owner: s.string(),
  step: s.string(),
  records: s.unknown(),
});

/** Only the nine records, whatever else the given object holds (a wizard state, say). */
function ownRecords(records: StepRecords): StepRecords {
  const own: Record<string, unknown> = {};
  for (const step of ANSWER_STEPS) own[step] = records[step];
  return own as StepRecords;
}

/**
 * The wizard's answers kept on the device between two openings of the resume screen: whose they are (the
 * whoami id), the step reached and the records confirmed so far.
 */
export class ResumeDraft {
  readonly records: StepRecords;

  constructor(
    readonly owner: string,
    readonly step: ResumeStep,
    records: StepRecords,
  ) {
    this.records = ownRecords(records);
  }

  /**
   * Fails with a JsonDecodeError for another version, no owner, an unknown step or wire text, or a step that
   * the wizard could not have reached: every required step before it must hold its answer.
   */
  static fromJson(json: unknown): ResumeDraft {
    const wire = decodeWith(draftSchema, json, 'ResumeDraft');
    if (wire.version !== RESUME_DRAFT_VERSION) throw new JsonDecodeError(`ResumeDraft: version ${wire.version}`);
    if (wire.owner === '') throw new JsonDecodeError('ResumeDraft: no owner');
    const step = RESUME_STEPS.find((member) => member === wire.step);
    if (step === undefined) throw new JsonDecodeError('ResumeDraft: unknown step');
    const stored = readObject(wire.records, 'ResumeDraft.records');
    const records: Record<string, unknown> = {};
    for (const key of ANSWER_STEPS) {
      // A missing or null field is an unanswered step.
      if (stored[key] != null) records[key] = stepPart(key).fromDraft(stored[key]);
    }
    const reached = resumeStepIndex(step);
    const missing = ANSWER_STEPS.find((a) => isRequiredResumeStep(a) && resumeStepIndex(a) < reached && !records[a]);
    if (missing !== undefined) throw new JsonDecodeError(`ResumeDraft: ${step} reached without ${missing}`);
    return new ResumeDraft(wire.owner, step, records as StepRecords);
  }

  /**
   * The draft as the forms would have let it be: an answer its form would not have saved (a position of
   * spaces, a negative salary, an id the dictionary lacks) is dropped, and the wizard opens at the first
   * such step when it comes before the step reached.
   */
  checked(dictionaries: StepDictionaries): ResumeDraft {
    const records: Record<string, unknown> = { ...this.records };
    let step = this.step;
    for (const key of ANSWER_STEPS) {
      const record = records[key];
      if (record === undefined || stepPart(key).accepts(record as never, dictionaries)) continue;
      records[key] = undefined;
      if (resumeStepIndex(key) < resumeStepIndex(step)) step = key;
    }
    return new ResumeDraft(this.owner, step, records as StepRecords);
  }

  toJson() {
    const records: Record<string, unknown> = {};
    for (const key of ANSWER_STEPS) {
      const record = this.records[key];
      records[key] = record === undefined ? null : stepPart(key).toDraft(record as never);
    }
    return { version: RESUME_DRAFT_VERSION, owner: this.owner, step: this.step, records };
  }
}
