

import { GoToProfileCard } from './go_to_profile_card';
import { HomePanelColors } from './home_panel_styles';
import { themedStyles } from '@/common/theme/themed';

/** Home header, request refused: the comment is read in the profile. */
export function VeteranStatusDeclined() {
  return (
    <GoToProfileCard
      text="Ваша заявка на подтверждение статуса члена ВЕЛДОР отклонена. Оставлен комментарий."
      style={styles.card}
    />
  );
}

const styles = themedStyles(() => ({
  card: { backgroundColor: HomePanelColors.red },
}));
