import * as s from '@/core/models/generics/schema';

import type { MyResumeDto } from '../../models/resume';
import { MAX_SALARY_DIGITS } from '../currency_input_formatter';

import { chosenFrom, draftField, requiredRecord, type StepPart } from './step_part';

/** The answer of the step "Желаемая должность". */
export class DesiredPosition {
  constructor(
    readonly title: string,
    /** Roubles per month. */
    readonly desiredSalary: number,
    readonly specializationIds: readonly string[],
  ) {}

  static fromResume(resume: MyResumeDto): DesiredPosition {
    return new DesiredPosition(resume.title, resume.desiredSalary, resume.specializations.map((s) => s.id));
  }
}

/** What the salary field can hold: whole roubles in at most as many digits as it takes. */
export function isDesiredSalary(amount: number): boolean {
  return Number.isSafeInteger(amount) && amount >= 0 && String(amount).length <= MAX_SALARY_DIGITS;
}

const LABEL = 'Желаемая должность';
const schema = s.object({ title: s.string(), desiredSalary: s.number(), specializationIds: s.array(s.string()) });

export const desiredPositionPart: StepPart<DesiredPosition> = {
  label: LABEL,
  required: true,
  fromResume: DesiredPosition.fromResume,
  write: (resume, record) => {
    const { title, desiredSalary, specializationIds } = requiredRecord(record, LABEL);
    return resume.copyWith({ title, desiredSalary, specializationIds });
  },
  // A position of spaces only is as good as none: the service refuses it at the very end.
  accepts: (r, d) => r.title.trim() !== '' && isDesiredSalary(r.desiredSalary) && chosenFrom(r.specializationIds, d.specializations),
  toDraft: (r) => ({ title: r.title, desiredSalary: r.desiredSalary, specializationIds: [...r.specializationIds] }),
  fromDraft: (json) => {
    const w = draftField(schema, json, 'desiredPosition');
    return new DesiredPosition(w.title, w.desiredSalary, w.specializationIds);
  },
};
