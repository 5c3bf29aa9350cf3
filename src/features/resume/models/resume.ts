/*
 * Decodes the stored resume from JSON, holds it in typed form and encodes the version that is sent
 * back. Data runs from MyResumeDto.fromJson through toCreateResumeDto, where dictionary entries
 * shrink to their ids, then through CreateResumeDto.copyWith for edits and out by toJson. Both
 * classes share their common parts through ResumeDto. Fields are readonly and each copyWith builds
 * a new object, but unchanged lists are shared by reference between the copies, so a list must not
 * be changed in place.
 */
import * as s from '@/core/models/generics/schema';

import { decodeWith } from '@/core/models/generics/json';
import { SimpleDictionaryDto } from '@/core/models/simple_dictionary';
// The shared ISO-8601 reader; it lives with the sign-in records, which needed it first.
import { isoDateTimeFromJson } from '@/core/utils/datetime/iso_date_time';

import { EducationPlaceDto, educationPlaceSchema } from './education';
import {
  Education,
  EducationWire,
  Experience,
  ExperienceWire,
  Schedule,
  ScheduleWire,
} from './enums';
import { JobPlaceDto, jobPlaceSchema } from './job_place';
import { IdentityRecord, optionalOf, wireInteger } from './record_schemas';
import { UpSkillRecordDto, upSkillRecordSchema } from './up_skill_record';

/** The parts that the stored resume and the written resume share. */
export interface ResumeFields {
  readonly title: string;
  /** Roubles per month. */
  readonly desiredSalary: number;
  /**
   * Undefined when there is none; an empty string is possible too and counts as unfilled in
   * progress.
   */
  readonly description?: string;
  readonly educationPlaces: readonly EducationPlaceDto[];
  readonly jobPlaces: readonly JobPlaceDto[];
  readonly upSkillRecords: readonly UpSkillRecordDto[];
  readonly experience: Experience;
  /**
   * Kept in the order given, which the wire form preserves.
   */
  readonly schedules: readonly Schedule[];
  readonly education: Education;
}

/**
 * Holds the shared parts for both resume classes; equality is inherited from IdentityRecord, so
 * two resumes with equal fields still differ.
 */
export abstract class ResumeDto extends IdentityRecord implements ResumeFields {
  readonly title: string;
  readonly desiredSalary: number;
  readonly description?: string;
  readonly educationPlaces: readonly EducationPlaceDto[];
  readonly jobPlaces: readonly JobPlaceDto[];
  readonly upSkillRecords: readonly UpSkillRecordDto[];
  readonly experience: Experience;
  readonly schedules: readonly Schedule[];
  readonly education: Education;

  /**
   * Copies the named fields one by one, so extra properties of the argument are ignored; lists are
   * stored by reference.
   */
  protected constructor(fields: ResumeFields) {
    super();
    this.title = fields.title;
    this.desiredSalary = fields.desiredSalary;
    this.description = fields.description;
    this.educationPlaces = fields.educationPlaces;
    this.jobPlaces = fields.jobPlaces;
    this.upSkillRecords = fields.upSkillRecords;
    this.experience = fields.experience;
    this.schedules = fields.schedules;
    this.education = fields.education;
  }
}

const dictionary = s.object({ id: s.string(), name: s.string() });

// Keys in the order in which they are read.
const myResumeSchema = s.object({
  id: s.string(),
  createDate: s.string(),
  published: s.boolean(),
  specializations: s.array(dictionary),
  title: s.string(),
  desiredSalary: wireInteger,
  experience: s.unknown(),
  schedules: s.array(s.unknown()),
  education: s.unknown(),
  competences: optionalOf(s.array(dictionary)),
  updateDate: optionalOf(s.string()),
  description: optionalOf(s.string()),
  educationPlaces: optionalOf(s.array(educationPlaceSchema)),
  jobPlaces: optionalOf(s.array(jobPlaceSchema)),
  upSkillRecords: optionalOf(s.array(upSkillRecordSchema)),
});

/**
 * Specializations and competences are full entries with names here, while CreateResumeFields
 * carries just their ids.
 */
export interface MyResumeFields extends ResumeFields {
  readonly id: string;
  readonly createDate: Date;
  /**
   * Undefined when the wire value is missing or null.
   */
  readonly updateDate?: Date;
  /** Visible to employers. */
  readonly published: boolean;
  readonly specializations: readonly SimpleDictionaryDto[];
  readonly competences: readonly SimpleDictionaryDto[];
}

/** The user's resume as the service stores it. */
export class MyResumeDto extends ResumeDto implements MyResumeFields {
  readonly id: string;
  readonly createDate: Date;
  readonly updateDate?: Date;
  readonly published: boolean;
  readonly specializations: readonly SimpleDictionaryDto[];
  readonly competences: readonly SimpleDictionaryDto[];

  constructor(fields: MyResumeFields) {
    super(fields);
    this.id = fields.id;
    this.createDate = fields.createDate;
    this.updateDate = fields.updateDate;
    this.published = fields.published;
    this.specializations = fields.specializations;
    this.competences = fields.competences;
  }

  /** A missing key, a wrong JSON type or an unknown wire text fails the whole resume with a TypeError. */
  static fromJson(json: unknown): MyResumeDto {
    // The schema leaves experience, schedules and education unknown; their wire mappers check them
    // below, as the date readers check the date texts.
    const r = decodeWith(myResumeSchema, json, 'MyResumeDto');
    // Used for both dictionaries, which the schema yields as plain objects.
    const entry = (e: { id: string; name: string }) => new SimpleDictionaryDto(e.id, e.name);
    return new MyResumeDto({
      id: r.id,
      createDate: isoDateTimeFromJson(r.createDate),
      published: r.published,
      specializations: r.specializations.map(entry),
      title: r.title,
      desiredSalary: r.desiredSalary,
      experience: ExperienceWire.fromJson(r.experience),
      schedules: r.schedules.map((s) => ScheduleWire.fromJson(s)),
      education: EducationWire.fromJson(r.education),
      competences: (r.competences ?? []).map(entry),
      updateDate: r.updateDate == null ? undefined : isoDateTimeFromJson(r.updateDate),
      description: r.description ?? undefined,
      educationPlaces: (r.educationPlaces ?? []).map((p) => EducationPlaceDto.fromParsed(p)),
      jobPlaces: (r.jobPlaces ?? []).map((p) => JobPlaceDto.fromParsed(p)),
      upSkillRecords: (r.upSkillRecords ?? []).map((p) => UpSkillRecordDto.fromParsed(p)),
    });
  }

  /**
   * Completeness from 4/9 to 1: every stored resume has four of the wizard's nine parts; each filled
   * optional part adds one.
   */
  get progress(): number {
    // Each entry is true for a filled part, and filter(Boolean) leaves the true ones to count.
    const filled = [
      this.educationPlaces.length > 0,
      this.jobPlaces.length > 0,
      this.competences.length > 0,
      this.upSkillRecords.length > 0,
      this.description !== undefined && this.description !== '',
    ].filter(Boolean).length;
    // Jobs and a description alone give (2 + 4) / 9, about 0.67; with all five filled it is 9 / 9.
    return (filled + 4) / 9;
  }

  /**
   * The spread takes the instance's own fields and not the progress getter, which is computed
   * anew. With ?? a given false is applied, while undefined keeps the current flag.
   */
  copyWith(changes: { published?: boolean }): MyResumeDto {
    return new MyResumeDto({ ...this, published: changes.published ?? this.published });
  }

  /**
   * Drops the id, the dates and the published flag, which the written form has no place for. Lists
   * other than the two id lists are passed on as the same objects.
   */
  toCreateResumeDto(): CreateResumeDto {
    return new CreateResumeDto({
      title: this.title,
      desiredSalary: this.desiredSalary,
      description: this.description,
      educationPlaces: this.educationPlaces,
      jobPlaces: this.jobPlaces,
      upSkillRecords: this.upSkillRecords,
      experience: this.experience,
      schedules: this.schedules,
      education: this.education,
      specializationIds: this.specializations.map((s) => s.id),
      competenceIds: this.competences.map((c) => c.id),
    });
  }
}

export interface CreateResumeFields extends ResumeFields {
  readonly specializationIds: readonly string[];
  readonly competenceIds: readonly string[];
}

/**
 * The changes of `CreateResumeDto.copyWith`. The parts that can be cleared are given as a function, so
 * that "not given" (keep) differs from "given as absent": a list given as absent becomes empty.
 */
export interface CreateResumeChanges {
  /**
   * The plain parts are kept when undefined, by way of ??, so an empty title or a salary of 0
   * still replaces the old value.
   */
  title?: string;
  desiredSalary?: number;
  experience?: Experience;
  schedules?: readonly Schedule[];
  education?: Education;
  /**
   * Not clearable through undefined, unlike competenceIds: an undefined value here keeps the old
   * ids.
   */
  specializationIds?: readonly string[];
  /**
   * A function returning undefined removes the description, which then stays undefined instead of
   * becoming empty like the lists below.
   */
  description?: () => string | undefined;
  educationPlaces?: () => readonly EducationPlaceDto[] | undefined;
  jobPlaces?: () => readonly JobPlaceDto[] | undefined;
  upSkillRecords?: () => readonly UpSkillRecordDto[] | undefined;
  competenceIds?: () => readonly string[] | undefined;
}

/** The whole resume as create and update write it. */
export class CreateResumeDto extends ResumeDto implements CreateResumeFields {
  readonly specializationIds: readonly string[];
  readonly competenceIds: readonly string[];

  constructor(fields: CreateResumeFields) {
    super(fields);
    this.specializationIds = fields.specializationIds;
    this.competenceIds = fields.competenceIds;
  }

  copyWith(c: CreateResumeChanges): CreateResumeDto {
    // Three outcomes: no function keeps the current list, a function returning undefined gives [],
    // and one returning a list replaces it. The kept list is the same object, not a copy.
    const list = <T>(given: (() => readonly T[] | undefined) | undefined, kept: readonly T[]) =>
      given ? (given() ?? []) : kept;
    return new CreateResumeDto({
      title: c.title ?? this.title,
      desiredSalary: c.desiredSalary ?? this.desiredSalary,
      description: c.description ? c.description() : this.description,
      educationPlaces: list(c.educationPlaces, this.educationPlaces),
      jobPlaces: list(c.jobPlaces, this.jobPlaces),
      upSkillRecords: list(c.upSkillRecords, this.upSkillRecords),
      experience: c.experience ?? this.experience,
      schedules: c.schedules ?? this.schedules,
      education: c.education ?? this.education,
      specializationIds: c.specializationIds ?? this.specializationIds,
      competenceIds: list(c.competenceIds, this.competenceIds),
    });
  }

  /** Exactly eleven keys in this order; an absent description is written as null. */
  toJson() {
    // Truncates the salary, since the constructor accepts fractions: 50000.9 is written as 50000.
    // The id lists are copied, so changing them in the result leaves this object alone.
    return {
      title: this.title,
      desiredSalary: Math.trunc(this.desiredSalary),
      description: this.description ?? null,
      educationPlaces: this.educationPlaces.map((p) => p.toJson()),
      jobPlaces: this.jobPlaces.map((p) => p.toJson()),
      upSkillRecords: this.upSkillRecords.map((r) => r.toJson()),
      experience: ExperienceWire.toJson(this.experience),
      schedules: this.schedules.map((s) => ScheduleWire.toJson(s)),
      education: EducationWire.toJson(this.education),
      specializationIds: [...this.specializationIds],
      competenceIds: [...this.competenceIds],
    };
  }
}
