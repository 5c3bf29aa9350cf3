/*
 * Checks that WhoamiDto.fromJson turns a parsed JSON answer into typed values, and refuses the
 * answer as a whole when a required part is wrong. The cases share one valid user object and
 * spread it with their own changes on top. The first two tests cover values that are read or left
 * out, the table covers the inputs that throw.
 */
import { JsonDecodeError } from '@/core/models/generics/json';

import { WhoamiDto } from './whoami';

/**
 * ROLE_USER is listed twice, so the set read from it must hold two entries, not three.
 */
const user = { id: 'u-1', number: 1042, authorities: ['ROLE_USER', 'ROLE_ADMIN', 'ROLE_USER'], enabled: true };

test('reads the full answer: authorities into a set, the number as an integer, the creation date as a day', () => {
  const dto = WhoamiDto.fromJson({
    currentUser: {
      ...user,
      number: 1042.7,
      createDate: '2024-03-01',
      person: { firstName: 'Иван', lastName: 'Петров', middleName: null, data: { rank: 'сержант' } },
      contacts: { phone: '79123456780' },
    },
    timezone: 'Europe/Moscow',
    groups: [{ id: 'g', ownerId: 'u-1', type: 'APPLICANT' }],
  });

  expect(dto.currentUser.number).toBe(1042);
  expect(dto.currentUser.authorities).toEqual(new Set(['ROLE_USER', 'ROLE_ADMIN']));
  const date = dto.currentUser.createDate!;
  // getMonth counts from zero, so March is 2. The parts are read in local time: a date parsed as
  // UTC midnight would give 29 February west of Greenwich.
  expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 2, 1]);
  // toEqual treats an undefined property and an absent one alike: the null middleName must not
  // stay null, but its key may be missing.
  expect(dto.currentUser.person).toEqual({
    firstName: 'Иван',
    lastName: 'Петров',
    middleName: undefined,
    displayName: undefined,
    data: { rank: 'сержант' },
  });
  expect(dto.currentUser.contacts).toEqual({ email: undefined, phone: '79123456780' });
  expect(dto.groups).toEqual([{ id: 'g', ownerId: 'u-1', type: 'APPLICANT' }]);
});

test('optional keys may be missing or null', () => {
  const dto = WhoamiDto.fromJson({ currentUser: { ...user, person: null, contacts: null, createDate: null }, timezone: null });

  expect(dto.timezone).toBeUndefined();
  expect(dto.groups).toBeUndefined();
  expect(dto.currentUser.person).toBeUndefined();
  expect(dto.currentUser.createDate).toBeUndefined();
});

test.each<[string, unknown]>([
  ['no currentUser', { timezone: 'UTC' }],
  ['a user without id', { currentUser: { ...user, id: undefined } }],
  ['a text number', { currentUser: { ...user, number: '1042' } }],
  ['authorities that are not texts', { currentUser: { ...user, authorities: [1] } }],
  ['no enabled', { currentUser: { ...user, enabled: undefined } }],
  ['a group without type', { currentUser: user, groups: [{ id: 'g', ownerId: 'u' }] }],
  ['a person data that is not an object', { currentUser: { ...user, person: { data: 'x' } } }],
  ['a malformed creation date', { currentUser: { ...user, createDate: '01.03.2024' } }],
  ['no body', undefined],
])('%s makes the whole answer unreadable', (_, json) => {
  expect(() => WhoamiDto.fromJson(json)).toThrow(JsonDecodeError);
});
