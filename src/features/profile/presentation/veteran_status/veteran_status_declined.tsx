/*
 * Shows why a request was refused and, below the reason, the form for sending another; the form
 * reaches ProfileCubit by itself.
 */
import { Text, View } from 'react-native';

import { AppColors } from '@/common/theme/palette';
import { themedStyles } from '@/common/theme/themed';

import { VeteranStatusInputs } from './veteran_status_inputs';
import { VeteranStatusColors, panelStyles } from './veteran_status_texts';

/** The refusal with the reviewer's comment, and the form for a new request. */
export function VeteranStatusDeclined({ declineReason }: { declineReason: string }) {
  return (
    <View>
      <Text style={[panelStyles.text, { color: VeteranStatusColors.declined }]}>Ваша заявка отклонена по причине:</Text>
      <Text style={[panelStyles.text, styles.reason]}>{declineReason}</Text>
      <VeteranStatusInputs />
    </View>
  );
}

/**
 * The minimum of 22 is one line of panelStyles.text, so an empty reason still keeps its row.
 */
const styles = themedStyles(() => ({
  reason: { color: AppColors.black, minHeight: 22, marginBottom: 16 },
}));
