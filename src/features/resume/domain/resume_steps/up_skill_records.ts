import type { MyResumeDto } from '../../models/resume';
import type { UpSkillRecordDto } from '../../models/up_skill_record';

/** The answer of the step "Повышение квалификации"; records compare by identity. */
export class UpSkillRecords {
  constructor(readonly records: readonly UpSkillRecordDto[]) {}

  /** None when the resume has no courses. */
  static fromResume(resume: MyResumeDto): UpSkillRecords | undefined {
    return resume.upSkillRecords.length > 0 ? new UpSkillRecords(resume.upSkillRecords) : undefined;
  }
}
