import { ViewStatus } from '@/core/models/view_status';

import type { VeteranStatusDto } from '../models/veteran_status';

export class ProfileState {
  constructor(
    /** The latest request; null when there is none or it is not loaded yet. */
    readonly veteranStatus: VeteranStatusDto | null = null,
    /** What the user typed into the card number field. */
    readonly cardNumber: string | null = null,
    /** The load state of the request panel. */
    readonly status: ViewStatus = ViewStatus.initial,
  ) {}

  /** `veteranStatus` is given as a function so that it can be set to none. */
  copyWith(changes: {
    veteranStatus?: () => VeteranStatusDto | null;
    cardNumber?: string | null;
    status?: ViewStatus;
  }): ProfileState {
    return new ProfileState(
      changes.veteranStatus ? changes.veteranStatus() : this.veteranStatus,
      'cardNumber' in changes ? (changes.cardNumber ?? null) : this.cardNumber,
      changes.status ?? this.status,
    );
  }
}
