import type { PageDto } from '@/core/models/generics/page';
import { ViewStatus } from '@/core/models/view_status';
import type { VeteranStatus } from '@/features/profile/models/veteran_status';
import type { InteractionCounts } from '@/features/responses/models/interaction_counts';
import type { VacancyDto } from '@/features/vacancies/models/vacancy_dto';
import type { VacancyInteractionDto } from '@/features/vacancies/models/vacancy_interaction_dto';

export class HomeState {
  constructor(
    readonly status: ViewStatus = ViewStatus.initial,
    /** Of the latest veteran-status request; null when there is none. */
    readonly veteranStatus: VeteranStatus | null = null,
    /** 0..1; kept from the last resume when there is none now. */
    readonly resumeProgress: number = 0,
    readonly vacancies: PageDto<VacancyDto> | null = null,
    /** The open invitations of employers. */
    readonly responses: PageDto<VacancyInteractionDto> | null = null,
    readonly vacancyInteractionsCount: InteractionCounts = new Map(),
  ) {}

  /** `veteranStatus` is given as a function so that it can be set to none. */
  copyWith(changes: {
    status?: ViewStatus;
    veteranStatus?: () => VeteranStatus | null;
    resumeProgress?: number;
    vacancies?: PageDto<VacancyDto> | null;
    responses?: PageDto<VacancyInteractionDto> | null;
    vacancyInteractionsCount?: InteractionCounts;
  }): HomeState {
    return new HomeState(
      changes.status ?? this.status,
      changes.veteranStatus ? changes.veteranStatus() : this.veteranStatus,
      changes.resumeProgress ?? this.resumeProgress,
      changes.vacancies ?? this.vacancies,
      changes.responses ?? this.responses,
      changes.vacancyInteractionsCount ?? this.vacancyInteractionsCount,
    );
  }
}
