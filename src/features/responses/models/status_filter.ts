/*
 * Maps the filters of the responses list to a chip label and the pair of status and initiator sent
 * in the query. A route's name is turned into a filter here too, with "all" as the fallback.
 */
import { InitiatorType, InteractionStatus } from '@/features/vacancies/models/interaction_enums';

/** The filters of the responses list, in the order of the chips. */
export enum StatusFilter {
  /**
   * The values double as the names a route passes in `status`, so changing one breaks the routes
   * that use it.
   */
  all = 'all',
  invited = 'invited',
  created = 'created',
  accepted = 'accepted',
  declined = 'declined',
  selfAccepted = 'selfAccepted',
  selfDeclined = 'selfDeclined',
}

export interface StatusFilterInfo {
  readonly label: string;
  readonly interactionStatus?: InteractionStatus;
  readonly initiatorType?: InitiatorType;
}

/**
 * With the last two arguments left out both parts stay undefined, which is how "all" filters by
 * nothing.
 */
const info = (label: string, interactionStatus?: InteractionStatus, initiatorType?: InitiatorType): StatusFilterInfo =>
  Object.freeze({ label, interactionStatus, initiatorType });

/**
 * The same status reads differently by initiator: accepted with user is "Одобрили", accepted with
 * employer is "Согласились".
 */
export const STATUS_FILTER_INFO: Readonly<Record<StatusFilter, StatusFilterInfo>> = {
  [StatusFilter.all]: info('Все'),
  [StatusFilter.invited]: info('Пригласили', InteractionStatus.created, InitiatorType.employer),
  [StatusFilter.created]: info('Откликнулись', InteractionStatus.created, InitiatorType.user),
  [StatusFilter.accepted]: info('Одобрили', InteractionStatus.accepted, InitiatorType.user),
  [StatusFilter.declined]: info('Отклонили', InteractionStatus.declined, InitiatorType.user),
  [StatusFilter.selfAccepted]: info('Согласились', InteractionStatus.accepted, InitiatorType.employer),
  [StatusFilter.selfDeclined]: info('Отказались', InteractionStatus.declined, InitiatorType.employer),
};

export const STATUS_FILTERS: readonly StatusFilter[] = Object.values(StatusFilter);

/** The member named exactly by a route's `status`; anything else, or nothing, selects "Все". */
export function statusFilterFromName(name: string | null | undefined): StatusFilter {
  // The match is case-sensitive: "invited" is found, "Invited" falls back to all.
  return STATUS_FILTERS.find((member) => member === name) ?? StatusFilter.all;
}
