/*
 * Holds one immutable snapshot of the vacancy list screen. The page status, items and paginator
 * belong to the base class; search, filters, dictionaries and counters are added here. Changes
 * produce a new state by one of two routes: copyWith for named fields, and copyWithPage for a page
 * result with its paginator. Both start from the private `fields` getter, so a field must be
 * listed there to survive a change. The paginator is passed on by reference, so successive states
 * can share one.
 */
import { PageableState } from '@/core/models/generics/pageable_state';
import type { Paginator } from '@/core/models/paginator';
import type { SimpleDictionaryDto } from '@/core/models/simple_dictionary';
import { ViewStatus } from '@/core/models/view_status';

import type { EmployerDto } from '../models/employer_dto';
import type { RegionDto } from '../models/region_dto';
import type { VacancyDto } from '../models/vacancy_dto';

import { VacanciesFilters } from './vacancies_filters';

export interface VacanciesStateFields {
  filterStatus: ViewStatus;
  search?: string;
  regions: readonly RegionDto[];
  employers: readonly EmployerDto[];
  specializations: readonly SimpleDictionaryDto[];
  /**
   * The selection being edited in the filter sheet, kept apart from appliedFilters so that it can
   * change without counting as applied.
   */
  filtersState: VacanciesFilters;
  appliedFilters: VacanciesFilters;
  vacancyInteractionsCount: ReadonlyMap<string, number>;
  /** When the oldest kept page the list shows was fetched; null while every page is fresh. */
  keptCopyFetchedAt: Date | null;
  /** The counters that came with the kept pages; never taken for fresh ones. */
  keptCounts: ReadonlyMap<string, number>;
  /** A further page failed while the first ones stay shown. */
  nextPageFailed: boolean;
}

/**
 * Adds the two base-class values that copyWith may replace. The paginator is left out on purpose
 * of the type: it changes through copyWithPage.
 */
type Changes = Partial<VacanciesStateFields> & {
  items?: readonly VacancyDto[];
  pageStatus?: ViewStatus;
};

/**
 * Shared by every state built without fields. The filter status starts as loading, while the page
 * status of such a state defaults to initial.
 */
const INITIAL: VacanciesStateFields = {
  filterStatus: ViewStatus.loading,
  search: undefined,
  regions: [],
  employers: [],
  specializations: [],
  filtersState: VacanciesFilters.empty,
  appliedFilters: VacanciesFilters.empty,
  vacancyInteractionsCount: new Map(),
  keptCopyFetchedAt: null,
  keptCounts: new Map(),
  nextPageFailed: false,
};

/** The vacancy list: the paged vacancies, the search, the filters and the response counts. */
export class VacanciesState extends PageableState<VacancyDto, VacanciesState> implements VacanciesStateFields {
  readonly filterStatus: ViewStatus;
  readonly search?: string;
  readonly regions: readonly RegionDto[];
  readonly employers: readonly EmployerDto[];
  readonly specializations: readonly SimpleDictionaryDto[];
  readonly filtersState: VacanciesFilters;
  readonly appliedFilters: VacanciesFilters;
  readonly vacancyInteractionsCount: ReadonlyMap<string, number>;
  readonly keptCopyFetchedAt: Date | null;
  readonly keptCounts: ReadonlyMap<string, number>;
  readonly nextPageFailed: boolean;

  constructor(
    pageStatus: ViewStatus = ViewStatus.initial,
    items: readonly VacancyDto[] = [],
    paginator?: Paginator,
    fields: VacanciesStateFields = INITIAL,
  ) {
    super(pageStatus, items, paginator);
    this.filterStatus = fields.filterStatus;
    this.search = fields.search;
    this.regions = fields.regions;
    this.employers = fields.employers;
    this.specializations = fields.specializations;
    this.filtersState = fields.filtersState;
    this.appliedFilters = fields.appliedFilters;
    this.vacancyInteractionsCount = fields.vacancyInteractionsCount;
    this.keptCopyFetchedAt = fields.keptCopyFetchedAt;
    this.keptCounts = fields.keptCounts;
    this.nextPageFailed = fields.nextPageFailed;
  }

  get hasFilters(): boolean {
    // Looks at the applied filters alone, so choices not yet applied in the sheet do not light the
    // badge.
    return !this.appliedFilters.isEmpty;
  }

  /**
   * Gathers the fields for the next copy. A new field belongs here, in the interface, in INITIAL
   * and in the constructor. The compiler reports a forgotten required field, but an optional one
   * like `search` would be lost silently on the next copy.
   */
  private get fields(): VacanciesStateFields {
    return {
      filterStatus: this.filterStatus,
      search: this.search,
      regions: this.regions,
      employers: this.employers,
      specializations: this.specializations,
      filtersState: this.filtersState,
      appliedFilters: this.appliedFilters,
      vacancyInteractionsCount: this.vacancyInteractionsCount,
      keptCopyFetchedAt: this.keptCopyFetchedAt,
      keptCounts: this.keptCounts,
      nextPageFailed: this.nextPageFailed,
    };
  }

  /** Keeps every field not given; `search` given as undefined clears it. */
  copyWith(changes: Changes): VacanciesState {
    const { items, pageStatus, ...rest } = changes;
    const fields = { ...this.fields };
    // Object.entries yields just the keys present: `{}` keeps the search, `{ search: undefined }`
    // clears it. The cast to never is needed because TypeScript cannot pair a key with its value
    // type inside the loop.
    for (const [key, value] of Object.entries(rest) as [keyof VacanciesStateFields, never][]) {
      // For other fields undefined means "keep", while null is a real value: `keptCopyFetchedAt:
      // null` marks the list as fresh again.
      if (value !== undefined || key === 'search') fields[key] = value;
    }
    // `??` replaces only null and undefined, so an empty items array does clear the list.
    return new VacanciesState(pageStatus ?? this.pageStatus, items ?? this.items, this.paginator, fields);
  }

  /**
   * Replaces the three page values together and carries search, filters and counters over
   * untouched.
   */
  protected copyWithPage(pageStatus: ViewStatus, items: readonly VacancyDto[], paginator: Paginator): VacanciesState {
    return new VacanciesState(pageStatus, items, paginator, this.fields);
  }
}
