import * as s from '@/core/models/generics/schema';

import { EducationPlaceDto, educationPlaceSchema } from '../../models/education';
import type { MyResumeDto } from '../../models/resume';
import { EducationPlaceEntity } from '../entities/education_place_entity';

import { draftField, type StepPart } from './step_part';

/** The answer of the step "Учебное заведение"; places compare by identity. */
export class EducationPlaces {
  constructor(readonly places: readonly EducationPlaceDto[]) {}

  /** None when the resume has no places, so the form starts with one empty entry. */
  static fromResume(resume: MyResumeDto): EducationPlaces | undefined {
    return resume.educationPlaces.length > 0 ? new EducationPlaces(resume.educationPlaces) : undefined;
  }
}

const schema = s.object({ places: s.array(educationPlaceSchema) });

export const educationPlacesPart: StepPart<EducationPlaces> = {
  label: 'Учебное заведение',
  required: false,
  fromResume: EducationPlaces.fromResume,
  write: (resume, record) => resume.copyWith({ educationPlaces: () => record?.places }),
  // The year field takes digits only.
  accepts: (r) =>
    r.places.length > 0 && r.places.every((p) => p.finishYear >= 0 && EducationPlaceEntity.fromDto(p).isValid),
  toDraft: (r) => ({ places: r.places.map((p) => p.toJson()) }),
  fromDraft: (json) =>
    new EducationPlaces(draftField(schema, json, 'educationPlaces').places.map((p) => EducationPlaceDto.fromParsed(p))),
};
