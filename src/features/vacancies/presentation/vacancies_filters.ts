/*
 * Holds the filter choices as a value that is replaced rather than edited, and turns them into a
 * page request. The list's bloc keeps two of them in its state: a draft that edits are merged
 * into, and the applied one that requests read. Applying makes both the same object, which works
 * because the next edit builds a new draft and leaves the applied choices alone.
 */
import type { SimpleDictionaryDto } from '@/core/models/simple_dictionary';
import type { Experience, Schedule } from '@/core/models/enums';

import type { Paginator } from '@/core/models/paginator';

import type { VacanciesPageRequest } from '../data/jobs_repository';
import type { EmployerDto } from '../models/employer_dto';
import type { RegionDto } from '../models/region_dto';

export interface VacanciesFiltersChanges {
  regions?: readonly RegionDto[];
  employers?: readonly EmployerDto[];
  specializations?: readonly SimpleDictionaryDto[];
  salary?: number;
  schedules?: readonly Schedule[];
  experience?: Experience;
}

/** The filter choices of the vacancy list. */
export class VacanciesFilters {
  constructor(
    readonly regions: readonly RegionDto[] = [],
    readonly employers: readonly EmployerDto[] = [],
    readonly specializations: readonly SimpleDictionaryDto[] = [],
    readonly salary?: number,
    readonly schedules: readonly Schedule[] = [],
    readonly experience?: Experience,
  ) {}

  static readonly empty = new VacanciesFilters();

  /**
   * A salary of 0 counts as no choice, just like an absent one.
   */
  get isEmpty(): boolean {
    return (
      this.regions.length === 0 &&
      this.employers.length === 0 &&
      this.specializations.length === 0 &&
      (this.salary === undefined || this.salary === 0) &&
      this.schedules.length === 0 &&
      this.experience === undefined
    );
  }

  /** Keeps what is not given; salary and experience cannot be cleared here (only by `empty`). */
  copyWith(changes: VacanciesFiltersChanges): VacanciesFilters {
    // `??` falls back only on null or undefined, so an empty array replaces the old list and
    // clears it, while a key passed as undefined keeps the old value.
    return new VacanciesFilters(
      changes.regions ?? this.regions,
      changes.employers ?? this.employers,
      changes.specializations ?? this.specializations,
      changes.salary ?? this.salary,
      changes.schedules ?? this.schedules,
      changes.experience ?? this.experience,
    );
  }
}

/** The page request of the list for a search text and filters: one rule for the list and «Мои поиски». */
export function vacanciesPageRequest(paginator: Paginator, search: string | undefined, filters: VacanciesFilters): VacanciesPageRequest {
  // Empty region and employer lists are sent as undefined, whereas empty specializations and
  // schedules go through as empty arrays.
  return {
    paginator,
    search,
    regions: filters.regions.length > 0 ? filters.regions : undefined,
    employers: filters.employers.length > 0 ? filters.employers : undefined,
    specializations: filters.specializations,
    salary: filters.salary,
    schedules: filters.schedules,
    experience: filters.experience,
  };
}
