/*
 * Holds the chosen schedules and maps them to the resume and to a draft field of wire values,
 * keeping their order throughout.
 */
import * as s from '@/core/models/generics/schema';

import { ScheduleWire, type Schedule } from '../../models/enums';
import type { MyResumeDto } from '../../models/resume';

import { draftField, requiredRecord, type StepPart } from './step_part';

/** The answer of the step "График работы", in the order of choosing. */
export class WorkSchedule {
  constructor(readonly schedules: readonly Schedule[]) {}

  static fromResume(resume: MyResumeDto): WorkSchedule {
    return new WorkSchedule(resume.schedules);
  }
}

const LABEL = 'График работы';
/**
 * Entries are left unknown here because ScheduleWire checks and maps each one in fromDraft.
 */
const schema = s.object({ schedules: s.array(s.unknown()) });

export const workSchedulePart: StepPart<WorkSchedule> = {
  label: LABEL,
  required: true,
  fromResume: WorkSchedule.fromResume,
  write: (resume, record) => resume.copyWith({ schedules: requiredRecord(record, LABEL).schedules }),
  // A repeated choice makes the set smaller: two equal entries give size 1 against length 2, and
  // the record is refused.
  accepts: (r) => r.schedules.length > 0 && new Set(r.schedules).size === r.schedules.length,
  toDraft: (r) => ({ schedules: r.schedules.map((x) => ScheduleWire.toJson(x)) }),
  fromDraft: (json) =>
    new WorkSchedule(draftField(schema, json, 'workSchedule').schedules.map((x) => ScheduleWire.fromJson(x))),
};
