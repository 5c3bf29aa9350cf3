import type { PageDto } from '@/core/models/generics/page';
import type { Paginator } from '@/core/models/paginator';
import { Utils } from '@/core/utils/utils';
import { getVacancyInteractionStatistics } from '@/features/vacancies/data/interaction_statistics';
import type { JobsApi } from '@/features/vacancies/data/jobs_api';
import type { InitiatorType, InteractionStatus } from '@/features/vacancies/models/interaction_enums';
import type { StatisticDto } from '@/features/vacancies/models/statistic';
import type { VacancyInteractionDto } from '@/features/vacancies/models/vacancy_interaction_dto';

export const RESPONSES_PAGE_SIZE = 10;

export interface MyInteractionsRequest {
  initiatorType?: InitiatorType;
  interactionStatus?: InteractionStatus;
  paginator: Paginator;
}

/** The user's responses and invitations, a page at a time, and their vacancies' counters. */
export class ResponsesRepository {
  constructor(private readonly api: JobsApi) {}

  /** A filter part that is not given puts nothing into the query, so "all" asks for page and size only. */
  getMyInteractions({ initiatorType, interactionStatus, paginator }: MyInteractionsRequest): Promise<PageDto<VacancyInteractionDto>> {
    const one = <T extends string>(member?: T) => Utils.listEnumToScreamingSnake(member === undefined ? [] : [member]);
    return this.api.getMyInteractions({
      page: paginator.page,
      size: RESPONSES_PAGE_SIZE,
      initiatorTypes: one(initiatorType),
      interactionStatuses: one(interactionStatus),
    });
  }

  getVacanciesStatistics(ids: readonly string[]): Promise<StatisticDto[]> {
    return getVacancyInteractionStatistics(this.api, ids);
  }
}
