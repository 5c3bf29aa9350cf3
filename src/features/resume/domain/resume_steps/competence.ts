import type { MyResumeDto } from '../../models/resume';

/** The answer of the step "Ключевые навыки": competence ids in the order of the selection. */
export class Competences {
  constructor(readonly competenceIds: readonly string[]) {}

  /** None when the resume has no competences. */
  static fromResume(resume: MyResumeDto): Competences | undefined {
    return resume.competences.length > 0 ? new Competences(resume.competences.map((c) => c.id)) : undefined;
  }
}
