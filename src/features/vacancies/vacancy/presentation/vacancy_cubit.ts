import { connectivity } from '@/core/connectivity/connectivity';
import { failedForWantOfConnection } from '@/core/connectivity/want_of_connection';
import { isNetworkException } from '@/core/domain/network/network_exception';
import { ViewStatus } from '@/core/models/view_status';
import type { AppEventSink } from '@/core/presentation/app/app_event';
import { Cubit } from '@/core/state';
import { reportFailure } from '@/core/utils/error/failure_policy';
import { VeteranStatus } from '@/features/profile/models/veteran_status';

import type { VacancyCopies } from '../../data/vacancy_copies';
import type { VacancyRepository } from '../data/vacancy_repository';
import { InteractionPossibleStatus } from '../models/interaction_possible_status';

import { VacancyState, type FailedCall } from './vacancy_state';

/** The service's word that the vacancy is not there (withdrawn or removed). */
function isGone(error: unknown): boolean {
  return isNetworkException(error) && error.response?.status === 404;
}

/** The vacancy page: loads the vacancy and decides whether and how the user may respond to it. */
export class VacancyCubit extends Cubit<VacancyState> {
  constructor(
    private readonly vacancyId: string,
    private readonly appBloc: AppEventSink,
    private readonly repository: VacancyRepository,
    /** The vacancies kept on the device, shown when the vacancy cannot be read for want of a connection. */
    private readonly copies: VacancyCopies | null = null,
  ) {
    super(new VacancyState());
    void this.init();
  }

  async init(): Promise<void> {
    this.emit(this.state.copyWith({ interactionStatus: InteractionPossibleStatus.loading, failedCall: null }));
    // Until the vacancy and its counter are in, a failure for want of a connection may show the kept copy.
    let readingVacancy = true;
    let vacancyAnswered = false;
    try {
      const ticket = this.copies?.ticket();
      let answer: unknown;
      const vacancy = await this.repository.getVacancy(this.vacancyId, (json) => {
        answer = json;
      });
      vacancyAnswered = true;
      const statistics = await this.repository.getVacanciesStatistics([this.vacancyId]);
      const count = statistics.length > 0 ? statistics[0].value : null;
      if (count !== null) this.emit(this.state.copyWith({ vacancyInteractionsCount: count }));
      this.emit(this.state.copyWith({ vacancyStatus: ViewStatus.content, vacancy, keptCopyFetchedAt: null }));
      if (ticket !== undefined) this.copies?.keepVacancy(ticket, this.vacancyId, answer, count);
      readingVacancy = false;
      await this.determinePossibleStatus();
    } catch (error) {
      if (readingVacancy && (await this.showKeptCopy(error))) return;
      if (!vacancyAnswered && isGone(error)) await this.copies?.forgetVacancy(this.vacancyId);
      this.fail(error, '_init', 'load');
    }
  }

  /** The kept copy in place of the failure view, when the read failed for want of a connection. */
  private async showKeptCopy(error: unknown): Promise<boolean> {
    if (this.copies === null || !failedForWantOfConnection(error)) return false;
    const kept = await this.copies.readVacancy(this.vacancyId);
    if (kept === null) return false;
    reportFailure(this.appBloc, error, '_init');
    this.emit(
      this.state.copyWith({
        vacancyStatus: ViewStatus.content,
        vacancy: kept.vacancy,
        vacancyInteractionsCount: kept.interactionsCount ?? undefined,
        keptCopyFetchedAt: kept.fetchedAt,
        failedCall: 'load',
      }),
    );
    return true;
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
    // Offline the control offers no action; a press that slipped in as the connection went is not tried.
    if (connectivity.isOffline) return;
    this.emit(this.state.copyWith({ interactionStatus: InteractionPossibleStatus.loading }));
    try {
      await send();
    } catch (error) {
      this.fail(error, handlerName, 'action');
      return;
    }
    await this.init();
  }

  /** Any failure (the network, or an answer that does not decode) ends on the failure view with a toast. */
  private fail(error: unknown, handlerName: string, failedCall: FailedCall): void {
    reportFailure(this.appBloc, error, handlerName);
    this.emit(this.state.copyWith({ vacancyStatus: ViewStatus.failure, failedCall }));
  }
}
