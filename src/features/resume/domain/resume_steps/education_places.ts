import type { EducationPlaceDto } from '../../models/education';
import type { MyResumeDto } from '../../models/resume';

/** The answer of the step "Учебное заведение"; places compare by identity. */
export class EducationPlaces {
  constructor(readonly places: readonly EducationPlaceDto[]) {}

  /** None when the resume has no places, so the form starts with one empty entry. */
  static fromResume(resume: MyResumeDto): EducationPlaces | undefined {
    return resume.educationPlaces.length > 0 ? new EducationPlaces(resume.educationPlaces) : undefined;
  }
}
