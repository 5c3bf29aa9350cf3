/*
 * Moves the list of courses between the resume, the wizard's record and the stored draft. A resume
 * without courses gives no record, and writing no record back empties the list, so the two
 * directions agree.
 */
import * as s from '@/core/models/generics/schema';

import type { MyResumeDto } from '../../models/resume';
import { UpSkillRecordDto, upSkillRecordSchema } from '../../models/up_skill_record';
import { UpSkillRecordsEntity } from '../entities/up_skill_records_entity';

import { draftField, type StepPart } from './step_part';

/** The answer of the step "Повышение квалификации"; records compare by identity. */
export class UpSkillRecords {
  constructor(readonly records: readonly UpSkillRecordDto[]) {}

  /** None when the resume has no courses. */
  static fromResume(resume: MyResumeDto): UpSkillRecords | undefined {
    return resume.upSkillRecords.length > 0 ? new UpSkillRecords(resume.upSkillRecords) : undefined;
  }
}

const schema = s.object({ records: s.array(upSkillRecordSchema) });

export const upSkillRecordsPart: StepPart<UpSkillRecords> = {
  label: 'Повышение квалификации',
  required: false,
  fromResume: UpSkillRecords.fromResume,
  // The function is passed even for an absent record: its undefined result clears the courses,
  // while leaving it out would keep them.
  write: (resume, record) => resume.copyWith({ upSkillRecords: () => record?.records }),
  // The year field takes digits only.
  accepts: (r) =>
    r.records.length > 0 && r.records.every((c) => c.endYear >= 0 && UpSkillRecordsEntity.fromDto(c).isValid),
  toDraft: (r) => ({ records: r.records.map((c) => c.toJson()) }),
  // The schema has checked the shape, so fromParsed can build each DTO without decoding again.
  fromDraft: (json) =>
    new UpSkillRecords(draftField(schema, json, 'upSkillRecords').records.map((c) => UpSkillRecordDto.fromParsed(c))),
};
