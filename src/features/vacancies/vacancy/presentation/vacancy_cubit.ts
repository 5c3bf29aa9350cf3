import { ViewStatus } from '@/core/models/view_status';
import type { AppEventSink } from '@/core/presentation/app/app_event';
import { Cubit } from '@/core/state';
import { reportFailure } from '@/core/utils/error/failure_policy';
import { VeteranStatus } from '@/features/profile/models/veteran_status';

import type { VacancyRepository } from '../data/vacancy_repository';
import { InteractionPossibleStatus } from '../models/interaction_possible_status';

import { VacancyState } from './vacancy_state';

/** The vacancy page: loads the vacancy and decides whether and how the user may respond to it. */
export class VacancyCubit extends Cubit<VacancyState> {
  constructor(
    private readonly vacancyId: string,
    private readonly appBloc: AppEventSink,
    private readonly repository: VacancyRepository,
  ) {
    super(new VacancyState());
    void this.init();
  }

  async init(): Promise<void> {
    this.emit(this.state.copyWith({ interactionStatus: InteractionPossibleStatus.loading }));
    try {
      const vacancy = await this.repository.getVacancy(this.vacancyId);
      const statistics = await this.repository.getVacanciesStatistics([this.vacancyId]);
      if (statistics.length > 0) this.emit(this.state.copyWith({ vacancyInteractionsCount: statistics[0].value }));
      this.emit(this.state.copyWith({ vacancyStatus: ViewStatus.content, vacancy }));
      await this.determinePossibleStatus();
    } catch (error) {
      this.fail(error, '_init');
    }
  }

  async createInteraction(): Promise<void> {
    const resumeId = this.state.resumeId;
    // Only offered once the resume is known; without it there is nothing to send.
    if (resumeId === null) return;
    await this.act('createInteraction', () => this.repository.createInteraction(resumeId, this.vacancyId));
  }

  async acceptInteraction(): Promise<void> {
    const id = this.state.interaction?.id;
    if (id === undefined) return;
    await this.act('acceptInteraction', () => this.repository.acceptInteraction(id));
  }

  async declineInteraction(): Promise<void> {
    const id = this.state.interaction?.id;
    if (id === undefined) return;
    await this.act('declineInteraction', () => this.repository.declineInteraction(id));
  }

  /** The veteran status is checked first, then the resume, then the interaction already made. */
  private async determinePossibleStatus(): Promise<void> {
    this.emit(this.state.copyWith({ interactionStatus: InteractionPossibleStatus.loading }));
    const [veteranStatus, resume] = await Promise.all([
      this.repository.getMyVeteranStatus(),
      this.repository.getMyResume(),
    ]);
    if (veteranStatus?.status !== VeteranStatus.approved) {
      this.emit(this.state.copyWith({ interactionStatus: InteractionPossibleStatus.veteranStatusNotApproved }));
      return;
    }
    if (resume === null) {
      this.emit(this.state.copyWith({ interactionStatus: InteractionPossibleStatus.resumeNotFilled }));
      return;
    }
    this.emit(this.state.copyWith({ resumeId: resume.id }));
    const interactions = await this.repository.getMyInteractions(this.vacancyId);
    const interaction = interactions.items[0];
    // An empty page changes nothing, so an interaction seen earlier stays.
    if (interaction !== undefined) this.emit(this.state.copyWith({ interaction }));
    this.emit(this.state.copyWith({ interactionStatus: InteractionPossibleStatus.content }));
  }

  /** Sends one action, then reloads the page so that the control shows the interaction's new status. */
  private async act(handlerName: string, send: () => Promise<void>): Promise<void> {
    this.emit(this.state.copyWith({ interactionStatus: InteractionPossibleStatus.loading }));
    try {
      await send();
    } catch (error) {
      this.fail(error, handlerName);
      return;
    }
    await this.init();
  }

  /** Any failure (the network, or an answer that does not decode) ends on the failure view with a toast. */
  private fail(error: unknown, handlerName: string): void {
    reportFailure(this.appBloc, error, handlerName);
    this.emit(this.state.copyWith({ vacancyStatus: ViewStatus.failure }));
  }
}
