import { isNetworkException } from '@/core/domain/network/network_exception';
import type { AppEventSink } from '@/core/presentation/app/app_event';
import { Bloc, type Emitter } from '@/core/state';
import { reportNetworkFailure } from '@/core/utils/error/network_failure_toast';

import type { ResponsesRepository } from '../data/responses_repository';
import { uncountedIds, withCounts } from '../models/interaction_counts';
import { STATUS_FILTER_INFO, statusFilterFromName } from '../models/status_filter';

import { _FilterChanged, _NextPageRequested, type ResponsesEvent } from './responses_event';
import { ResponsesState } from './responses_state';

export class ResponsesBloc extends Bloc<ResponsesEvent, ResponsesState> {
  /**
   * Which list the answers belong to: every reset starts a new one. An answer to an earlier list is
   * dropped, so the items of two filters never mix and a late answer never moves the cursor.
   */
  private listGeneration = 0;

  constructor(
    private readonly appBloc: AppEventSink,
    private readonly repository: ResponsesRepository,
    status?: string | null,
  ) {
    super(new ResponsesState(statusFilterFromName(status)));
    this.on(_NextPageRequested, (event, emit) => this.onNextPageRequested(event, emit));
    this.on(_FilterChanged, (event, emit) => {
      emit(this.state.copyWith({ statusFilter: event.filter }));
      this.add(new _NextPageRequested(true));
    });
  }

  private async onNextPageRequested({ reset }: _NextPageRequested, emit: Emitter<ResponsesState>): Promise<void> {
    if (!this.state.paginator.canLoad(reset)) return;
    if (reset) this.listGeneration += 1;
    const generation = this.listGeneration;
    const isCurrent = () => generation === this.listGeneration;
    emit(this.state.loadingPage(reset));
    const { initiatorType, interactionStatus } = STATUS_FILTER_INFO[this.state.statusFilter];
    try {
      const page = await this.repository.getMyInteractions({ initiatorType, interactionStatus, paginator: this.state.paginator });
      if (!isCurrent()) return;
      // Interactions without a vacancy are listed but have nothing to count.
      const vacancyIds = page.items.flatMap((interaction) => (interaction.vacancy ? [interaction.vacancy.id] : []));
      const statistics = await this.repository.getVacanciesStatistics(uncountedIds(vacancyIds, this.state.vacancyInteractionsCount));
      if (!isCurrent()) return;
      const counts = withCounts(this.state.vacancyInteractionsCount, statistics);
      emit(this.state.successPage(page).copyWith({ vacancyInteractionsCount: counts }));
    } catch (error) {
      if (!isNetworkException(error)) throw error;
      if (!isCurrent()) return;
      reportNetworkFailure(this.appBloc, error, '_onNextPageRequested');
      emit(this.state.failedPage());
    }
  }
}
