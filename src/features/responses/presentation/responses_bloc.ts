import type { AppEventSink } from '@/core/presentation/app/app_event';
import { Bloc, type Emitter } from '@/core/state';
import { reportFailure } from '@/core/utils/error/failure_policy';

import type { ResponsesRepository } from '../data/responses_repository';
import { CountedVacancies, withCounts } from '../models/interaction_counts';
import { STATUS_FILTER_INFO, statusFilterFromName } from '../models/status_filter';

import { _FilterChanged, _NextPageRequested, type ResponsesEvent } from './responses_event';
import { ResponsesState } from './responses_state';

/**
 * The user's responses and invitations under one status filter, a page at a time.
 *
 * A reset (filter change, refresh, retry) starts at once even while a page is loading, and opens a new
 * list. An answer for an older list is dropped — its items are not added, the shared cursor is not
 * touched and its failure shows no toast — so the items of two filters never mix. Only the counters it
 * brought are kept, as they hold whatever the filter.
 */
export class ResponsesBloc extends Bloc<ResponsesEvent, ResponsesState> {
  private list = 0;
  private readonly counted = new CountedVacancies();

  constructor(
    private readonly appBloc: AppEventSink,
    private readonly repository: ResponsesRepository,
    status?: string | null,
  ) {
    super(new ResponsesState(statusFilterFromName(status)));
    this.on(_NextPageRequested, (event, emit) => this._onNextPageRequested(event, emit));
    this.on(_FilterChanged, (event, emit) => {
      emit(this.state.copyWith({ statusFilter: event.filter }));
      this.add(new _NextPageRequested(true));
    });
  }

  private async _onNextPageRequested({ reset }: _NextPageRequested, emit: Emitter<ResponsesState>): Promise<void> {
    if (!this.state.paginator.canLoad(reset)) return;
    if (reset) this.list += 1;
    const list = this.list;
    emit(this.state.loadingPage(reset));
    const { initiatorType, interactionStatus } = STATUS_FILTER_INFO[this.state.statusFilter];
    let page;
    let statistics;
    try {
      page = await this.repository.getMyInteractions({ initiatorType, interactionStatus, paginator: this.state.paginator });
      // Interactions without a vacancy are listed but have nothing to count.
      const vacancyIds = page.items.flatMap((interaction) => (interaction.vacancy ? [interaction.vacancy.id] : []));
      const uncounted = this.counted.uncounted(vacancyIds, this.state.vacancyInteractionsCount);
      statistics = await this.repository.getVacanciesStatistics(uncounted);
      this.counted.add(uncounted);
    } catch (error) {
      if (list !== this.list) return;
      // Fails just this page: the cards already shown stay.
      reportFailure(this.appBloc, error, '_onNextPageRequested');
      emit(this.state.failedPage());
      return;
    }
    const withNewCounts = this.state.copyWith({ vacancyInteractionsCount: withCounts(this.state.vacancyInteractionsCount, statistics) });
    emit(list === this.list ? withNewCounts.successPage(page) : withNewCounts);
  }
}
