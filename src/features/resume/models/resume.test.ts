/*
 * Checks decoding, the small operations and encoding of the two resume classes against shared
 * fixtures: one resume with every part filled and one with the required parts alone. Many cases
 * spread a fixture and override single keys, so a failure points at the changed key. Encoding is
 * compared as JSON text where key order matters and as objects where it does not.
 */
import { deepEqual } from '@/core/utils/equality';

import { FULL, JOB, REQUIRED_ONLY } from '@test/resume/resume_fixtures';

import { EducationPlaceDto } from './education';
import { Education, Experience, Schedule } from './enums';
import { JobPlaceDto } from './job_place';
import { CreateResumeDto, MyResumeDto } from './resume';
import { UpSkillRecordDto } from './up_skill_record';

describe('MyResumeDto decoding', () => {
  it('reads every field of a full resume', () => {
    const r = MyResumeDto.fromJson(FULL);
    // toMatchObject checks the listed fields and ignores the rest, which are checked one by one
    // below.
    expect(r).toMatchObject({
      id: 'r-1',
      published: false,
      title: 'Водитель',
      desiredSalary: 90000,
      experience: Experience.moreThanSixYears,
      schedules: [Schedule.shiftSchedule, Schedule.fullDay],
      education: Education.secondaryProfessional,
      description: 'Не курю',
    });
    expect(r.createDate.toISOString()).toBe('2025-06-10T09:00:00.000Z');
    // No zone: local wall-clock time (tests run in Moscow, UTC+3).
    expect(r.updateDate?.toISOString()).toBe('2025-06-11T07:30:00.000Z');
    // Mapped to pairs so that both the fields and the order of the entries are compared.
    expect(r.specializations.map((s) => [s.id, s.name])).toEqual([['s1', 'Транспорт'], ['s2', 'Логистика']]);
    expect(r.competences.map((c) => c.id)).toEqual(['c1']);
    // toEqual compares field values, so a new object matches even though the record's own equals
    // needs the same one.
    expect(r.educationPlaces[0]).toEqual(new EducationPlaceDto('МАДИ', 'Автомобильный', 'Эксплуатация', 2010));
    expect(r.upSkillRecords[0]).toEqual(new UpSkillRecordDto('Охрана труда', 'УЦ Профи', 'Безопасность', 2022));
    const job = r.jobPlaces[0];
    expect([job.profession, job.organizationName, job.description, job.end]).toEqual(['Водитель', 'Автобаза № 3', 'Перевозки', undefined]);
    // Months count from 0, so 2 means March. Local getters are used because the job's dates are
    // local calendar days.
    expect([job.start?.getFullYear(), job.start?.getMonth(), job.start?.getDate()]).toEqual([2021, 2, 5]);
  });

  // Missing and null must decode alike, since optionalOf accepts both and fromJson maps both to
  // the same defaults.
  it.each([
    ['missing', {}],
    ['null', { competences: null, updateDate: null, description: null, educationPlaces: null, jobPlaces: null, upSkillRecords: null }],
  ])('optional parts %s give four empty lists and no description or update date', (_, extra) => {
    const r = MyResumeDto.fromJson({ ...REQUIRED_ONLY, ...extra });
    expect([r.competences, r.educationPlaces, r.jobPlaces, r.upSkillRecords]).toEqual([[], [], [], []]);
    expect(r.description).toBeUndefined();
    expect(r.updateDate).toBeUndefined();
  });

  // 50000.9 becomes 50000 and 2010.7 becomes 2010 through wireInteger, in the resume's own field
  // and in a nested record.
  it('truncates a fractional salary and year toward zero', () => {
    const r = MyResumeDto.fromJson({
      ...FULL,
      desiredSalary: 50000.9,
      educationPlaces: [{ ...FULL.educationPlaces[0], finishYear: 2010.7 }],
    });
    expect(r.desiredSalary).toBe(50000);
    expect(r.educationPlaces[0].finishYear).toBe(2010);
  });

  // Destructuring removes the key itself, which differs from setting it to undefined as the
  // published case does.
  const { experience: _omit, ...withoutExperience } = REQUIRED_ONLY;
  // Covers failures at several stages: some values break the schema, while the unknown schedule
  // and the malformed dates pass it and fail in the conversion that follows.
  it.each<[string, unknown]>([
    ['experience missing', withoutExperience],
    ['an unknown schedule', { ...REQUIRED_ONLY, schedules: ['FULL_DAY', 'NIGHTS'] }],
    ['title null', { ...REQUIRED_ONLY, title: null }],
    ['salary as text', { ...REQUIRED_ONLY, desiredSalary: '90000' }],
    ['published missing', { ...REQUIRED_ONLY, published: undefined }],
    ['a create date that is not a date-time', { ...REQUIRED_ONLY, createDate: '10.06.2025' }],
    ['a job start that is not a wire date', { ...FULL, jobPlaces: [{ ...JOB, start: '2021-03-05 00:00:00' }] }],
    ['a job without a description', { ...FULL, jobPlaces: [{ ...JOB, description: undefined }] }],
    ['an education place without a year', { ...FULL, educationPlaces: [{ name: 'МАДИ', faculty: '', specializationName: '' }] }],
    ['a course list that is not a list', { ...FULL, upSkillRecords: {} }],
    ['not an object', []],
  ])('fails with a TypeError on %s', (_, json) => {
    expect(() => MyResumeDto.fromJson(json)).toThrow(TypeError);
  });
});

describe('MyResumeDto operations', () => {
  // Shared by the tests below, which rely on the operations leaving it unchanged.
  const required = MyResumeDto.fromJson(REQUIRED_ONLY);

  // Each filled optional part adds a ninth to the base of four, so a job and a description give 6
  // / 9. An empty description counts as none.
  it.each<[string, object, number]>([
    ['only the required parts', {}, 4 / 9],
    ['an empty description', { description: '' }, 4 / 9],
    ['one job place and a description', { jobPlaces: [JOB], description: 'Текст' }, 6 / 9],
    ['all five optional parts', FULL, 1],
  ])('progress with %s', (_, extra, expected) => {
    expect(MyResumeDto.fromJson({ ...REQUIRED_ONLY, ...extra }).progress).toBe(expected);
  });

  it('copyWith(published) changes only the flag and shares the rest', () => {
    const published = required.copyWith({ published: true });
    expect(published.published).toBe(true);
    expect(required.published).toBe(false);
    // toBe checks identity: the copy must reuse the same list and date objects.
    expect(published.specializations).toBe(required.specializations);
    expect(published.createDate).toBe(required.createDate);
    expect(published.progress).toBe(required.progress);
  });

  it('toCreateResumeDto keeps the parts and turns the dictionaries into their ids, in order', () => {
    const full = MyResumeDto.fromJson(FULL);
    const dto = full.toCreateResumeDto();
    expect(dto.specializationIds).toEqual(['s1', 's2']);
    expect(dto.competenceIds).toEqual(['c1']);
    expect(dto.jobPlaces).toBe(full.jobPlaces);
    expect(dto.description).toBe('Не курю');
    // The written form must not carry the stored resume's id.
    expect(Object.keys(dto.toJson())).not.toContain('id');
  });

  it('records are the same only when they are the same object', () => {
    // Two decodes of the same JSON give equal fields but separate objects, so deepEqual must
    // follow the records' own identity rule.
    expect(deepEqual(required, MyResumeDto.fromJson(REQUIRED_ONLY))).toBe(false);
    expect(deepEqual(required, required)).toBe(true);
    expect(deepEqual(new JobPlaceDto('a', 'b', undefined, undefined, 'c'), new JobPlaceDto('a', 'b', undefined, undefined, 'c'))).toBe(false);
  });
});

describe('CreateResumeDto encoding', () => {
  // Leaves the description out, so the encoding test sees how an absent one is written.
  const base = new CreateResumeDto({
    title: 'Водитель',
    desiredSalary: 90000,
    educationPlaces: [],
    jobPlaces: [],
    upSkillRecords: [],
    experience: Experience.noExperience,
    schedules: [Schedule.remoteWork, Schedule.fullDay],
    education: Education.higher,
    specializationIds: ['s1'],
    competenceIds: [],
  });

  // JSON.stringify keeps insertion order, so comparing text checks the order of the keys as well
  // as their values.
  it('writes exactly the eleven keys in order, null for no description and [] for empty lists', () => {
    expect(JSON.stringify(base.toJson())).toBe(
      '{"title":"Водитель","desiredSalary":90000,"description":null,"educationPlaces":[],"jobPlaces":[],' +
        '"upSkillRecords":[],"experience":"NO_EXPERIENCE","schedules":["REMOTE_WORK","FULL_DAY"],' +
        '"education":"HIGHER","specializationIds":["s1"],"competenceIds":[]}',
    );
  });

  it('writes the nested records with their keys in order; a current job has "end":null', () => {
    // Nested lists go through functions, the form copyWith takes for parts that can be cleared.
    const dto = base.copyWith({
      jobPlaces: () => [new JobPlaceDto('Водитель', 'Автобаза', new Date(2021, 2, 5), undefined, 'Перевозки')],
      educationPlaces: () => [new EducationPlaceDto('МАДИ', 'Ф', 'С', 2010)],
      upSkillRecords: () => [new UpSkillRecordDto('Курс', 'УЦ', 'С', 2022)],
    });
    const json = JSON.stringify(dto.toJson());
    expect(json).toContain(
      '"jobPlaces":[{"profession":"Водитель","organizationName":"Автобаза","start":"2021-03-05","end":null,"description":"Перевозки"}]',
    );
    expect(json).toContain('"educationPlaces":[{"name":"МАДИ","faculty":"Ф","specializationName":"С","finishYear":2010}]');
    expect(json).toContain('"upSkillRecords":[{"name":"Курс","organizationName":"УЦ","specialization":"С","endYear":2022}]');
  });

  // Specializations and competences come back as ids, so they are spelled out here instead of
  // being taken from the fixture.
  it('a decoded resume written back gives the same wire parts', () => {
    const back = MyResumeDto.fromJson(FULL).toCreateResumeDto().toJson();
    expect(back).toEqual({
      title: FULL.title,
      desiredSalary: FULL.desiredSalary,
      description: FULL.description,
      educationPlaces: FULL.educationPlaces,
      jobPlaces: FULL.jobPlaces,
      upSkillRecords: FULL.upSkillRecords,
      experience: FULL.experience,
      schedules: FULL.schedules,
      education: FULL.education,
      specializationIds: ['s1', 's2'],
      competenceIds: ['c1'],
    });
  });
});

describe('CreateResumeDto.copyWith', () => {
  // One instance serves all three tests, which is possible because copyWith returns a new object.
  const full = MyResumeDto.fromJson(FULL).toCreateResumeDto();

  // With no changes each field falls back to its current value.
  it('nothing given: an equal copy', () => {
    expect(full.copyWith({}).toJson()).toEqual(full.toJson());
  });

  it('a clearable part given as absent is cleared; the others are kept', () => {
    // Each function is given but returns undefined: the lists turn into [], while the description
    // turns into undefined.
    const cleared = full.copyWith({
      jobPlaces: () => undefined,
      description: () => undefined,
      competenceIds: () => undefined,
    });
    expect(cleared.jobPlaces).toEqual([]);
    expect(cleared.description).toBeUndefined();
    expect(cleared.competenceIds).toEqual([]);
    // Parts not mentioned keep the very same list objects.
    expect(cleared.educationPlaces).toBe(full.educationPlaces);
    expect(cleared.upSkillRecords).toBe(full.upSkillRecords);
    expect(cleared.specializationIds).toBe(full.specializationIds);
  });

  it('plain parts are replaced when given', () => {
    const changed = full.copyWith({ title: 'Механик', desiredSalary: 1, education: Education.master });
    expect([changed.title, changed.desiredSalary, changed.education]).toEqual(['Механик', 1, Education.master]);
    expect(changed.description).toBe('Не курю');
  });
});
