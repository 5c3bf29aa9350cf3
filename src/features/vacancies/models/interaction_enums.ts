import { wireEnum } from '@/core/models/generics/wire_enum';

/** Who started an interaction: the job seeker (a response) or the employer (an invitation). */
export enum InitiatorType {
  user = 'user',
  employer = 'employer',
}

export enum InteractionStatus {
  created = 'created',
  declined = 'declined',
  accepted = 'accepted',
}

export const InitiatorTypeWire = wireEnum('InitiatorType', InitiatorType);
export const InteractionStatusWire = wireEnum('InteractionStatus', InteractionStatus);
