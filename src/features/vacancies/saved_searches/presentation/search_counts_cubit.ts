import { failedForWantOfConnection } from '@/core/connectivity/want_of_connection';
import { Paginator } from '@/core/models/paginator';
import type { AppEventSink } from '@/core/presentation/app/app_event';
import { Cubit } from '@/core/state';
import { reportFailure } from '@/core/utils/error/failure_policy';
import { logger } from '@/core/utils/logger/logger';

import { VACANCIES_PAGE_SIZE, type JobsRepository } from '../../data/jobs_repository';
import { vacanciesPageRequest } from '../../presentation/vacancies_filters';
import { countNew } from '../models/new_vacancies';
import { SAVED_SEARCHES_LIMIT, type NewCount } from '../models/saved_search';
import { filtersOf } from '../models/search_query_filters';

import type { SavedSearchesCubit } from './saved_searches_cubit';

export type CountCheck = 'checking' | 'counted' | 'failed';

export interface SearchCountsState {
  /** Per saved search: its count being taken, taken now, or failed (its last count is shown as not current). */
  readonly checks: ReadonlyMap<string, CountCheck>;
  /** The counts could not be taken for want of a connection: the last ones are shown, taken no later than this. */
  readonly keptSince: Date | null;
}

/** What the counts need of the connection: whether the device is offline now. */
export interface ConnectionState {
  readonly isOffline: boolean;
}

/**
 * The new vacancies of each saved search, counted when «Мои поиски» is shown: one request per search, the
 * list's own first page with the saved search text and filters, all sent together, once per showing (no
 * polling). Offline nothing is sent and the last counts are shown as kept ones.
 */
export class SearchCountsCubit extends Cubit<SearchCountsState> {
  constructor(
    private readonly appBloc: AppEventSink,
    private readonly searches: SavedSearchesCubit,
    private readonly repository: JobsRepository,
    private readonly connection: ConnectionState,
  ) {
    super({ checks: new Map(), keptSince: null });
  }

  async count(): Promise<void> {
    await this.searches.ready();
    if (this.isClosed) return;
    const searches = this.searches.state.items.slice(0, SAVED_SEARCHES_LIMIT);
    if (searches.length === 0) return;
    const oldest = new Date(Math.min(...searches.map((s) => s.lastCount.countedAt.getTime())));
    if (this.connection.isOffline) {
      this.emit({ checks: new Map(), keptSince: oldest });
      return;
    }
    this.emit({ checks: new Map(searches.map((s) => [s.id, 'checking'])), keptSince: null });
    const answers = await Promise.allSettled(
      searches.map((s) => this.repository.getVacanciesPage(vacanciesPageRequest(new Paginator(), s.query.search, filtersOf(s.query)))),
    );
    if (this.isClosed) return;
    const countedAt = new Date();
    const counts = new Map<string, NewCount>();
    const checks = new Map<string, CountCheck>();
    const failures: unknown[] = [];
    answers.forEach((answer, i) => {
      const search = searches[i];
      if (answer.status === 'fulfilled') {
        counts.set(search.id, countNew(search.seenIds, answer.value.items.map((v) => v.id), VACANCIES_PAGE_SIZE, countedAt));
        checks.set(search.id, 'counted');
      } else {
        failures.push(answer.reason);
        checks.set(search.id, 'failed');
      }
    });
    if (failures.length > 0) {
      // One toast for the lot; every failure is in the log.
      reportFailure(this.appBloc, failures[0], '_onCountsRequested');
      for (const failure of failures.slice(1)) logger.handle(failure, '_onCountsRequested');
    }
    const offline = failures.length === searches.length && failures.every(failedForWantOfConnection);
    this.emit({ checks, keptSince: offline ? oldest : null });
    await this.searches.keepCounts(counts);
  }
}
