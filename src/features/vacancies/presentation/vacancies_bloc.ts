import { failedForWantOfConnection } from '@/core/connectivity/want_of_connection';
import { ViewStatus } from '@/core/models/view_status';
import type { AppEventSink } from '@/core/presentation/app/app_event';
import { Bloc, type Emitter } from '@/core/state';
import { reportFailure } from '@/core/utils/error/failure_policy';
import { logger } from '@/core/utils/logger/logger';

import type { JobsRepository } from '../data/jobs_repository';
import type { VacancyCopies } from '../data/vacancy_copies';

import {
  _FiltersApplied,
  _FiltersRequested,
  _FiltersReseted,
  _FiltersSet,
  _NextPageRequested,
  _SearchStringChanged,
  type VacanciesEvent,
} from './vacancies_event';
import { VacanciesFilters, vacanciesPageRequest } from './vacancies_filters';
import { VacanciesState } from './vacancies_state';

/**
 * The searchable, filterable, paged vacancy list.
 *
 * A reset (new search, filters, refresh) starts at once even while a page is loading. Every reset
 * opens a new query; an answer that arrives for an older query is dropped — its items are not added,
 * the shared cursor is not touched and its failure shows no toast — so the list never mixes two
 * queries. Only the response counts it brought are kept, as they hold whatever the query.
 */
export class VacanciesBloc extends Bloc<VacanciesEvent, VacanciesState> {
  private query = 0;
  /** Vacancies whose counter was asked and answered (with or without one): never asked again. */
  private readonly counted = new Set<string>();

  constructor(
    private readonly appBloc: AppEventSink,
    private readonly repository: JobsRepository,
    /** The list pages kept on the device, shown when a page cannot be read for want of a connection. */
    private readonly copies: VacancyCopies | null = null,
    /** A search the list opens with already applied (a saved one): its first request carries it. */
    opened?: { readonly search?: string; readonly filters: VacanciesFilters },
  ) {
    super(
      opened
        ? new VacanciesState().copyWith({ search: opened.search, appliedFilters: opened.filters, filtersState: opened.filters })
        : new VacanciesState(),
    );
    this.on(_NextPageRequested, (event, emit) => this._onNextPageRequested(event, emit));
    this.on(_SearchStringChanged, (event, emit) => {
      emit(this.state.copyWith({ search: event.search }));
      this.add(new _NextPageRequested(true));
    });
    this.on(_FiltersRequested, (_, emit) => this.onFiltersRequested(emit));
    this.on(_FiltersSet, (event, emit) => {
      emit(this.state.copyWith({ filtersState: this.state.filtersState.copyWith(event.changes) }));
    });
    this.on(_FiltersApplied, (_, emit) => {
      emit(this.state.copyWith({ appliedFilters: this.state.filtersState }));
      this.add(new _NextPageRequested(true));
    });
    this.on(_FiltersReseted, (_, emit) => emit(this.state.copyWith({ filtersState: VacanciesFilters.empty })));
  }

  private async _onNextPageRequested(event: _NextPageRequested, emit: Emitter<VacanciesState>): Promise<void> {
    if (!this.state.paginator.canLoad(event.reset)) return;
    if (event.reset) this.query += 1;
    const query = this.query;
    const started = this.state.loadingPage(event.reset);
    // A reset list starts fresh: no kept page of the query before stays in it.
    emit(started.copyWith(event.reset ? { keptCopyFetchedAt: null, keptCounts: new Map(), nextPageFailed: false } : { nextPageFailed: false }));
    const { search, appliedFilters: filters } = started;
    const request = vacanciesPageRequest(started.paginator, search, filters);
    // Named before it is sent: the cursor moves on with the answer.
    const copyKey = this.copies ? this.repository.pageQueryKey(request) : null;
    const ticket = this.copies?.ticket();
    let newCounts: ReadonlyMap<string, number>;
    let page;
    let answer: unknown;
    try {
      page = await this.repository.getVacanciesPage(request, (json) => {
        answer = json;
      });
      const uncounted = page.items.map((v) => v.id).filter((id) => !this.counted.has(id));
      const statistics = await this.repository.getVacanciesStatistics(uncounted);
      for (const id of uncounted) this.counted.add(id);
      newCounts = new Map(statistics.map((s) => [s.ownerId, s.value]));
    } catch (error) {
      if (query !== this.query) return;
      const kept = copyKey !== null && failedForWantOfConnection(error) ? await this.copies?.readVacanciesPage(copyKey) : null;
      if (query !== this.query) return;
      // Fails just this page: the vacancies already shown stay.
      reportFailure(this.appBloc, error, '_onNextPageRequested');
      if (kept) {
        const earlier = this.state.keptCopyFetchedAt;
        const fetchedAt = earlier !== null && earlier < kept.fetchedAt ? earlier : kept.fetchedAt;
        const keptCounts = new Map([...this.state.keptCounts, ...kept.counts]);
        emit(this.state.copyWith({ keptCopyFetchedAt: fetchedAt, keptCounts }).successPage(kept.page));
        return;
      }
      emit(this.state.copyWith({ nextPageFailed: this.state.items.length > 0 }).failedPage());
      return;
    }
    const counts = new Map([...this.state.vacancyInteractionsCount, ...newCounts]);
    if (ticket !== undefined && copyKey !== null) {
      this.copies?.keepVacanciesPage(ticket, copyKey, answer, counts, page.items.map((v) => v.id));
    }
    if (query !== this.query) {
      emit(this.state.copyWith({ vacancyInteractionsCount: counts }));
      return;
    }
    emit(this.state.copyWith({ vacancyInteractionsCount: counts }).successPage(page));
  }

  private async onFiltersRequested(emit: Emitter<VacanciesState>): Promise<void> {
    emit(this.state.copyWith({ filterStatus: ViewStatus.loading }));
    try {
      const employers = await this.repository.getEmployersPage();
      const regions = await this.repository.getRegions();
      const specializations = await this.repository.getSpecializations();
      emit(
        this.state.copyWith({
          filterStatus: ViewStatus.content,
          employers: employers.items,
          regions,
          specializations,
        }),
      );
    } catch (error) {
      // Any failure, an answer that does not decode too: the sheet's failure view tells it, without a toast.
      logger.error(String(error), error, error instanceof Error ? error.stack : undefined);
      emit(this.state.copyWith({ filterStatus: ViewStatus.failure }));
    }
  }
}
