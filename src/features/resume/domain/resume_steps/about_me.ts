import * as s from '@/core/models/generics/schema';

import type { MyResumeDto } from '../../models/resume';

import { draftField, type StepPart } from './step_part';

/** The answer of the step "Немного о себе". */
export class AboutMe {
  constructor(readonly text?: string) {}

  static fromResume(resume: MyResumeDto): AboutMe {
    return new AboutMe(resume.description);
  }
}

const schema = s.object({ text: s.optional(s.nullable(s.string())) });

export const aboutMePart: StepPart<AboutMe> = {
  label: 'Немного о себе',
  required: false,
  fromResume: AboutMe.fromResume,
  write: (resume, record) => resume.copyWith({ description: () => record?.text }),
  // The wizard's form saves only a text that is not empty.
  accepts: (r) => r.text !== undefined && r.text !== '',
  toDraft: (r) => ({ text: r.text ?? null }),
  fromDraft: (json) => new AboutMe(draftField(schema, json, 'aboutMe').text ?? undefined),
};
