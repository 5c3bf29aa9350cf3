import type { Schedule } from '../../models/enums';
import type { MyResumeDto } from '../../models/resume';

/** The answer of the step "График работы", in the order of choosing. */
export class WorkSchedule {
  constructor(readonly schedules: readonly Schedule[]) {}

  static fromResume(resume: MyResumeDto): WorkSchedule {
    return new WorkSchedule(resume.schedules);
  }
}
