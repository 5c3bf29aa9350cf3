/*
 * Checks the resume wizard's domain rules: the order and labels of the steps, how step records
 * compare, and how the form entities judge, convert and print themselves. Each entity test builds
 * a fresh entity through a small factory, usually from a complete set of fields with one of them
 * overridden, so a failing row points at a single rule. The tables check `isValid` and `isClear`
 * together, because a half-filled entry is neither.
 */
import { deepEqual } from '@/core/utils/equality';

import { EducationPlaceDto } from '../models/education';
import { Schedule } from '../models/enums';
import { JobPlaceDto } from '../models/job_place';

import { EducationPlaceEntity } from './entities/education_place_entity';
import { JobPlaceEntity } from './entities/job_place_entity';
import { UpSkillRecordsEntity } from './entities/up_skill_records_entity';
import { RESUME_STEPS, ResumeStep, resumeStepAt, resumeStepIndex, resumeStepLabel } from './resume_step';
import { AboutMe, EducationPlaces, WorkSchedule } from './resume_steps';

/**
 * Months count from zero, so these are 5 March 2021 and 31 January 2023 in local time.
 */
const START = new Date(2021, 2, 5);
const END = new Date(2023, 0, 31);

/**
 * Fields are copied onto a real instance because the getters and `toDto` live on the prototype,
 * which a plain object would lack. An explicit `undefined` is copied too, so it erases a field
 * that was spread in before it.
 */
function education(fields: Partial<EducationPlaceEntity>): EducationPlaceEntity {
  return Object.assign(new EducationPlaceEntity(), fields);
}
function job(fields: Partial<JobPlaceEntity>): JobPlaceEntity {
  return Object.assign(new JobPlaceEntity(), fields);
}
function course(fields: Partial<UpSkillRecordsEntity>): UpSkillRecordsEntity {
  return Object.assign(new UpSkillRecordsEntity(), fields);
}

const EDU = { name: 'МАДИ', faculty: 'Автомобильный', specializationName: 'Эксплуатация', finishYear: '2010' };
/**
 * Unlike the other two sets this one is not valid by itself: it has neither an end nor the
 * current-job flag, and each case adds what it needs.
 */
const JOB = { profession: 'Водитель', organizationName: 'Автобаза', description: 'Перевозки', start: START };
const COURSE = { name: 'Охрана труда', organizationName: 'УЦ', specialization: 'Безопасность', endYear: '2022' };

describe('ResumeStep', () => {
  it('ten steps in wizard order, with their labels', () => {
    // The expected indexes follow the declaration order of the enum, so moving a member there
    // fails this test.
    expect(RESUME_STEPS.map((s) => [resumeStepIndex(s), resumeStepLabel[s]])).toEqual([
      [0, 'Желаемая должность'],
      [1, 'График работы'],
      [2, 'Образование'],
      [3, 'Учебное заведение'],
      [4, 'Опыт работы'],
      [5, 'Место работы'],
      [6, 'Ключевые навыки'],
      [7, 'Повышение квалификации'],
      [8, 'Немного о себе'],
      [9, 'Завершённость резюме'],
    ]);
    expect(resumeStepAt(4)).toBe(ResumeStep.experienceType);
    // Ten steps occupy indexes 0 to 9, so 10 is the first one past the end.
    expect(() => resumeStepAt(10)).toThrow(RangeError);
  });
});

describe('step records', () => {
  it('compare by value, with list elements of wire records by identity', () => {
    expect(deepEqual(new WorkSchedule([Schedule.fullDay]), new WorkSchedule([Schedule.fullDay]))).toBe(true);
    expect(deepEqual(new WorkSchedule([Schedule.fullDay]), new WorkSchedule([Schedule.remoteWork]))).toBe(false);
    // An absent text and an empty one are different answers.
    expect(deepEqual(new AboutMe(undefined), new AboutMe(''))).toBe(false);
    const place = new EducationPlaceDto('a', 'b', 'c', 2000);
    expect(deepEqual(new EducationPlaces([place]), new EducationPlaces([place]))).toBe(true);
    // The same four values in a second DTO do not make the lists equal; the line above passes
    // because both lists hold the very same object.
    expect(deepEqual(new EducationPlaces([place]), new EducationPlaces([new EducationPlaceDto('a', 'b', 'c', 2000)]))).toBe(false);
  });
});

describe('EducationPlaceEntity and UpSkillRecordsEntity', () => {
  // Empty text counts as clear for these two entities. Twenty nines pass the digits check but
  // exceed the safe integer range, so the year reads as undefined and the place is invalid, though
  // still not clear.
  it.each<[string, EducationPlaceEntity | UpSkillRecordsEntity, boolean, boolean]>([
    ['a new education place', education({}), false, true],
    ['four empty texts', education({ name: '', faculty: '', specializationName: '', finishYear: '' }), false, true],
    ['an empty finish year', education({ ...EDU, finishYear: '' }), false, false],
    ['a year too large for an integer', education({ ...EDU, finishYear: '9'.repeat(20) }), false, false],
    ['a filled place', education(EDU), true, false],
    ['a course with an empty name', course({ ...COURSE, name: '' }), false, false],
    ['a course without a year', course({ ...COURSE, endYear: undefined }), false, false],
    ['a filled course', course(COURSE), true, false],
    ['a new course', course({}), false, true],
  ])('%s: valid %s, clear %s', (_, entity, valid, clear) => {
    expect(entity.isValid).toBe(valid);
    expect(entity.isClear).toBe(clear);
  });

  it('toDto reads the year; fromDto writes it in decimal; an invalid entity fails with "Not valid"', () => {
    const dto = education(EDU).toDto();
    expect(dto).toEqual(new EducationPlaceDto('МАДИ', 'Автомобильный', 'Эксплуатация', 2010));
    // The year survives the round trip because "2010" is already in plain decimal form; a typed
    // "+2010" would come back as "2010".
    expect(EducationPlaceEntity.fromDto(dto)).toEqual(education(EDU));
    expect(UpSkillRecordsEntity.fromDto(course(COURSE).toDto())).toEqual(course(COURSE));
    expect(() => education({ ...EDU, name: '' }).toDto()).toThrow('Not valid');
    expect(() => course({}).toDto()).toThrow('Not valid');
  });

  it('text form, "null" for absent values', () => {
    expect(String(education({ name: 'МАДИ', finishYear: '2010' }))).toBe(
      'EducationPlaceEntity{name: МАДИ, faculty: null, specializationName: null, finishYear: 2010}',
    );
  });
});

describe('JobPlaceEntity', () => {
  // Being clear is stricter here than for education: erased texts are empty strings, not
  // undefined, so the job counts as touched. The current-job flag alone leaves it clear, since
  // `isClear` does not look at it.
  it.each<[string, JobPlaceEntity, boolean, boolean]>([
    ['a new job', job({}), false, true],
    ['texts and start, no end, not current', job(JOB), false, false],
    ['texts and start, no end, current', job({ ...JOB, isCurrentJob: true }), true, false],
    ['texts, start and end', job({ ...JOB, end: END }), true, false],
    ['no start, current', job({ ...JOB, start: undefined, isCurrentJob: true }), false, false],
    ['an empty description', job({ ...JOB, description: '', isCurrentJob: true }), false, false],
    ['texts typed and erased', job({ profession: '', organizationName: '', description: '' }), false, false],
    ['only "current" checked', job({ isCurrentJob: true }), false, true],
  ])('%s: valid %s, clear %s', (_, entity, valid, clear) => {
    expect(entity.isValid).toBe(valid);
    expect(entity.isClear).toBe(clear);
  });

  it('toDto keeps no end for a current job; fromDto marks a job without an end as current', () => {
    const current = job({ ...JOB, isCurrentJob: true, end: undefined }).toDto();
    expect(current).toEqual(new JobPlaceDto('Водитель', 'Автобаза', START, undefined, 'Перевозки'));
    // The flag is not passed to the DTO, so `fromDto` has to infer it from the missing end.
    expect(JobPlaceEntity.fromDto(current).isCurrentJob).toBe(true);
    const ended = JobPlaceEntity.fromDto(new JobPlaceDto('a', 'b', START, END, 'c'));
    expect([ended.isCurrentJob, ended.end]).toEqual([false, END]);
    // With no end and no flag, the filled texts and start are not enough to convert.
    expect(() => job(JOB).toDto()).toThrow('Not valid');
  });

  it('text form', () => {
    expect(String(job({ profession: 'Водитель' }))).toBe(
      'JobPlaceEntity{profession: Водитель, organizationName: null, start: null, end: null, description: null}',
    );
  });
});
