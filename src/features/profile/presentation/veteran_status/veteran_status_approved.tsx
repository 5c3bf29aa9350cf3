/*
 * Draws the approval notice as one fixed text, in the shared panel style and the approved colour.
 */
import { Text } from 'react-native';

import { VeteranStatusColors, panelStyles } from './veteran_status_texts';

export function VeteranStatusApproved() {
  return (
    <Text style={[panelStyles.text, { color: VeteranStatusColors.approved }]}>
      Заявка одобрена. Статус члена ВЕЛДОР подтвержден.
    </Text>
  );
}
