/*
 * Chooses the panel by the latest request: none gives the empty panel with the form, otherwise the
 * status decides.
 */
import { VeteranStatus, type VeteranStatusDto } from '../../models/veteran_status';

import { VeteranStatusApproved } from './veteran_status_approved';
import { VeteranStatusDeclined } from './veteran_status_declined';
import { VeteranStatusEmpty } from './veteran_status_empty';
import { VeteranStatusPending } from './veteran_status_pending';

/** The profile's panel for the latest request. */
export function VeteranStatusWidget({ veteranStatus }: { veteranStatus: VeteranStatusDto | null }) {
  if (veteranStatus === null) return <VeteranStatusEmpty />;
  // There is no default branch, so a new status needs its own case here.
  switch (veteranStatus.status) {
    case VeteranStatus.approved:
      return <VeteranStatusApproved />;
    case VeteranStatus.pending:
      return <VeteranStatusPending />;
    case VeteranStatus.declined:
      // A refusal without a reason passes an empty string, as the panel takes no null.
      return <VeteranStatusDeclined declineReason={veteranStatus.declineReason ?? ''} />;
  }
}
