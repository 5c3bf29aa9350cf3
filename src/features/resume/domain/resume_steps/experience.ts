/*
 * Carries the experience answer between the resume, the wizard's records and the stored draft,
 * where it is kept as its wire value under one key.
 */
import * as s from '@/core/models/generics/schema';

import { ExperienceWire, type Experience } from '../../models/enums';
import type { MyResumeDto } from '../../models/resume';

import { draftField, requiredRecord, type StepPart } from './step_part';

/** The answer of the step "Опыт работы". */
export class ExperienceType {
  constructor(readonly experience: Experience) {}

  /**
   * Names the class rather than using this, because the part below passes the method on unbound.
   */
  static fromResume(resume: MyResumeDto): ExperienceType {
    return new ExperienceType(resume.experience);
  }
}

const LABEL = 'Опыт работы';
const schema = s.object({ experience: s.unknown() });

export const experienceTypePart: StepPart<ExperienceType> = {
  label: LABEL,
  required: true,
  fromResume: ExperienceType.fromResume,
  // Throws on an absent record; passing undefined to copyWith instead would silently keep the
  // experience already there.
  write: (resume, record) => resume.copyWith({ experience: requiredRecord(record, LABEL).experience }),
  // Any value decoded is one the form offers.
  accepts: () => true,
  toDraft: (r) => ({ experience: ExperienceWire.toJson(r.experience) }),
  fromDraft: (json) => new ExperienceType(ExperienceWire.fromJson(draftField(schema, json, 'experienceType').experience)),
};
