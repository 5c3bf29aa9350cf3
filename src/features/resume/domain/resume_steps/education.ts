import type { Education } from '../../models/enums';
import type { MyResumeDto } from '../../models/resume';

/** The answer of the step "Образование". */
export class EducationType {
  constructor(readonly education: Education) {}

  static fromResume(resume: MyResumeDto): EducationType {
    return new EducationType(resume.education);
  }
}
