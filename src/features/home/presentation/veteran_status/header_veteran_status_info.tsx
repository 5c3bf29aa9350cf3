import { VeteranStatus } from '@/features/profile/models/veteran_status';
import { VeteranStatusApproved } from './veteran_status_approved';
import { VeteranStatusDeclined } from './veteran_status_declined';
import { VeteranStatusEmpty } from './veteran_status_empty';
import { VeteranStatusPending } from './veteran_status_pending';

/** The home variant of the veteran-status panel for the latest request, or the invitation to file one. */
export function HeaderVeteranStatusInfo({ veteranStatus }: { veteranStatus: VeteranStatus | null }) {
  switch (veteranStatus) {
    case null:
      return <VeteranStatusEmpty />;
    case VeteranStatus.approved:
      return <VeteranStatusApproved />;
    case VeteranStatus.pending:
      return <VeteranStatusPending />;
    case VeteranStatus.declined:
      return <VeteranStatusDeclined />;
  }
}
