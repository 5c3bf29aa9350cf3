/*
 * Describes one moment of the list as a value that is replaced, not changed: `copyWith` builds a
 * new state from the given fields and the present ones. The base class holds the page status,
 * items and paginator, and this class adds the filter and the counters. New pages come in through
 * `copyWithPage`, which names only the three paging fields, so the filter and counters survive
 * them.
 */
import { PageableState } from '@/core/models/generics/pageable_state';
import type { Paginator } from '@/core/models/paginator';
import { ViewStatus } from '@/core/models/view_status';
import type { VacancyInteractionDto } from '@/features/vacancies/models/vacancy_interaction_dto';

import type { InteractionCounts } from '../models/interaction_counts';
import type { StatusFilter } from '../models/status_filter';

/** The responses list: the paged interactions of the selected filter and their vacancies' counters. */
export class ResponsesState extends PageableState<VacancyInteractionDto, ResponsesState> {
  constructor(
    readonly statusFilter: StatusFilter,
    pageStatus: ViewStatus = ViewStatus.initial,
    items: readonly VacancyInteractionDto[] = [],
    paginator?: Paginator,
    /** Responses and invitations per vacancy id; kept across filters and refreshes. */
    readonly vacancyInteractionsCount: InteractionCounts = new Map(),
  ) {
    super(pageStatus, items, paginator);
  }

  /**
   * An omitted field keeps its value, and so does one passed as undefined; a paginator therefore
   * cannot be removed this way. An empty list or map does replace the old one.
   */
  copyWith(changes: {
    statusFilter?: StatusFilter;
    pageStatus?: ViewStatus;
    items?: readonly VacancyInteractionDto[];
    paginator?: Paginator;
    vacancyInteractionsCount?: InteractionCounts;
  }): ResponsesState {
    return new ResponsesState(
      changes.statusFilter ?? this.statusFilter,
      changes.pageStatus ?? this.pageStatus,
      changes.items ?? this.items,
      changes.paginator ?? this.paginator,
      changes.vacancyInteractionsCount ?? this.vacancyInteractionsCount,
    );
  }

  protected copyWithPage(pageStatus: ViewStatus, items: readonly VacancyInteractionDto[], paginator: Paginator): ResponsesState {
    return this.copyWith({ pageStatus, items, paginator });
  }
}
