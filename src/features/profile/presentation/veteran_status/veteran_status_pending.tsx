/*
 * Draws the notice of a request under review: one fixed muted text, with no form.
 */
import { Text } from 'react-native';

import { AppColors } from '@/common/theme/palette';

import { panelStyles } from './veteran_status_texts';

export function VeteranStatusPending() {
  return <Text style={[panelStyles.text, { color: AppColors.mutedGrey }]}>Ваша заявка находится на проверке.</Text>;
}
