/*
 * Turns a job's JSON into a record with Date fields and back; the schema checks the dates as text,
 * and the date helpers convert them in either direction.
 */
import * as s from '@/core/models/generics/schema';

import { decodeWith } from '@/core/models/generics/json';
import { dateFromJson, dateToJson } from '@/core/utils/datetime/datetime_json';

import { IdentityRecord, optionalOf } from './record_schemas';

export const jobPlaceSchema = s.object({
  profession: s.string(),
  organizationName: s.string(),
  start: optionalOf(s.string()),
  end: optionalOf(s.string()),
  description: s.string(),
});

/** One place of work; no `end` means the job is held until now. */
export class JobPlaceDto extends IdentityRecord {
  constructor(
    readonly profession: string,
    readonly organizationName: string,
    readonly start: Date | undefined,
    readonly end: Date | undefined,
    readonly description: string,
  ) {
    super();
  }

  static fromJson(json: unknown): JobPlaceDto {
    return JobPlaceDto.fromParsed(decodeWith(jobPlaceSchema, json, 'JobPlaceDto'));
  }

  /**
   * Can still fail after the schema has passed: a start such as 2021-03-05 00:00:00 is a string
   * but no wire date.
   */
  static fromParsed(p: s.Infer<typeof jobPlaceSchema>): JobPlaceDto {
    return new JobPlaceDto(p.profession, p.organizationName, dateFromJson(p.start), dateFromJson(p.end), p.description);
  }

  /**
   * Absent dates become null rather than undefined, which JSON.stringify would drop along with the
   * key.
   */
  toJson() {
    return {
      profession: this.profession,
      organizationName: this.organizationName,
      start: dateToJson(this.start) ?? null,
      end: dateToJson(this.end) ?? null,
      description: this.description,
    };
  }
}
