/*
 * Pairs the core, login and profile decoders with sample answers and a check of what they return,
 * then joins them with the feature cases into one list. Samples are written as the wire sends
 * them, while checks describe the decoded side: class instances, Date, Set and enum members.
 * `outcomeOf` runs `decode` and then `check`, so a sample and its check must agree on field names
 * and on how null is turned. The fixtures are shared constants, which holds up because `mutate`
 * works on a JSON copy of a sample.
 */
import { Token } from '@/core/auth/models/token';
import { WhoamiDto } from '@/core/auth/models/whoami';
import { EntityStatus, EntityStatusWire } from '@/core/models/entity_status';
import { SimpleDictionaryDto } from '@/core/models/simple_dictionary';
import { dateFromJson, dateTimeFromJson } from '@/core/utils/datetime/datetime_json';
import { ServerErrorDto } from '@/core/utils/error/server_error';
import { isoDateTimeFromJson } from '@/core/utils/datetime/iso_date_time';
import { LoginInitInfoDto } from '@/features/auth/login/models/login_init_info';
import { RegistrationInitInfoDto } from '@/features/auth/login/models/registration_init_info';
import { VeteranStatus, VeteranStatusDto, VeteranStatusWire } from '@/features/profile/models/veteran_status';
import {
  Education,
  EducationWire,
  Experience,
  ExperienceWire,
  Gender,
  GenderWire,
  Schedule,
  ScheduleWire,
} from '@/core/models/enums';

import { PageDto } from '@/core/models/generics/page';
import { readBoolean, readString, ValueDto } from '@/core/models/generics/value';
import { enumCase, type DecoderCase } from './decoder_fuzz';
import { featureDecoderCases } from './feature_decoder_cases';
import { arrayOf, bool, date, integer, nullable, oneOf, optional, plainObject, setOf, shape, text } from './guards';

/**
 * Lets undefined through but not null, so a decoder has to turn a null text into undefined. A null
 * kept as it came would be reported as "a text (got null)".
 */
const optText = optional(text);

/**
 * Demands a real SimpleDictionaryDto: a plain object with the same id and name fails the check.
 * Used both for the single record and for the items of a page.
 */
const dictionaryEntry = shape({ id: text, name: text }, SimpleDictionaryDto);

/**
 * A full user answer. The second WhoamiDto sample spreads it and sets `person`, `contacts` and
 * `createDate` to null, so a field added here reaches both samples.
 */
const user = {
  id: 'u-1',
  number: 1042,
  person: {
    firstName: 'Иван',
    lastName: 'Петров',
    displayName: 'Петров Иван',
    data: { birthDate: '1985-04-12', gender: 'MALE', regionName: 'Москва' },
  },
  authorities: ['ROLE_JOB_SEEKER'],
  enabled: true,
  createDate: '2024-03-01',
  contacts: { phone: '79161234567' },
};

/**
 * The inner shapes name no class, so `currentUser`, `person`, `contacts` and the groups must
 * decode to plain objects; only the outer value is a WhoamiDto. `authorities` arrives as an array
 * and must come out as a Set. `person`, `createDate` and `contacts` are optional but not nullable,
 * so the sample with nulls passes only if they decode to undefined; otherwise the report reads
 * "currentUser: person: an object (got null)". `data` is checked just for being a plain object
 * with its prototype intact, not for its contents.
 */
const whoamiCheck = shape(
  {
    currentUser: shape({
      id: text,
      number: integer,
      person: optional(shape({ firstName: optText, lastName: optText, middleName: optText, displayName: optText, data: optional(plainObject) })),
      authorities: setOf(text),
      enabled: bool,
      createDate: optional(date),
      contacts: optional(shape({ email: optText, phone: optText })),
    }),
    timezone: optText,
    groups: optional(arrayOf(shape({ id: text, ownerId: text, type: text }))),
  },
  WhoamiDto,
);

/**
 * Decoders such as `Token.fromJson` are stored detached and called as `c.decode(input)`, so inside
 * them `this` is not the class. A decoder that relied on `this` would need an arrow function here.
 */
const coreDecoderCases: readonly DecoderCase[] = [
  {
    name: 'Token',
    decode: Token.fromJson,
    samples: [{ access_token: 'a.b.c', refresh_token: 'r-1', token_type: 'bearer', expires_in: 300 }],
    check: shape({ accessToken: text, refreshToken: text }, Token),
  },
  {
    name: 'WhoamiDto',
    decode: WhoamiDto.fromJson,
    samples: [
      { currentUser: user, timezone: 'Europe/Moscow', groups: [{ id: 'g', ownerId: 'u-1', type: 'JOB_SEEKER' }] },
      { currentUser: { ...user, person: null, contacts: null, createDate: null }, timezone: null },
    ],
    check: whoamiCheck,
  },
  {
    name: 'PageDto<SimpleDictionaryDto>',
    // The arrow supplies the item decoder, since a case's `decode` takes the JSON alone. The first
    // sample has two items and a `totalCount` of 7: the total need not match the length of the
    // page.
    decode: (json) => PageDto.fromJson(json, SimpleDictionaryDto.fromJson),
    samples: [{ items: [{ id: '1', name: 'Связь' }, { id: '2', name: 'Охрана' }], totalCount: 7 }, { items: [], totalCount: 0 }],
    check: shape({ items: arrayOf(dictionaryEntry), totalCount: integer }, PageDto),
  },
  {
    name: 'SimpleDictionaryDto',
    decode: SimpleDictionaryDto.fromJson,
    samples: [{ id: '7', name: 'Охрана' }],
    check: dictionaryEntry,
  },
  {
    name: 'ValueDto<boolean>',
    // Both booleans are sampled because false must survive: a decoder that took it for a missing
    // value and gave undefined would fail `bool`.
    decode: (json) => ValueDto.fromJson(json, readBoolean),
    samples: [{ value: true }, { value: false }],
    check: shape({ value: bool }, ValueDto),
  },
  {
    name: 'ValueDto<string>',
    decode: (json) => ValueDto.fromJson(json, readString),
    samples: [{ value: 'да' }],
    check: shape({ value: text }, ValueDto),
  },
  {
    name: 'ServerErrorDto',
    decode: ServerErrorDto.fromJson,
    samples: [{ error: 'invalid_grant', error_description: 'Bad credentials' }, { code: 'NOT_FOUND', message: 'Не найдено' }],
    check: shape({ error: optText, code: optText, message: optText, error_description: optText }, ServerErrorDto),
  },
  {
    name: 'LoginInitInfoDto',
    decode: LoginInitInfoDto.fromJson,
    samples: [
      { userExists: true, userEnabled: null, resendAfter: '2024-03-01T21:31:00Z', expiresAfter: '2024-03-01T21:35:00+03:00' },
      { userExists: false },
    ],
    check: shape(
      { userExists: bool, userEnabled: optional(nullable(bool)), resendAfter: optional(date), expiresAfter: optional(date) },
      LoginInitInfoDto,
    ),
  },
  {
    name: 'RegistrationInitInfoDto',
    decode: RegistrationInitInfoDto.fromJson,
    samples: [{ resendAfter: '2024-03-01T21:31:00Z', expiresAfter: '2024-03-01T21:35:00.250Z' }],
    check: shape({ resendAfter: date, expiresAfter: date }, RegistrationInitInfoDto),
  },
  {
    name: 'VeteranStatusDto',
    decode: VeteranStatusDto.fromJson,
    samples: [
      { id: 'vr-1', veteranCardNumber: '12345', createDate: '2024-03-01 10:00:00', status: 'PENDING', declineReason: null },
      { id: 'vr-2', veteranCardNumber: '777', status: 'DECLINED', declineReason: 'Номер не найден' },
    ],
    check: shape(
      {
        id: text,
        veteranCardNumber: text,
        status: oneOf(Object.values(VeteranStatus)),
        createDate: optional(date),
        declineReason: optional(nullable(text)),
      },
      VeteranStatusDto,
    ),
  },
  enumCase('EntityStatus', EntityStatusWire, EntityStatus, ['ACTIVE', 'DEACTIVATED', 'DELETED']),
  enumCase('VeteranStatus', VeteranStatusWire, VeteranStatus, ['APPROVED', 'PENDING', 'DECLINED']),
  enumCase('Schedule', ScheduleWire, Schedule, ['FULL_DAY', 'REMOTE_WORK']),
  enumCase('Experience', ExperienceWire, Experience, ['NO_EXPERIENCE', 'MORE_THAN_SIX_YEARS']),
  enumCase('Education', EducationWire, Education, ['HIGHER', 'SECONDARY_PROFESSIONAL']),
  enumCase('Gender', GenderWire, Gender, Object.values(Gender).map((g) => GenderWire.toJson(g))),
  { name: 'readBoolean', decode: readBoolean, samples: [true, false], check: bool },
  { name: 'readString', decode: readString, samples: ['', 'текст'], check: text },
  {
    name: 'dateTimeFromJson',
    // The cast exists for the type checker only; whatever the fuzzer passes reaches the function
    // unchanged. The check accepts undefined as an answer to unreadable text, but an invalid Date
    // is a fault, reported as "let through a valid date (got Date NaN)". The sample of 29 February
    // 2000 is a real day, as 2000 divides by 400.
    decode: (json) => dateTimeFromJson(json as string),
    samples: ['2024-03-01 10:00:00', '2000-02-29 23:59:59'],
    check: optional(date),
    text: true,
  },
  {
    name: 'dateFromJson',
    decode: (json) => dateFromJson(json as string),
    samples: ['2024-03-01', '1985-04-12'],
    check: optional(date),
    text: true,
  },
  {
    name: 'isoDateTimeFromJson',
    // Undefined is not accepted here, unlike in the two cases above: text that cannot be read must
    // end in a JsonDecodeError. The samples vary the separator, seconds, fraction and offset.
    // 18:30-0300 is 21:30 UTC, the same instant as the first sample, and 00:30:00.250+03:00 on 2
    // March is a quarter of a second after it. The check asks only for a valid Date, so a wrong
    // instant would not show.
    decode: (json) => isoDateTimeFromJson(json as string),
    samples: ['2024-03-01T21:30:00Z', '2024-03-02T00:30:00.250+03:00', '2024-03-01 18:30-0300', '2024-03-01T21:30:05'],
    check: date,
    text: true,
  },
];

/** Every wire decoder of the app, with answers it must accept and the type its result must have. */
export const decoderCases: readonly DecoderCase[] = [...coreDecoderCases, ...featureDecoderCases];
