/*
 * Pins down how the vacancy models turn service JSON into objects and back. Fixture builders
 * supply a valid record, each case overrides the part it is about, and the expectations check the
 * decoded value or the thrown TypeError. The groups cover vacancies with their employers, equality
 * by identifier, statistics, interactions with their badges, and the colour conversion. Expected
 * texts and colours are written out literally, so a change in the models' tables shows up here.
 */
import { PageDto } from '@/core/models/generics/page';
import { deepEqual } from '@/core/utils/equality';

import { employerJson, vacancyJson } from '@test/vacancies/vacancy_json';

import { ContactLinkType, EmployerDto } from './employer_dto';
import { InitiatorType, InteractionStatus } from './interaction_enums';
import { argbToColor } from './interaction_ui_info';
import { CityDto, RegionDto } from './region_dto';
import { StatisticDto, StatisticParams, StatisticType } from './statistic';
import { VacancyDto } from './vacancy_dto';
import { VacancyInteractionDto } from './vacancy_interaction_dto';

describe('VacancyDto', () => {
  // -1.9 tells truncation from rounding down: cutting toward zero gives -1, while Math.floor would
  // give -2.
  it('decodes every key, cutting income fractions toward zero', () => {
    const vacancy = VacancyDto.fromJson(vacancyJson({ incomeMin: 45000.7, incomeMax: -1.9 }));
    expect(vacancy.incomeMin).toBe(45000);
    expect(vacancy.incomeMax).toBe(-1);
    expect(vacancy.schedules).toEqual(['fullDay']);
    expect(vacancy.experience).toEqual(['oneToThreeYears']);
    expect(vacancy.education).toEqual(['higher']);
    expect(vacancy.specializations[0].name).toBe('Строительство');
    // Months count from zero, so 5 is June; the expected moment is built from local-time parts.
    expect(vacancy.publishDate).toEqual(new Date(2025, 5, 2, 10, 0, 0));
    expect(vacancy.employer.info.links).toEqual(new Map([[ContactLinkType.homepage, 'https://severstroy.example']]));
    expect(vacancy.employer.info.contactPersons[0].email).toBeUndefined();
    expect(vacancy.competence).toBeUndefined();
  });

  it('decodes with only the required keys', () => {
    // Picks out the seven required keys, so the others are truly absent from the JSON and not
    // merely null.
    const { id, name, employer, specializations, experience, schedules, education } = vacancyJson();
    const vacancy = VacancyDto.fromJson({ id, name, employer, specializations, experience, schedules, education });
    expect(vacancy.cityName).toBeUndefined();
    expect(vacancy.description).toBeUndefined();
    expect(vacancy.incomeMin).toBeUndefined();
    expect(vacancy.publishDate).toBeUndefined();
  });

  // Each row spoils one thing in an otherwise valid vacancy, so the failure can only come from
  // that change. The employer rows also show that an error deep in a nested record reaches the
  // vacancy.
  it.each([
    ['no employer', { employer: undefined }],
    ['a null name', { name: null }],
    ['an unknown experience', { experience: ['FIVE_YEARS'] }],
    ['a schedule in lower case', { schedules: ['full_day'] }],
    ['an income as text', { incomeMin: '50000' }],
    ['a date that is not a date-time', { publishDate: '02.06.2025' }],
    ['an employer without info', { employer: employerJson({ info: undefined }) }],
    ['an employer with an unknown status', { employer: employerJson({ status: 'BLOCKED' }) }],
    ['a link that is not a text', { employer: employerJson({}, { links: { VK: 5 } }) }],
  ])('fails with a TypeError on %s, and so does its page', (_, change) => {
    const json = vacancyJson(change);
    expect(() => VacancyDto.fromJson(json)).toThrow(TypeError);
    // A valid vacancy stands before the broken one: a single bad item fails the whole page and is
    // not skipped.
    expect(() => PageDto.fromJson({ items: [vacancyJson(), json], totalCount: 2 }, VacancyDto.fromJson)).toThrow(TypeError);
  });

  it('leaves out a link of a kind it does not know, keeping the others', () => {
    const employer = EmployerDto.fromJson(employerJson({}, { links: { HOMEPAGE: 'https://a', FACEBOOK: 'https://b' } }));
    // Spreading the map into pairs checks the number and order of the links as well as their
    // values.
    expect([...employer.info.links]).toEqual([[ContactLinkType.homepage, 'https://a']]);
  });

  it('reads a TELEGRAM-only links object as a map with the one key', () => {
    const employer = EmployerDto.fromJson(employerJson({}, { links: { TELEGRAM: 'https://t.me/x' } }));
    expect([...employer.info.links]).toEqual([[ContactLinkType.telegram, 'https://t.me/x']]);
  });

  it('decodes an employer whose optional keys are all missing', () => {
    // The empty object is a contact person with none of its texts, which has to decode as well.
    const json = employerJson({}, { contactPersons: [{}], description: undefined, logoId: undefined, comment: undefined });
    const employer = EmployerDto.fromJson(json);
    expect(employer.info.logoId).toBeUndefined();
    expect(employer.info.contactPersons[0].fullName).toBeUndefined();
  });
});

describe('equality by identifier', () => {
  it('employers are equal by id alone; regions by regionFiasId alone', () => {
    // a and renamed share the fixture's default id and differ in name, which shows that deepEqual
    // follows the model's own equals and not the fields.
    const a = EmployerDto.fromJson(employerJson());
    const renamed = EmployerDto.fromJson(employerJson({}, { name: 'Другое имя' }));
    const other = EmployerDto.fromJson(employerJson({ id: 'emp-2' }));
    expect(deepEqual(a, renamed)).toBe(true);
    expect(deepEqual(a, other)).toBe(false);
    // The equal pair differs in both name and cities, and the unequal pair shares the name, so
    // only the id can decide.
    const moscow = new RegionDto('Москва', 'fias-77', [new CityDto('Москва', 'c-1')]);
    expect(deepEqual(moscow, new RegionDto('г. Москва', 'fias-77', []))).toBe(true);
    expect(deepEqual(moscow, new RegionDto('Москва', 'fias-50', []))).toBe(false);
    expect(moscow.hashKey).toBe('fias-77');
  });
});

describe('statistics', () => {
  it('writes the query body with exactly type and ownerIds, in that order', () => {
    // Compared as text because toEqual ignores key order, while this test has to fix it.
    const body = new StatisticParams(StatisticType.vacancyUserInteraction, ['a', 'b']).toJson();
    expect(JSON.stringify(body)).toBe('{"type":"VACANCY_USER_INTERACTION","ownerIds":["a","b"]}');
  });

  it('reads a counter, truncating its value, and rejects an unknown type', () => {
    const json = { id: 's1', ownerId: 'a', type: 'VACANCY_USER_INTERACTION', value: 3.9 };
    expect(StatisticDto.fromJson(json)).toEqual(new StatisticDto('s1', 'a', StatisticType.vacancyUserInteraction, 3));
    // LIKES is no member and null is no number; each is put into an otherwise valid counter.
    expect(() => StatisticDto.fromJson({ ...json, type: 'LIKES' })).toThrow(TypeError);
    expect(() => StatisticDto.fromJson({ ...json, value: null })).toThrow(TypeError);
  });
});

describe('VacancyInteractionDto', () => {
  // The overrides are spread last and win over the defaults. The defaults hold no
  // interactionStatus or initiatorType, so a case that leaves one out tests its absence.
  const interaction = (overrides: Record<string, unknown>) =>
    VacancyInteractionDto.fromJson({ id: 'i1', resume: null, vacancy: vacancyJson(), read: false, readDate: null, ...overrides });

  // Covers all six pairs of three statuses and two initiators; a new status or initiator needs its
  // own rows here.
  it.each([
    ['CREATED', 'USER', 0xffe4ebfb, 0xff7a929b, 'assets/icons/time.svg', 'Вы откликнулись'],
    ['CREATED', 'EMPLOYER', 0xfff9f1ff, 0xffbf51ff, null, 'Вас пригласили'],
    ['DECLINED', 'USER', 0xfff5d7d7, 0xffff0000, 'assets/icons/sad_emoji.svg', 'Отклик отклонён'],
    ['DECLINED', 'EMPLOYER', 0xfff5d7d7, 0xffff0000, null, 'Вы отказались'],
    ['ACCEPTED', 'USER', 0xffcff8dc, 0xff1dc052, 'assets/icons/like.svg', 'Отклик одобрен'],
    ['ACCEPTED', 'EMPLOYER', 0xffcff8dc, 0xff1dc052, 'assets/icons/like.svg', 'Приглашение принято'],
  ])('%s by %s shows its badge', (status, initiator, backgroundColor, color, iconPath, text) => {
    const dto = interaction({ interactionStatus: status, initiatorType: initiator });
    expect(dto.uiInfo).toEqual({ backgroundColor, color, iconPath, text });
  });

  // A missing status is accepted when decoding and only matters once the badge is read, so callers
  // ask hasUiInfo before uiInfo.
  it('decodes without a status; its badge is a fault to ask for', () => {
    const dto = interaction({ initiatorType: 'USER' });
    expect(dto.interactionStatus).toBeUndefined();
    expect(dto.initiatorType).toBe(InitiatorType.user);
    expect(dto.hasUiInfo).toBe(false);
    expect(() => dto.uiInfo).toThrow('has no status or initiator');
  });

  it('reads readDate in the wire date-time form and rejects unknown texts', () => {
    const dto = interaction({ interactionStatus: 'ACCEPTED', initiatorType: 'EMPLOYER', read: true, readDate: '2025-06-03 08:15:00' });
    // The text carries no zone and is taken as UTC: 08:15:00 stays 08:15 UTC whatever zone the
    // test runs in.
    expect(dto.readDate).toEqual(new Date(Date.UTC(2025, 5, 3, 8, 15)));
    expect(dto.interactionStatus).toBe(InteractionStatus.accepted);
    // Unlike a missing status, an unknown one is an error at decoding.
    expect(() => interaction({ interactionStatus: 'PENDING' })).toThrow(TypeError);
    expect(() => interaction({ initiatorType: 'ADMIN' })).toThrow(TypeError);
    expect(() => interaction({ id: undefined })).toThrow(TypeError);
  });
});

// Opaque colours drop the alpha part, and black shows the padding to six digits. In 0x80ff0000 the
// alpha 80 moves from the front to the end.
describe('argbToColor', () => {
  it.each([
    [0xffe4ebfb, '#E4EBFB'],
    [0xff000000, '#000000'],
    [0x80ff0000, '#FF000080'],
  ])('%s → %s', (argb, css) => expect(argbToColor(argb)).toBe(css));
});
