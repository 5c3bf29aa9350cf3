/*
 * Shows a fixed green pill with a check mark and a confirmation text, laid out by the shared panel
 * styles.
 */
import { Text, View } from 'react-native';

import { INK_ON_LIGHT_FILL } from '@/common/theme/palette';
import { themedStyles } from '@/common/theme/themed';

import CheckIcon from '../../../../../assets/icons/check.svg';

import { HomePanelColors, homePanelStyles } from './home_panel_styles';

/** Home header, status confirmed: a label, no action. */
export function VeteranStatusApproved() {
  return (
    <View style={[homePanelStyles.pill, styles.pill]}>
      <CheckIcon width={20} height={20} color={INK_ON_LIGHT_FILL} />
      <Text style={[homePanelStyles.pillText, styles.text]}>Статус члена ВЕЛДОР подтвержден</Text>
    </View>
  );
}

/**
 * The shared pill styles set neither background nor text colour, so both come from here.
 */
const styles = themedStyles(() => ({
  pill: { backgroundColor: HomePanelColors.lightGreen },
  text: { color: INK_ON_LIGHT_FILL },
}));
