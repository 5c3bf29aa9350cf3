import * as s from '@/core/models/generics/schema';

import type { MyResumeDto } from '../../models/resume';

import { chosenFrom, draftField, type StepPart } from './step_part';

/** The answer of the step "Ключевые навыки": competence ids in the order of the selection. */
export class Competences {
  constructor(readonly competenceIds: readonly string[]) {}

  /** None when the resume has no competences. */
  static fromResume(resume: MyResumeDto): Competences | undefined {
    return resume.competences.length > 0 ? new Competences(resume.competences.map((c) => c.id)) : undefined;
  }
}

const schema = s.object({ competenceIds: s.array(s.string()) });

export const competencesPart: StepPart<Competences> = {
  label: 'Ключевые навыки',
  required: false,
  fromResume: Competences.fromResume,
  write: (resume, record) => resume.copyWith({ competenceIds: () => record?.competenceIds }),
  accepts: (r, d) => chosenFrom(r.competenceIds, d.competences),
  toDraft: (r) => ({ competenceIds: [...r.competenceIds] }),
  fromDraft: (json) => new Competences(draftField(schema, json, 'competences').competenceIds),
};
