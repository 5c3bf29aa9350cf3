import type { VacanciesFiltersChanges } from './vacancies_filters';

/** The events of the vacancy list. */
export abstract class VacanciesEvent {}

/** The next page, or with `reset` page 0 again (opening, pull-to-refresh, retry, a new query). */
export class _NextPageRequested extends VacanciesEvent {
  constructor(readonly reset: boolean) {
    super();
  }
}

export class _SearchStringChanged extends VacanciesEvent {
  constructor(readonly search: string) {
    super();
  }
}

/** The filter sheet opened: load its dictionaries. */
export class _FiltersRequested extends VacanciesEvent {}

/** An edit on the filter sheet; carries only the fields that changed. */
export class _FiltersSet extends VacanciesEvent {
  constructor(readonly changes: VacanciesFiltersChanges) {
    super();
  }
}

export class _FiltersApplied extends VacanciesEvent {}

export class _FiltersReseted extends VacanciesEvent {}
