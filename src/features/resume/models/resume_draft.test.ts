/*
 * Checks that a wizard draft survives being stored and read back, and what happens when the stored
 * data is spoiled. Two stages are kept apart: ResumeDraft.fromJson throws when data cannot be
 * decoded, while checked takes a decoded draft, drops the answers the step forms would have
 * refused and moves the wizard back if needed. Many cases encode a full set of answers, replace a
 * part of it and run the result through one of these stages.
 */
import { JsonDecodeError } from '@/core/models/generics/json';
import { SimpleDictionaryDto } from '@/core/models/simple_dictionary';

import { ResumeStep } from '../domain/resume_step';
import { ANSWERS, COMPETENCES, SPECIALIZATIONS } from '@test/resume/resume_bloc_fixture';

import { ResumeDraft } from './resume_draft';

/** A draft's records in a comparable form: the list records hold wire records without equality. */
const recordsOf = (draft: ResumeDraft) => draft.toJson().records;
/**
 * Dropped and never-given answers both read as undefined and are filtered out, leaving the names
 * of the answered steps.
 */
const answered = (draft: ResumeDraft) =>
  Object.entries(draft.records)
    .filter(([, record]) => record !== undefined)
    .map(([step]) => step);

const dictionary = (entries: { id: string; name: string }[]) => entries.map((e) => new SimpleDictionaryDto(e.id, e.name));
/**
 * Contains the ids used in ANSWERS; s9 and c9 below are absent from it.
 */
const DICTIONARIES = { specializations: dictionary(SPECIALIZATIONS), competences: dictionary(COMPETENCES) };

/** A stored record's field, as a test spoils it. */
type Field = { [key: string]: unknown; places?: object[]; records?: object[] };

describe('ResumeDraft', () => {
  it('comes back from its stored text with its owner, every answer and the step', () => {
    const draft = new ResumeDraft('u-1', ResumeStep.confirm, ANSWERS);
    // Goes through real text and not just the object, so values that JSON cannot carry, such as
    // Date or undefined, would show up as differences.
    const read = ResumeDraft.fromJson(JSON.parse(JSON.stringify(draft.toJson())));

    expect([read.owner, read.step]).toEqual(['u-1', ResumeStep.confirm]);
    expect(recordsOf(read)).toEqual(recordsOf(draft));
    // The records are the wizard's own types, so the forms and the create request take them as typed.
    expect(read.records.jobPlaces?.places[0].start).toEqual(new Date(2021, 2, 5));
    expect(read.records.jobPlaces?.places[0].end).toBeUndefined();
    expect(read.records.workSchedule?.schedules).toEqual(ANSWERS.workSchedule.schedules);
    expect(read.records.aboutMe?.text).toBe('Не курю');
  });

  it('keeps an unanswered step unanswered, not empty, and only the nine records of a larger object', () => {
    // Carries two foreign keys, status and step, which must not turn up among the decoded records.
    const partial = { desiredPosition: ANSWERS.desiredPosition, status: 'content', step: 'x' };
    const draft = ResumeDraft.fromJson(new ResumeDraft('u-1', ResumeStep.workSchedule, partial).toJson());

    expect(answered(draft)).toEqual(['desiredPosition']);
  });

  // A function, so each case gets a fresh object to spread. The step lies past educationType,
  // which makes that answer required for the last case below.
  const good = () => new ResumeDraft('u-1', ResumeStep.educationPlaces, ANSWERS).toJson();
  // If this value did not decode, the failing cases would pass for the wrong reason.
  it('decodes the value the cases below spoil', () => {
    expect(ResumeDraft.fromJson(good()).step).toBe(ResumeStep.educationPlaces);
  });

  it.each<[string, unknown]>([
    ['not an object', 'черновик'],
    ['another version', { ...good(), version: 1 }],
    ['no owner (the earlier form)', { version: 1, step: 'workSchedule', records: {} }],
    ['an empty owner', { ...good(), owner: '' }],
    ['an unknown step', { ...good(), step: 'summary' }],
    ['records that are no object', { ...good(), records: [] }],
    ['an unknown schedule', { ...good(), records: { ...good().records, workSchedule: { schedules: ['NIGHTS'] } } }],
    ['a damaged record', { ...good(), records: { ...good().records, desiredPosition: { title: 5 } } }],
    ['a step reached without a required answer', { ...good(), records: { ...good().records, educationType: null } }],
  ])('does not decode %s', (_, json) => {
    expect(() => ResumeDraft.fromJson(json)).toThrow(JsonDecodeError);
  });
});

describe('ResumeDraft.checked: what the step forms would not have saved', () => {
  // Decodes and then checks; step and records stand after the spread, so they override the encoded
  // ones. The records must decode, otherwise fromJson throws before checked runs.
  const stored = (step: ResumeStep, records: Record<string, unknown>) =>
    ResumeDraft.fromJson({ ...new ResumeDraft('u-1', step, ANSWERS).toJson(), step, records }).checked(DICTIONARIES);
  const all = () => new ResumeDraft('u-1', ResumeStep.confirm, ANSWERS).toJson().records as Record<string, Field>;
  // Changes fields inside the position and keeps its others, so a case fails for the one value it
  // names.
  const position = (changes: object) => ({ ...all(), desiredPosition: { ...all().desiredPosition!, ...changes } });

  it('leaves a draft the forms could have written as it is', () => {
    const draft = stored(ResumeStep.confirm, all());
    expect([draft.step, recordsOf(draft)]).toEqual([ResumeStep.confirm, all()]);
  });

  // Each row gives a name, the stored records, the step to open at and the record to drop. The
  // values pass decoding and fail the form's rules: a year of -1 is a valid number but below the
  // lowest accepted year, 0.
  it.each<[string, Record<string, unknown>, ResumeStep, string]>([
    ['a position of spaces', position({ title: '   ' }), ResumeStep.desiredPosition, 'desiredPosition'],
    ['a negative salary', position({ desiredSalary: -5 }), ResumeStep.desiredPosition, 'desiredPosition'],
    ['a salary with a fraction', position({ desiredSalary: 90000.5 }), ResumeStep.desiredPosition, 'desiredPosition'],
    ['a salary longer than the field takes', position({ desiredSalary: 1e16 }), ResumeStep.desiredPosition, 'desiredPosition'],
    ['no specialization', position({ specializationIds: [] }), ResumeStep.desiredPosition, 'desiredPosition'],
    ['a specialization the dictionary lacks', position({ specializationIds: ['s9'] }), ResumeStep.desiredPosition, 'desiredPosition'],
    ['no schedule', { ...all(), workSchedule: { schedules: [] } }, ResumeStep.workSchedule, 'workSchedule'],
    [
      'a place of education without a name',
      { ...all(), educationPlaces: { places: [{ ...all().educationPlaces!.places![0], name: '' }] } },
      ResumeStep.educationPlaces,
      'educationPlaces',
    ],
    ['a job list with no job', { ...all(), jobPlaces: { places: [] } }, ResumeStep.jobPlaces, 'jobPlaces'],
    [
      'a job without a start',
      { ...all(), jobPlaces: { places: [{ ...all().jobPlaces!.places![0], start: null }] } },
      ResumeStep.jobPlaces,
      'jobPlaces',
    ],
    ['a competence the dictionary lacks', { ...all(), competences: { competenceIds: ['c9'] } }, ResumeStep.competences, 'competences'],
    [
      'a course finished in a negative year',
      { ...all(), upSkillRecords: { records: [{ ...all().upSkillRecords!.records![0], endYear: -1 }] } },
      ResumeStep.upSkillRecords,
      'upSkillRecords',
    ],
    ['an empty text about oneself', { ...all(), aboutMe: { text: '' } }, ResumeStep.aboutMe, 'aboutMe'],
  ])('drops %s and opens the wizard at that step', (_, records, opensAt, dropped) => {
    // Starts at the confirm step, so any failing answer lies behind it and moves the wizard back.
    const draft = stored(ResumeStep.confirm, records);

    expect(draft.step).toBe(opensAt);
    expect(draft.records[dropped as keyof typeof draft.records]).toBeUndefined();
    // Every other answer stays, to be shown again as the user goes on.
    expect(answered(draft)).toHaveLength(8);
  });

  it('opens at the first failing step, and at the step reached when the failing one lies beyond it', () => {
    // Both the position and the schedules fail; the earlier step wins.
    const twoBad = { ...position({ title: '' }), workSchedule: { schedules: [] } };
    expect(stored(ResumeStep.confirm, twoBad).step).toBe(ResumeStep.desiredPosition);

    // The bad text lies ahead of workSchedule, so the step stays put, yet the record is still
    // dropped.
    const ahead = stored(ResumeStep.workSchedule, { ...all(), aboutMe: { text: '' } });
    expect([ahead.step, ahead.records.aboutMe]).toEqual([ResumeStep.workSchedule, undefined]);
  });
});
