/*
 * Carries one course record between its JSON form and a class instance: the schema checks the
 * incoming value, the parsed result goes to the constructor field by field, and the way back
 * writes the same four keys.
 */
import * as s from '@/core/models/generics/schema';

import { decodeWith } from '@/core/models/generics/json';

import { IdentityRecord, wireInteger } from './record_schemas';

export const upSkillRecordSchema = s.object({
  name: s.string(),
  organizationName: s.string(),
  specialization: s.string(),
  endYear: wireInteger,
});

/** One course of further training. */
export class UpSkillRecordDto extends IdentityRecord {
  constructor(
    readonly name: string,
    readonly organizationName: string,
    readonly specialization: string,
    readonly endYear: number,
  ) {
    super();
  }

  static fromJson(json: unknown): UpSkillRecordDto {
    return UpSkillRecordDto.fromParsed(decodeWith(upSkillRecordSchema, json, 'UpSkillRecordDto'));
  }

  /**
   * Takes a value that is already decoded, so no second schema check runs here.
   */
  static fromParsed(p: s.Infer<typeof upSkillRecordSchema>): UpSkillRecordDto {
    return new UpSkillRecordDto(p.name, p.organizationName, p.specialization, p.endYear);
  }

  /**
   * The constructor accepts a fractional year, so the fraction is cut on writing: 2019.7 goes out
   * as 2019.
   */
  toJson() {
    return {
      name: this.name,
      organizationName: this.organizationName,
      specialization: this.specialization,
      endYear: Math.trunc(this.endYear),
    };
  }
}
