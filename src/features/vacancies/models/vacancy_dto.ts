/*
 * Turns the service's JSON for a vacancy into a typed object in two steps. The schema first checks
 * the outer shape, then fromJson converts each value: nested records through their own decoders,
 * enumeration texts through the wire tables, dates and incomes through the optional readers. Any
 * error in these steps stops the decoding, so a caller gets either a complete vacancy or an
 * exception. Values that were not sent end up as undefined.
 */
import * as s from '@/core/models/generics/schema';

import { decodeWith } from '@/core/models/generics/json';
import { SimpleDictionaryDto } from '@/core/models/simple_dictionary';
import {
  EducationWire,
  ExperienceWire,
  ScheduleWire,
  type Education,
  type Experience,
  type Schedule,
} from '@/core/models/enums';

import { EmployerDto } from './employer_dto';
import { optional, optionalDateTime, optionalInteger, optionalText } from './wire_readers';

/**
 * employer and specializations are unknown because their own classes check them, so a missing
 * employer passes here and fails in EmployerDto.fromJson. The enumeration lists are checked only
 * as texts at this point.
 */
const schema = s.object({
  id: s.string(),
  name: s.string(),
  employer: s.unknown(),
  specializations: s.array(s.unknown()),
  experience: s.array(s.string()),
  schedules: s.array(s.string()),
  education: s.array(s.string()),
  createDate: optional(s.string()),
  published: optional(s.boolean()),
  cityName: optional(s.string()),
  competence: optional(s.string()),
  description: optional(s.string()),
  conditions: optional(s.string()),
  requirements: optional(s.string()),
  responsibilities: optional(s.string()),
  incomeMin: optional(s.number()),
  incomeMax: optional(s.number()),
  regionName: optional(s.string()),
  publishDate: optional(s.string()),
  publishedUntilDate: optional(s.string()),
  updateDate: optional(s.string()),
});

/**
 * Serves as the constructor's single argument, so that the many strings and dates are passed by
 * name. The class implements it, but the compiler does not insist on optional members: a new one
 * must be added to the schema, the class, the constructor and fromJson by hand.
 */
export interface VacancyFields {
  id: string;
  name: string;
  employer: EmployerDto;
  specializations: readonly SimpleDictionaryDto[];
  /**
   * A list, because a vacancy may carry several values; an empty list passes the schema as well.
   */
  experience: readonly Experience[];
  schedules: readonly Schedule[];
  education: readonly Education[];
  createDate?: Date;
  published?: boolean;
  cityName?: string;
  competence?: string;
  /** The HTML fragments below come from the service and are drawn only through the safe HTML view. */
  description?: string;
  conditions?: string;
  requirements?: string;
  responsibilities?: string;
  /** Roubles, whole. */
  incomeMin?: number;
  incomeMax?: number;
  regionName?: string;
  publishDate?: Date;
  publishedUntilDate?: Date;
  updateDate?: Date;
}

/** One vacancy as job-service sends it. */
export class VacancyDto implements VacancyFields {
  readonly id: string;
  readonly name: string;
  readonly employer: EmployerDto;
  readonly specializations: readonly SimpleDictionaryDto[];
  readonly experience: readonly Experience[];
  readonly schedules: readonly Schedule[];
  readonly education: readonly Education[];
  readonly createDate?: Date;
  readonly published?: boolean;
  readonly cityName?: string;
  readonly competence?: string;
  readonly description?: string;
  readonly conditions?: string;
  readonly requirements?: string;
  readonly responsibilities?: string;
  readonly incomeMin?: number;
  readonly incomeMax?: number;
  readonly regionName?: string;
  readonly publishDate?: Date;
  readonly publishedUntilDate?: Date;
  readonly updateDate?: Date;

  /**
   * Copies references only: the arrays and dates are shared with the caller, who must not change
   * them afterwards.
   */
  constructor(fields: VacancyFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.employer = fields.employer;
    this.specializations = fields.specializations;
    this.experience = fields.experience;
    this.schedules = fields.schedules;
    this.education = fields.education;
    this.createDate = fields.createDate;
    this.published = fields.published;
    this.cityName = fields.cityName;
    this.competence = fields.competence;
    this.description = fields.description;
    this.conditions = fields.conditions;
    this.requirements = fields.requirements;
    this.responsibilities = fields.responsibilities;
    this.incomeMin = fields.incomeMin;
    this.incomeMax = fields.incomeMax;
    this.regionName = fields.regionName;
    this.publishDate = fields.publishDate;
    this.publishedUntilDate = fields.publishedUntilDate;
    this.updateDate = fields.updateDate;
  }

  /** Fails with a TypeError on a missing required key, a wrong type or an unknown enumeration text. */
  static fromJson(json: unknown): VacancyDto {
    // Must come before the conversions below, which rely on arrays being arrays and texts being
    // strings.
    const dto = decodeWith(schema, json, 'VacancyDto');
    // The wire tables match exactly, so full_day in lower case fails just as an unknown FIVE_YEARS
    // does. For optional values, absence is accepted but a bad value is not: an income given as
    // text or a date such as 02.06.2025 still throws. Incomes lose their fraction toward zero, so
    // 45000.7 becomes 45000. For published, the ?? turns null into undefined and keeps false as it
    // is.
    return new VacancyDto({
      id: dto.id,
      name: dto.name,
      employer: EmployerDto.fromJson(dto.employer),
      specializations: dto.specializations.map(SimpleDictionaryDto.fromJson),
      experience: dto.experience.map(ExperienceWire.fromJson),
      schedules: dto.schedules.map(ScheduleWire.fromJson),
      education: dto.education.map(EducationWire.fromJson),
      createDate: optionalDateTime(dto.createDate),
      published: dto.published ?? undefined,
      cityName: optionalText(dto.cityName),
      competence: optionalText(dto.competence),
      description: optionalText(dto.description),
      conditions: optionalText(dto.conditions),
      requirements: optionalText(dto.requirements),
      responsibilities: optionalText(dto.responsibilities),
      incomeMin: optionalInteger(dto.incomeMin),
      incomeMax: optionalInteger(dto.incomeMax),
      regionName: optionalText(dto.regionName),
      publishDate: optionalDateTime(dto.publishDate),
      publishedUntilDate: optionalDateTime(dto.publishedUntilDate),
      updateDate: optionalDateTime(dto.updateDate),
    });
  }
}
