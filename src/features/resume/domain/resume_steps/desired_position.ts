import type { MyResumeDto } from '../../models/resume';

/** The answer of the step "Желаемая должность". */
export class DesiredPosition {
  constructor(
    readonly title: string,
    /** Roubles per month. */
    readonly desiredSalary: number,
    readonly specializationIds: readonly string[],
  ) {}

  static fromResume(resume: MyResumeDto): DesiredPosition {
    return new DesiredPosition(resume.title, resume.desiredSalary, resume.specializations.map((s) => s.id));
  }
}
