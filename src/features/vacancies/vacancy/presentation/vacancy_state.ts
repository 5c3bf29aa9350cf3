import { ViewStatus } from '@/core/models/view_status';

import type { VacancyDto } from '../../models/vacancy_dto';
import type { VacancyInteractionDto } from '../../models/vacancy_interaction_dto';
import { InteractionPossibleStatus } from '../models/interaction_possible_status';

export interface VacancyStateChanges {
  vacancyStatus?: ViewStatus;
  interactionStatus?: InteractionPossibleStatus;
  vacancy?: VacancyDto;
  resumeId?: string;
  interaction?: VacancyInteractionDto;
  vacancyInteractionsCount?: number;
  /** Set when the page shows a kept copy; null puts the fresh page back. */
  keptCopyFetchedAt?: Date | null;
  failedCall?: FailedCall | null;
}

/** What failed last: the page's load, or an action of the user (which is never sent again on its own). */
export type FailedCall = 'load' | 'action';

/** The vacancy page: the vacancy, what its response control offers, and the user's interaction with it. */
export class VacancyState {
  constructor(
    readonly vacancyStatus: ViewStatus = ViewStatus.initial,
    readonly interactionStatus: InteractionPossibleStatus = InteractionPossibleStatus.loading,
    readonly vacancy: VacancyDto | null = null,
    /** The `id` of the user's resume. */
    readonly resumeId: string | null = null,
    readonly interaction: VacancyInteractionDto | null = null,
    /** Responses and invitations of the vacancy; null when the service has no counter for it. */
    readonly vacancyInteractionsCount: number | null = null,
    /** When the kept copy shown was fetched; null while the page is fresh from the service. */
    readonly keptCopyFetchedAt: Date | null = null,
    readonly failedCall: FailedCall | null = null,
  ) {}

  /**
   * Keeps every field that is not given: a field of the page, once set, is never cleared here. Only whether a
   * kept copy is shown and what failed last are set back to null, when given so.
   */
  copyWith(changes: VacancyStateChanges): VacancyState {
    return new VacancyState(
      changes.vacancyStatus ?? this.vacancyStatus,
      changes.interactionStatus ?? this.interactionStatus,
      changes.vacancy ?? this.vacancy,
      changes.resumeId ?? this.resumeId,
      changes.interaction ?? this.interaction,
      changes.vacancyInteractionsCount ?? this.vacancyInteractionsCount,
      changes.keptCopyFetchedAt === undefined ? this.keptCopyFetchedAt : changes.keptCopyFetchedAt,
      changes.failedCall === undefined ? this.failedCall : changes.failedCall,
    );
  }
}
