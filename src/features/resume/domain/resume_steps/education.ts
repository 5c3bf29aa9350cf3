/*
 * Defines the education level answer and its step part, which moves the level between the resume,
 * the form's record and the saved draft.
 */
import * as s from '@/core/models/generics/schema';

import { EducationWire, type Education } from '../../models/enums';
import type { MyResumeDto } from '../../models/resume';

import { draftField, requiredRecord, type StepPart } from './step_part';

/** The answer of the step "Образование". */
export class EducationType {
  constructor(readonly education: Education) {}

  static fromResume(resume: MyResumeDto): EducationType {
    return new EducationType(resume.education);
  }
}

const LABEL = 'Образование';
/**
 * The level is left unchecked here because `EducationWire.fromJson` does the decoding.
 */
const schema = s.object({ education: s.unknown() });

export const educationTypePart: StepPart<EducationType> = {
  label: LABEL,
  required: true,
  fromResume: EducationType.fromResume,
  // The step is required, so the record goes through `requiredRecord` instead of falling back to
  // undefined.
  write: (resume, record) => resume.copyWith({ education: requiredRecord(record, LABEL).education }),
  // Any level decoded is one the form offers.
  accepts: () => true,
  toDraft: (r) => ({ education: EducationWire.toJson(r.education) }),
  fromDraft: (json) => new EducationType(EducationWire.fromJson(draftField(schema, json, 'educationType').education)),
};
