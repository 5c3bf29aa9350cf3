import { InitiatorType, InteractionStatus, type VacancyInteractionDto } from '../../models/vacancy_interaction_dto';
import { InteractionPossibleStatus } from '../models/interaction_possible_status';

export type InteractionAction = 'create' | 'accept' | 'decline';

export interface InteractionActions {
  primary: InteractionAction | null;
  refuse: InteractionAction | null;
}

/** An open invitation of the employer: the only interaction the user answers. */
export function isOpenInvitation(interaction: VacancyInteractionDto | null): boolean {
  return (
    interaction?.interactionStatus === InteractionStatus.created && interaction.initiatorType === InitiatorType.employer
  );
}

/**
 * What the response control's buttons do. An interaction without a status counts as none, so the user
 * may respond; one with a status is answered only when it is an open invitation.
 */
export function interactionActionsOf(
  status: InteractionPossibleStatus,
  interaction: VacancyInteractionDto | null,
): InteractionActions {
  if (status === InteractionPossibleStatus.content && (interaction?.interactionStatus ?? null) === null) {
    return { primary: 'create', refuse: null };
  }
  if (isOpenInvitation(interaction)) return { primary: 'accept', refuse: 'decline' };
  return { primary: null, refuse: null };
}
