/*
 * Checks the small records and enumerations that travel as JSON: they are read from or written to
 * their wire form, and wrong input must end in a TypeError. Readers are passed in as functions, so
 * a page or a wrapper fails whenever the reader of its content does. The last test guards the
 * exact characters of some display labels.
 */
import {
  Education,
  EducationWire,
  educationLabel,
  ExperienceWire,
  experienceLabel,
  Experience,
  Gender,
  GenderWire,
  Schedule,
  ScheduleWire,
  scheduleLabel,
} from '@/core/models/enums';
import { deepEqual } from '@/core/utils/equality';

import { EntityStatus, EntityStatusWire } from './entity_status';
import { PageDto } from './generics/page';
import { SingleKeyValueDto } from './generics/single_key_value';
import { readBoolean, readString, ValueDto } from './generics/value';
import { SimpleDictionaryDto } from './simple_dictionary';

describe('PageDto', () => {
  it('reads items with their reader and the total', () => {
    const page = PageDto.fromJson({ items: [{ id: '1', name: 'Связь' }], totalCount: 7 }, SimpleDictionaryDto.fromJson);
    expect(page.items.map((i) => i.name)).toEqual(['Связь']);
    expect(page.totalCount).toBe(7);
  });

  // The last case passes the page schema, which takes any items; it fails only when the entry
  // reader meets a numeric id. The others are stopped by the page schema itself: a key is absent,
  // or the total is a text or a fraction.
  it.each([
    [{ totalCount: 1 }],
    [{ items: [] }],
    [{ items: [], totalCount: '1' }],
    [{ items: [], totalCount: 1.5 }],
    [{ items: [{ id: 1, name: 'x' }], totalCount: 1 }],
  ])('fails as a whole on %j', (json) => {
    expect(() => PageDto.fromJson(json, SimpleDictionaryDto.fromJson)).toThrow(TypeError);
  });
});

describe('small records', () => {
  it('dictionary entries are equal by id only and write back both keys', () => {
    const a = new SimpleDictionaryDto('7', 'Охрана');
    // A field-by-field comparison would fail this check, since the names differ.
    expect(deepEqual(a, new SimpleDictionaryDto('7', 'Безопасность'))).toBe(true);
    expect(deepEqual(a, new SimpleDictionaryDto('8', 'Охрана'))).toBe(false);
    expect(a.toJson()).toEqual({ id: '7', name: 'Охрана' });
  });

  it('ValueDto and SingleKeyValueDto wrap one value', () => {
    expect(ValueDto.fromJson({ value: true }, readBoolean).value).toBe(true);
    expect(() => ValueDto.fromJson({}, readBoolean)).toThrow(TypeError);
    expect(() => ValueDto.fromJson({ value: 'true' }, readBoolean)).toThrow(TypeError);
    expect(new ValueDto('x').toJson((v) => v)).toEqual({ value: 'x' });
    expect(readString('a')).toBe('a');
    expect(new SingleKeyValueDto('contact', '79123456780').toJson()).toEqual({ contact: '79123456780' });
  });
});

describe('enumerations', () => {
  it.each([
    [ScheduleWire, Schedule.fullDay, 'FULL_DAY'],
    [ScheduleWire, Schedule.seasonalWork, 'SEASONAL_WORK'],
    [ExperienceWire, Experience.moreThanSixYears, 'MORE_THAN_SIX_YEARS'],
    [EducationWire, Education.secondaryProfessional, 'SECONDARY_PROFESSIONAL'],
    [GenderWire, Gender.female, 'FEMALE'],
    [EntityStatusWire, EntityStatus.deactivated, 'DEACTIVATED'],
  ] as const)('%#: %s ⇄ %s', (wire, member, text) => {
    // The rows mix several enums, so the parameter type of the union's toJson narrows to never;
    // the cast satisfies the type checker and changes nothing at run time.
    expect(wire.toJson(member as never)).toBe(text);
    expect(wire.fromJson(text)).toBe(member);
  });

  // Near misses count as unknown: case and underscore must match FULL_DAY exactly.
  it.each(['full_day', 'FULLDAY', '', 3, null])('rejects the wire value %j', (text) => {
    expect(() => ScheduleWire.fromJson(text)).toThrow(TypeError);
  });

  it('keeps the decomposed "й" in exactly the first three schedule labels', () => {
    // U+0306 is a combining breve: "и" followed by it looks like the single character "й" but
    // compares unequal. Normalising the label texts to single characters would empty this list and
    // break the equality below.
    const decomposed = Object.values(Schedule).filter((m) => scheduleLabel[m].includes('\u0306'));
    expect(decomposed).toEqual([Schedule.fullDay, Schedule.shiftSchedule, Schedule.flexibleSchedule]);
    expect(scheduleLabel[Schedule.fullDay]).toBe('Полныи\u0306 день');
    expect(scheduleLabel[Schedule.seasonalWork]).toBe('Вахтовый метод');
    expect(experienceLabel[Experience.oneToThreeYears]).toBe('От 1 до 3 лет');
    expect(educationLabel[Education.master]).toBe('Магистр');
  });
});
