/*
 * Carries the list of jobs between the resume, the wizard and the stored draft; the draft holds
 * the places in the same wire form as the resume itself.
 */
import * as s from '@/core/models/generics/schema';

import { JobPlaceDto, jobPlaceSchema } from '../../models/job_place';
import type { MyResumeDto } from '../../models/resume';
import { JobPlaceEntity } from '../entities/job_place_entity';

import { draftField, type StepPart } from './step_part';

/** The answer of the step "Место работы"; places compare by identity. */
export class JobPlaces {
  constructor(readonly places: readonly JobPlaceDto[]) {}

  /** None when the resume has no places. */
  static fromResume(resume: MyResumeDto): JobPlaces | undefined {
    return resume.jobPlaces.length > 0 ? new JobPlaces(resume.jobPlaces) : undefined;
  }
}

const schema = s.object({ places: s.array(jobPlaceSchema) });

export const jobPlacesPart: StepPart<JobPlaces> = {
  label: 'Место работы',
  required: false,
  fromResume: JobPlaces.fromResume,
  // An absent record still passes a function, which returns undefined, so copyWith empties the
  // list instead of keeping it.
  write: (resume, record) => resume.copyWith({ jobPlaces: () => record?.places }),
  // The length check is needed because every() is true for an empty list.
  accepts: (r) => r.places.length > 0 && r.places.every((p) => JobPlaceEntity.fromDto(p).isValid),
  toDraft: (r) => ({ places: r.places.map((p) => p.toJson()) }),
  fromDraft: (json) => new JobPlaces(draftField(schema, json, 'jobPlaces').places.map((p) => JobPlaceDto.fromParsed(p))),
};
