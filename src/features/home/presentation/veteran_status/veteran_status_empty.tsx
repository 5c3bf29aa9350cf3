/*
 * Fills `GoToProfileCard` with the invitation text, a veteran icon and an outlined style; the
 * press itself is handled by the card.
 */
import { StyleSheet } from 'react-native';

import { themedStyles } from '@/common/theme/themed';

import VeteranIcon from '../../../../../assets/icons/veteran.svg';

import { GoToProfileCard } from './go_to_profile_card';
import { HomePanelColors } from './home_panel_styles';

/** Home header, no request yet: the invitation to confirm the status in the profile. */
export function VeteranStatusEmpty() {
  return (
    <GoToProfileCard
      text="Подтвердите статус члена ВЕЛДОР"
      style={styles.card}
      icon={<VeteranIcon width={24} height={24} color={HomePanelColors.white} />}
    />
  );
}

/**
 * The background is the same blue as the header behind it, so the thin white border is what makes
 * the card visible.
 */
const styles = themedStyles(() => ({
  card: {
    backgroundColor: HomePanelColors.blue,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: HomePanelColors.white,
  },
}));
