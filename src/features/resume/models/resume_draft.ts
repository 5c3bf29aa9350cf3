import * as s from '@/core/models/generics/schema';

import { decodeWith, JsonDecodeError } from '@/core/models/generics/json';

import { isRequiredResumeStep, RESUME_STEPS, resumeStepIndex, type ResumeStep } from '../domain/resume_step';
import {
  AboutMe,
  ANSWER_STEPS,
  Competences,
  DesiredPosition,
  EducationPlaces,
  EducationType,
  ExperienceType,
  JobPlaces,
  UpSkillRecords,
  WorkSchedule,
  type StepRecords,
} from '../domain/resume_steps';

import { EducationPlaceDto, educationPlaceSchema } from './education';
import { EducationWire, ExperienceWire, ScheduleWire } from './enums';
import { JobPlaceDto, jobPlaceSchema } from './job_place';
import { optionalOf, wireInteger } from './record_schemas';
import { UpSkillRecordDto, upSkillRecordSchema } from './up_skill_record';

/** Bumped whenever the stored form changes; a draft of another version is dropped, not migrated. */
export const RESUME_DRAFT_VERSION = 1;

const recordsSchema = s.object({
  desiredPosition: optionalOf(
    s.object({ title: s.string(), desiredSalary: wireInteger, specializationIds: s.array(s.string()) }),
  ),
  workSchedule: optionalOf(s.object({ schedules: s.array(s.unknown()) })),
  educationType: optionalOf(s.object({ education: s.unknown() })),
  educationPlaces: optionalOf(s.object({ places: s.array(educationPlaceSchema) })),
  experienceType: optionalOf(s.object({ experience: s.unknown() })),
  jobPlaces: optionalOf(s.object({ places: s.array(jobPlaceSchema) })),
  competences: optionalOf(s.object({ competenceIds: s.array(s.string()) })),
  upSkillRecords: optionalOf(s.object({ records: s.array(upSkillRecordSchema) })),
  aboutMe: optionalOf(s.object({ text: optionalOf(s.string()) })),
});

// Other keys are ignored, so a draft written with its owner's id beside the answers still reads.
const draftSchema = s.object({
  version: s.number(),
  step: s.string(),
  records: recordsSchema,
});

type WireRecords = s.Infer<typeof recordsSchema>;

/** Present stays present; a missing or null record is an unanswered step. */
function map<W, R>(wire: W | null | undefined, read: (wire: W) => R): R | undefined {
  return wire == null ? undefined : read(wire);
}

function recordsOf(w: WireRecords): StepRecords {
  return {
    desiredPosition: map(w.desiredPosition, (r) => new DesiredPosition(r.title, r.desiredSalary, r.specializationIds)),
    workSchedule: map(w.workSchedule, (r) => new WorkSchedule(r.schedules.map((x) => ScheduleWire.fromJson(x)))),
    educationType: map(w.educationType, (r) => new EducationType(EducationWire.fromJson(r.education))),
    educationPlaces: map(w.educationPlaces, (r) => new EducationPlaces(r.places.map((p) => EducationPlaceDto.fromParsed(p)))),
    experienceType: map(w.experienceType, (r) => new ExperienceType(ExperienceWire.fromJson(r.experience))),
    jobPlaces: map(w.jobPlaces, (r) => new JobPlaces(r.places.map((p) => JobPlaceDto.fromParsed(p)))),
    competences: map(w.competences, (r) => new Competences(r.competenceIds)),
    upSkillRecords: map(w.upSkillRecords, (r) => new UpSkillRecords(r.records.map((p) => UpSkillRecordDto.fromParsed(p)))),
    aboutMe: map(w.aboutMe, (r) => new AboutMe(r.text ?? undefined)),
  };
}

function recordsToJson(r: StepRecords) {
  return {
    desiredPosition: map(r.desiredPosition, (p) => ({
      title: p.title,
      desiredSalary: Math.trunc(p.desiredSalary),
      specializationIds: [...p.specializationIds],
    })),
    workSchedule: map(r.workSchedule, (w) => ({ schedules: w.schedules.map((x) => ScheduleWire.toJson(x)) })),
    educationType: map(r.educationType, (e) => ({ education: EducationWire.toJson(e.education) })),
    educationPlaces: map(r.educationPlaces, (e) => ({ places: e.places.map((p) => p.toJson()) })),
    experienceType: map(r.experienceType, (e) => ({ experience: ExperienceWire.toJson(e.experience) })),
    jobPlaces: map(r.jobPlaces, (j) => ({ places: j.places.map((p) => p.toJson()) })),
    competences: map(r.competences, (c) => ({ competenceIds: [...c.competenceIds] })),
    upSkillRecords: map(r.upSkillRecords, (u) => ({ records: u.records.map((p) => p.toJson()) })),
    aboutMe: map(r.aboutMe, (a) => ({ text: a.text ?? null })),
  };
}

/**
 * The wizard's answers kept on the device between two openings of the resume screen: the step reached and
 * the records confirmed so far.
 */
export class ResumeDraft {
  readonly records: StepRecords;

  constructor(
    readonly step: ResumeStep,
    records: StepRecords,
  ) {
    // Only the nine records, whatever else the given object holds (a wizard state, say).
    const own: Record<string, unknown> = {};
    for (const key of ANSWER_STEPS) own[key] = records[key];
    this.records = own as StepRecords;
  }

  /**
   * Fails with a JsonDecodeError for another version, an unknown step or wire text, or a step that the wizard
   * could not have reached: every required step before it must hold its answer.
   */
  static fromJson(json: unknown): ResumeDraft {
    const wire = decodeWith(draftSchema, json, 'ResumeDraft');
    if (wire.version !== RESUME_DRAFT_VERSION) throw new JsonDecodeError(`ResumeDraft: version ${wire.version}`);
    const step = RESUME_STEPS.find((member) => member === wire.step);
    if (step === undefined) throw new JsonDecodeError('ResumeDraft: unknown step');
    const records = recordsOf(wire.records);
    const reached = resumeStepIndex(step);
    const missing = ANSWER_STEPS.find((a) => isRequiredResumeStep(a) && resumeStepIndex(a) < reached && !records[a]);
    if (missing !== undefined) throw new JsonDecodeError(`ResumeDraft: ${step} reached without ${missing}`);
    return new ResumeDraft(step, records);
  }

  toJson() {
    return {
      version: RESUME_DRAFT_VERSION,
      step: this.step,
      records: recordsToJson(this.records),
    };
  }
}
