/*
 * Stacks the main facts of a vacancy under the header, from the organisation down to the chips.
 * Nearly everything comes from the vacancy itself, while the response count is passed in
 * separately. The component decides which optional lines appear and leaves the wording of the
 * count and the chips to helpers.
 */
import { Text, View } from 'react-native';

import { AppChip } from '@/common/app_chip';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';

import type { VacancyDto } from '../../../models/vacancy_dto';
import { BE_FIRST_TEXT, responsesCountText } from '../../../presentation/vacancy_texts';
import { chipLabelsOf } from '../vacancy_chips';

export interface VacancySummaryProps {
  vacancy: VacancyDto;
  /** Absent when the service keeps no counter for the vacancy. */
  interactionsCount: number | null;
}

/** The organisation, the position, the city, how many have responded, and the chips. */
export function VacancySummary({ vacancy, interactionsCount }: VacancySummaryProps) {
  // A null count and a count of 0 are different cases: null shows BE_FIRST_TEXT, while 0 goes to
  // responsesCountText like any other number. An absent or empty city takes no line. The index in
  // a chip's key keeps two chips with equal labels apart.
  return (
    <View style={styles.column}>
      <Text style={styles.organization} numberOfLines={1} accessibilityRole="header">
        {vacancy.employer.info.shortName}
      </Text>
      <Text style={styles.name} numberOfLines={2}>
        {vacancy.name}
      </Text>
      {vacancy.cityName ? (
        <Text style={styles.caption} numberOfLines={1}>
          {vacancy.cityName}
        </Text>
      ) : null}
      {interactionsCount === null ? (
        <Text style={styles.beFirst}>{BE_FIRST_TEXT}</Text>
      ) : (
        <Text style={styles.caption}>{responsesCountText(interactionsCount)}</Text>
      )}
      <View style={styles.chips}>
        {chipLabelsOf(vacancy).map((label, index) => (
          <AppChip key={`${index}-${label}`} label={label} />
        ))}
      </View>
    </View>
  );
}

const styles = themedStyles(() => ({
  column: { gap: 6 },
  organization: { ...AppTextStyles.titleLarge, color: AppColors.black },
  name: { ...AppTextStyles.titleSmall, color: AppColors.black },
  caption: { ...AppTextStyles.bodySmall, color: AppColors.mutedGrey },
  beFirst: { ...AppTextStyles.bodySmall, color: AppColors.primaryBlue },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, marginTop: 10 },
}));
