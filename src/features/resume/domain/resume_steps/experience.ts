import type { Experience } from '../../models/enums';
import type { MyResumeDto } from '../../models/resume';

/** The answer of the step "Опыт работы". */
export class ExperienceType {
  constructor(readonly experience: Experience) {}

  static fromResume(resume: MyResumeDto): ExperienceType {
    return new ExperienceType(resume.experience);
  }
}
