/*
 * Describes the decoded form of the resume, vacancy and registration records and pairs each
 * decoder with answers it must accept. The checks are built from the inside out, a contact person
 * inside an organization, that inside an employer, a vacancy and an interaction, so the constants
 * must stay in that order: each is read while the module loads. Tightening an inner check
 * therefore also tightens the records and pages that hold it. The first failing field ends a
 * check, and its message carries the path down to that field.
 */
import { SimpleDictionaryDto } from '@/core/models/simple_dictionary';
import { EntityStatus } from '@/core/models/entity_status';
import { AddressDto, SuggestionsAddress } from '@/features/auth/login/registration/presentation/models/address';
import { EducationPlaceDto } from '@/features/resume/models/education';
import { Education, Experience, Schedule } from '@/core/models/enums';
import { JobPlaceDto } from '@/features/resume/models/job_place';
import { MyResumeDto } from '@/features/resume/models/resume';
import { FULL, JOB, REQUIRED_ONLY } from '../resume/resume_fixtures';
import { UpSkillRecordDto } from '@/features/resume/models/up_skill_record';
import { ContactPersonDto } from '@/features/vacancies/models/contact_person_dto';
import { ContactLinkType, ContactLinkTypeWire, EmployerDto, OrganizationInfoDto } from '@/features/vacancies/models/employer_dto';
import {
  InitiatorType,
  InitiatorTypeWire,
  InteractionStatus,
  InteractionStatusWire,
} from '@/features/vacancies/models/interaction_enums';
import { CityDto, RegionDto } from '@/features/vacancies/models/region_dto';
import { StatisticDto, StatisticType, StatisticTypeWire } from '@/features/vacancies/models/statistic';
import { employerJson, vacancyJson } from '../vacancies/vacancy_json';
import { VacancyDto } from '@/features/vacancies/models/vacancy_dto';
import { VacancyInteractionDto } from '@/features/vacancies/models/vacancy_interaction_dto';

import { PageDto } from '@/core/models/generics/page';
import { enumCase, type DecoderCase } from './decoder_fuzz';
import { arrayOf, bool, date, integer, mapOf, nullable, oneOf, optional, shape, text, type Check } from './guards';

/**
 * Null fails here, so the contact person sample with `email: null` passes only if the decoder
 * gives undefined for it.
 */
const optText = optional(text);
const dictionaryEntry = shape({ id: text, name: text }, SimpleDictionaryDto);

/**
 * With all three fields optional an empty answer is valid, yet the result must still be a
 * ContactPersonDto instance.
 */
const contactPerson = shape({ fullName: optText, phoneNumber: optText, email: optText }, ContactPersonDto);
/**
 * `links` is an object on the wire, such as one with TELEGRAM and VK keys, and must become a Map
 * whose keys are ContactLinkType members; a plain object is reported as "links: a map (got …)".
 * The lists are required, so a decoder has to give an array, possibly an empty one, and not
 * undefined.
 */
const organization = shape(
  {
    inn: text,
    shortName: text,
    name: text,
    contactPersons: arrayOf(contactPerson),
    address: text,
    legalAddress: text,
    links: mapOf(oneOf(Object.values(ContactLinkType)), text),
    attachmentIds: arrayOf(text),
    description: optText,
    logoId: optText,
    comment: optText,
  },
  OrganizationInfoDto,
);
/**
 * `createDate` is required here, while a vacancy may lack its own.
 */
const employer = shape({ id: text, info: organization, status: oneOf(Object.values(EntityStatus)), createDate: date }, EmployerDto);

/**
 * The spread gives seven text fields the same optional check, as if each were written out.
 * `incomeMin` and `incomeMax` may be undefined but not null, so the page sample with `incomeMin:
 * null` relies on the decoder dropping the null. `experience` and `education` are lists here,
 * whereas a resume holds a single member of each.
 */
const vacancy = shape(
  {
    id: text,
    name: text,
    employer,
    specializations: arrayOf(dictionaryEntry),
    experience: arrayOf(oneOf(Object.values(Experience))),
    schedules: arrayOf(oneOf(Object.values(Schedule))),
    education: arrayOf(oneOf(Object.values(Education))),
    createDate: optional(date),
    published: optional(bool),
    ...Object.fromEntries(
      ['cityName', 'competence', 'description', 'conditions', 'requirements', 'responsibilities', 'regionName'].map((k) => [k, optText]),
    ),
    incomeMin: optional(integer),
    incomeMax: optional(integer),
    publishDate: optional(date),
    publishedUntilDate: optional(date),
    updateDate: optional(date),
  },
  VacancyDto,
);

/**
 * `finishYear` must be a number after decoding: a year left as the text "2010" fails with "an
 * integer (got "2010")". No range is checked, so any whole number passes.
 */
const educationPlace = shape({ name: text, faculty: text, specializationName: text, finishYear: integer }, EducationPlaceDto);
/**
 * Either date may be undefined, for instance for a job without an end. The check does not compare
 * them, so an end before the start passes.
 */
const jobPlace = shape({ profession: text, organizationName: text, start: optional(date), end: optional(date), description: text }, JobPlaceDto);
const upSkill = shape({ name: text, organizationName: text, specialization: text, endYear: integer }, UpSkillRecordDto);
/**
 * `createDate` and `published` are required while `updateDate` and `description` may be undefined.
 * The nested lists must be arrays of their own classes, so plain objects left inside `jobPlaces`
 * fail even when their fields are right.
 */
const resume = shape(
  {
    id: text,
    createDate: date,
    updateDate: optional(date),
    published: bool,
    specializations: arrayOf(dictionaryEntry),
    competences: arrayOf(dictionaryEntry),
    title: text,
    desiredSalary: integer,
    description: optText,
    educationPlaces: arrayOf(educationPlace),
    jobPlaces: arrayOf(jobPlace),
    upSkillRecords: arrayOf(upSkill),
    experience: oneOf(Object.values(Experience)),
    schedules: arrayOf(oneOf(Object.values(Schedule))),
    education: oneOf(Object.values(Education)),
  },
  MyResumeDto,
);

/**
 * An interaction may lack its resume or vacancy, but one that is present is checked in full. A bad
 * date deep inside reads like "vacancy: employer: createDate: a valid date (got undefined)". The
 * sample with null for both passes only if the nulls decode to undefined.
 */
const interaction = shape(
  {
    id: text,
    resume: optional(resume),
    vacancy: optional(vacancy),
    initiatorType: optional(oneOf(Object.values(InitiatorType))),
    interactionStatus: optional(oneOf(Object.values(InteractionStatus))),
    read: optional(bool),
    readDate: optional(date),
  },
  VacancyInteractionDto,
);

/**
 * Serves as a sample both alone and inside a page, and shares `FULL` with the MyResumeDto case.
 * Code that runs these samples must not edit them in place, or the other cases would see the
 * change.
 */
const interactionJson = {
  id: 'i-1',
  resume: FULL,
  vacancy: vacancyJson(),
  initiatorType: 'EMPLOYER',
  interactionStatus: 'CREATED',
  read: true,
  readDate: '2025-06-03 08:15:00',
};

/**
 * Wraps an item check into one for a whole page. The index shows up in the message: a null income
 * in the second vacancy gives "items: [1]: incomeMin: an integer (got null)".
 */
const pageCheck = (item: Check) => shape({ items: arrayOf(item), totalCount: integer }, PageDto);

/** The records of the resume, vacancy and registration features. */
export const featureDecoderCases: readonly DecoderCase[] = [
  { name: 'VacancyDto', decode: VacancyDto.fromJson, samples: [vacancyJson()], check: vacancy },
  {
    name: 'PageDto<VacancyDto>',
    // The second vacancy overrides two fields to cover a null income inside a list. Two items
    // against a `totalCount` of 12 is a valid page, as the two are not compared.
    decode: (json) => PageDto.fromJson(json, VacancyDto.fromJson),
    samples: [{ items: [vacancyJson(), vacancyJson({ id: 'vac-2', incomeMin: null })], totalCount: 12 }],
    check: pageCheck(vacancy),
  },
  {
    name: 'EmployerDto',
    decode: EmployerDto.fromJson,
    samples: [employerJson(), employerJson({}, { links: { TELEGRAM: 'https://t.me/x', VK: 'https://vk.com/x' } })],
    check: employer,
  },
  { name: 'OrganizationInfoDto', decode: OrganizationInfoDto.fromJson, samples: [employerJson().info], check: organization },
  {
    name: 'ContactPersonDto',
    decode: ContactPersonDto.fromJson,
    samples: [{ fullName: 'Смирнова Ольга', phoneNumber: '+79031234501', email: null }, {}],
    check: contactPerson,
  },
  {
    name: 'VacancyInteractionDto',
    decode: VacancyInteractionDto.fromJson,
    samples: [interactionJson, { id: 'i-2', resume: null, vacancy: null, read: false, readDate: null }],
    check: interaction,
  },
  {
    name: 'PageDto<VacancyInteractionDto>',
    // The deepest nesting of the list: page, interaction, vacancy, employer, organization.
    // `pathsOf` walks all of these levels, so a mutation can land in any of the inner decoders,
    // and its failure must still surface as a JsonDecodeError.
    decode: (json) => PageDto.fromJson(json, VacancyInteractionDto.fromJson),
    samples: [{ items: [interactionJson], totalCount: 1 }],
    check: pageCheck(interaction),
  },
  {
    name: 'StatisticDto',
    decode: StatisticDto.fromJson,
    samples: [{ id: 's1', ownerId: 'vac-1', type: 'VACANCY_USER_INTERACTION', value: 3 }],
    check: shape({ id: text, ownerId: text, type: oneOf(Object.values(StatisticType)), value: integer }, StatisticDto),
  },
  {
    name: 'RegionDto',
    decode: RegionDto.fromJson,
    samples: [{ regionName: 'Москва', regionFiasId: 'fias-77', cities: [{ cityName: 'Москва', cityFiasId: 'c-1' }] }],
    check: shape({ regionName: text, regionFiasId: text, cities: arrayOf(shape({ cityName: text, cityFiasId: text }, CityDto)) }, RegionDto),
  },
  { name: 'MyResumeDto', decode: MyResumeDto.fromJson, samples: [FULL, REQUIRED_ONLY], check: resume },
  { name: 'JobPlaceDto', decode: JobPlaceDto.fromJson, samples: [JOB], check: jobPlace },
  { name: 'EducationPlaceDto', decode: EducationPlaceDto.fromJson, samples: [FULL.educationPlaces[0]], check: educationPlace },
  { name: 'UpSkillRecordDto', decode: UpSkillRecordDto.fromJson, samples: [FULL.upSkillRecords[0]], check: upSkill },
  {
    name: 'SuggestionsAddress',
    decode: SuggestionsAddress.fromJson,
    samples: [
      {
        suggestions: [
          { value: 'г Москва', data: { region_fias_id: 'fias-77', city_fias_id: null } },
          { value: 'Россия', data: {} },
        ],
      },
    ],
    check: shape(
      {
        suggestions: arrayOf(
          shape({ value: text, regionFiasId: nullable(text), cityFiasId: nullable(text) }, AddressDto),
        ),
      },
      SuggestionsAddress,
    ),
  },
  enumCase('ContactLinkType', ContactLinkTypeWire, ContactLinkType, ['HOMEPAGE', 'TELEGRAM', 'VK']),
  enumCase('InitiatorType', InitiatorTypeWire, InitiatorType, ['USER', 'EMPLOYER']),
  enumCase('InteractionStatus', InteractionStatusWire, InteractionStatus, ['CREATED', 'DECLINED', 'ACCEPTED']),
  enumCase('StatisticType', StatisticTypeWire, StatisticType, ['VACANCY_VIEW', 'RESUME_EMPLOYER_INTERACTION']),
];
