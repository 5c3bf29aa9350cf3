import type { JobPlaceDto } from '../../models/job_place';
import type { MyResumeDto } from '../../models/resume';

/** The answer of the step "Место работы"; places compare by identity. */
export class JobPlaces {
  constructor(readonly places: readonly JobPlaceDto[]) {}

  /** None when the resume has no places. */
  static fromResume(resume: MyResumeDto): JobPlaces | undefined {
    return resume.jobPlaces.length > 0 ? new JobPlaces(resume.jobPlaces) : undefined;
  }
}
