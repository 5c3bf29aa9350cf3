/*
 * Shows a clock icon and the waiting text in an outlined pill, on the shared `pill` layout with
 * nothing to press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/common/theme/themed';

import TimeIcon from '../../../../../assets/icons/time.svg';

import { HomePanelColors, homePanelStyles } from './home_panel_styles';

/** Home header, request waiting: a label, no action. */
export function VeteranStatusPending() {
  return (
    <View style={[homePanelStyles.pill, styles.pill]}>
      <TimeIcon width={20} height={20} color={HomePanelColors.white} />
      <Text style={[homePanelStyles.pillText, styles.text]}>Ваша заявка на проверке</Text>
    </View>
  );
}

/**
 * No background is set, so the header's blue shows through and the white border draws the shape.
 */
const styles = themedStyles(() => ({
  pill: { borderWidth: StyleSheet.hairlineWidth, borderColor: HomePanelColors.white },
  text: { color: HomePanelColors.white },
}));
