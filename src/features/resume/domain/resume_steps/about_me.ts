import type { MyResumeDto } from '../../models/resume';

/** The answer of the step "Немного о себе". */
export class AboutMe {
  constructor(readonly text?: string) {}

  static fromResume(resume: MyResumeDto): AboutMe {
    return new AboutMe(resume.description);
  }
}
