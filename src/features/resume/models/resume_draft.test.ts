import { JsonDecodeError } from '@/core/models/generics/json';

import { ResumeStep } from '../domain/resume_step';
import { ANSWERS } from '@test/resume/resume_bloc_fixture';

import { ResumeDraft } from './resume_draft';

/** A draft's records in a comparable form: the list records hold wire records without equality. */
const recordsOf = (draft: ResumeDraft) => draft.toJson().records;

describe('ResumeDraft', () => {
  it('comes back from its stored text with every answer and the step', () => {
    const draft = new ResumeDraft(ResumeStep.confirm, ANSWERS);
    const read = ResumeDraft.fromJson(JSON.parse(JSON.stringify(draft.toJson())));

    expect(read.step).toBe(ResumeStep.confirm);
    expect(recordsOf(read)).toEqual(recordsOf(draft));
    // The records are the wizard's own types, so the forms and the create request take them as typed.
    expect(read.records.jobPlaces?.places[0].start).toEqual(new Date(2021, 2, 5));
    expect(read.records.jobPlaces?.places[0].end).toBeUndefined();
    expect(read.records.workSchedule?.schedules).toEqual(ANSWERS.workSchedule.schedules);
    expect(read.records.aboutMe?.text).toBe('Не курю');
  });

  it('keeps an unanswered step unanswered, not empty, and only the nine records of a larger object', () => {
    const partial = { desiredPosition: ANSWERS.desiredPosition, status: 'content', step: 'x' };
    const draft = ResumeDraft.fromJson(new ResumeDraft(ResumeStep.workSchedule, partial).toJson());

    expect(Object.entries(draft.records).filter(([, record]) => record !== undefined).map(([step]) => step)).toEqual([
      'desiredPosition',
    ]);
  });

  const good = () => new ResumeDraft(ResumeStep.educationPlaces, ANSWERS).toJson();
  it('decodes the value the cases below spoil, and its earlier form that named an owner', () => {
    expect(ResumeDraft.fromJson(good()).step).toBe(ResumeStep.educationPlaces);
    const owned = ResumeDraft.fromJson({ ...good(), owner: 'u-1' });
    expect([owned.step, recordsOf(owned)]).toEqual([ResumeStep.educationPlaces, good().records]);
    expect(owned.toJson()).not.toHaveProperty('owner');
  });

  it.each<[string, unknown]>([
    ['not an object', 'черновик'],
    ['another version', { ...good(), version: 0 }],
    ['no version (an older form)', { owner: 'u-1', step: 'workSchedule', records: {} }],
    ['an unknown step', { ...good(), step: 'summary' }],
    ['an unknown schedule', { ...good(), records: { ...good().records, workSchedule: { schedules: ['NIGHTS'] } } }],
    ['a damaged record', { ...good(), records: { ...good().records, desiredPosition: { title: 5 } } }],
    ['a step reached without a required answer', { ...good(), records: { ...good().records, educationType: null } }],
  ])('does not decode %s', (_, json) => {
    expect(() => ResumeDraft.fromJson(json)).toThrow(JsonDecodeError);
  });
});
