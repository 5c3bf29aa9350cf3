/*
 * Loads the home screen's data and publishes it as one state. Four requests run together; the
 * vacancy ids in their answers then decide which counters to ask for. A single emit shows
 * everything at the end, and a failure at any step leads to one report and the failure status.
 */
import { ViewStatus } from '@/core/models/view_status';
import type { AppEventSink } from '@/core/presentation/app/app_event';
import { Bloc, type Emitter } from '@/core/state';
import { reportFailure } from '@/core/utils/error/failure_policy';
import { CountedVacancies, withCounts } from '@/features/responses/models/interaction_counts';

import type { HomeRepository } from '../data/home_repository';

import { _HomeInitialEvent, HomeEvent } from './home_event';
import { HomeState } from './home_state';

export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /**
   * Remembers the ids already asked for, including those the service returned no counter for.
   */
  private readonly counted = new CountedVacancies();

  constructor(
    private readonly appBloc: AppEventSink,
    private readonly repository: HomeRepository,
  ) {
    super(new HomeState());
    // The handler is registered before the first event is added, so that the event finds it.
    this.on(_HomeInitialEvent, (_, emit) => this._onHomeInitialEvent(emit));
    this.add(HomeEvent.initial());
  }

  private async _onHomeInitialEvent(emit: Emitter<HomeState>): Promise<void> {
    emit(this.state.copyWith({ status: ViewStatus.loading }));
    try {
      const [veteranStatus, resume, vacancies, responses] = await Promise.all([
        this.repository.getMyVeteranStatus(),
        this.repository.getMyResume(),
        this.repository.getVacancies(),
        this.repository.getMyNewInteractions(),
      ]);
      const shownIds = [
        ...vacancies.items.map((vacancy) => vacancy.id),
        ...responses.items.flatMap((interaction) => (interaction.vacancy ? [interaction.vacancy.id] : [])),
      ];
      // Sent even when every vacancy is counted already.
      const uncounted = this.counted.uncounted(shownIds, this.state.vacancyInteractionsCount);
      const statistics = await this.repository.getVacanciesStatistics(uncounted);
      // Marked only after the request succeeded, so ids whose counters failed are asked for again
      // on the next load.
      this.counted.add(uncounted);
      emit(
        this.state.copyWith({
          status: ViewStatus.content,
          // Passed as a function so that null can clear the earlier status.
          veteranStatus: () => veteranStatus?.status ?? null,
          resumeProgress: resume ? resume.progress : this.state.resumeProgress,
          vacancies,
          responses,
          vacancyInteractionsCount: withCounts(this.state.vacancyInteractionsCount, statistics),
        }),
      );
    } catch (error) {
      reportFailure(this.appBloc, error, '_onHomeInitialEvent');
      // Only the status changes, so data from an earlier load stays in the state.
      emit(this.state.copyWith({ status: ViewStatus.failure }));
    }
  }
}
