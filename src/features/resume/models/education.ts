import * as z from 'zod/mini';

import { decodeWith } from '@/core/models/generics/json';

import { IdentityRecord, wireInteger } from './record_schemas';

export const educationPlaceSchema = z.object({
  name: z.string(),
  faculty: z.string(),
  specializationName: z.string(),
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

  static fromParsed(p: z.infer<typeof educationPlaceSchema>): EducationPlaceDto {
    return new EducationPlaceDto(p.name, p.faculty, p.specializationName, p.finishYear);
  }

  toJson() {
    return {
      name: this.name,
      faculty: this.faculty,
      specializationName: this.specializationName,
      finishYear: Math.trunc(this.finishYear),
    };
  }
}
