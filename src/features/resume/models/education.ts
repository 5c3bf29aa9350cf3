/*
 * Checks a place of education against its schema and turns it into a record that can write itself
 * back under the same four keys.
 */
import * as s from '@/core/models/generics/schema';

import { decodeWith } from '@/core/models/generics/json';

import { IdentityRecord, wireInteger } from './record_schemas';

export const educationPlaceSchema = s.object({
  name: s.string(),
  faculty: s.string(),
  specializationName: s.string(),
  finishYear: wireInteger,
});

/** One place of education; `finishYear` is the expected year for a current student. */
export class EducationPlaceDto extends IdentityRecord {
  constructor(
    readonly name: string,
    readonly faculty: string,
    readonly specializationName: string,
    readonly finishYear: number,
  ) {
    super();
  }

  static fromJson(json: unknown): EducationPlaceDto {
    return EducationPlaceDto.fromParsed(decodeWith(educationPlaceSchema, json, 'EducationPlaceDto'));
  }

  /**
   * Takes a value the schema has already checked, so a whole resume decodes its nested places
   * without checking them twice.
   */
  static fromParsed(p: s.Infer<typeof educationPlaceSchema>): EducationPlaceDto {
    return new EducationPlaceDto(p.name, p.faculty, p.specializationName, p.finishYear);
  }

  /**
   * Truncates the year again, since the constructor accepts fractions: 2010.7 is written as 2010.
   */
  toJson() {
    return {
      name: this.name,
      faculty: this.faculty,
      specializationName: this.specializationName,
      finishYear: Math.trunc(this.finishYear),
    };
  }
}
