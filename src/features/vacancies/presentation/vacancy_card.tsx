import { memo } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { AppCard } from '@/common/app_card';
import { useRouter } from '@/common/router/router_extension';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';
import { usePaletteMode } from '@/common/theme/palette_mode';

import type { VacancyDto } from '../models/vacancy_dto';
import type { VacancyInteractionDto } from '../models/vacancy_interaction_dto';

import { CompactDescription } from './compact_description';
import { EmployerLogo } from './employer_logo';
import { _ResponseStatus } from './response_status';
import { VacancyColors } from './vacancy_colors';
import { BE_FIRST_TEXT, incomeText, responsesCountText } from './vacancy_texts';

export type VacancyCardAxis = 'vertical' | 'horizontal';

export interface VacancyCardProps {
  vacancy: VacancyDto;
  interaction?: VacancyInteractionDto;
  /** Vertical in lists, horizontal in the home strip (fixed height, last row at the bottom). */
  axis?: VacancyCardAxis;
  /** Responses and invitations of the vacancy; absent when nobody answered yet. */
  responseCount?: number;
}

const SIDE_GAP = 50;
const PADDING = 20;

/** A vacancy in a list: who, what, the start of the description, pay, and how many answered. */
export const VacancyCard = memo(function VacancyCard({ vacancy, interaction, axis = 'vertical', responseCount }: VacancyCardProps) {
  usePaletteMode();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const cardWidth = width - SIDE_GAP;
  const income = incomeText(vacancy.incomeMin, vacancy.incomeMax);
  const horizontal = axis === 'horizontal';
  const info = vacancy.employer.info;
  return (
    <AppCard
      width={cardWidth}
      padding={PADDING}
      style={styles.card}
      onPress={() => void router.pushClassNamed('VacancyScreen', { pathParameters: { vacancyId: vacancy.id } })}
      // No name by hand: a screen reader reads the card's texts in the order shown, so the name is
      // exactly what a voice-control user sees.
      testID="vacancy-card"
    >
      <View style={horizontal ? styles.column : undefined}>
        <View style={styles.row}>
          <EmployerLogo logoId={info.logoId} />
          <View style={styles.titles}>
            <Text style={styles.name} numberOfLines={3}>
              {vacancy.name}
            </Text>
            <Text style={styles.employer} numberOfLines={1}>
              {info.shortName}
            </Text>
          </View>
        </View>
        <View style={styles.description}>
          <CompactDescription html={vacancy.description} width={cardWidth - 2 * PADDING} />
        </View>
        {income !== '' || interaction ? (
          <View style={[styles.row, styles.between, styles.gap]}>
            {income !== '' ? <Text style={styles.income}>{income}</Text> : <View />}
            {interaction ? <_ResponseStatus interaction={interaction} /> : null}
          </View>
        ) : null}
        {horizontal ? <View style={styles.spring} /> : null}
        <View style={[styles.row, styles.between, styles.wrap, styles.gap]}>
          {responseCount === undefined ? (
            <Text style={styles.beFirst}>{BE_FIRST_TEXT}</Text>
          ) : (
            <Text style={styles.caption}>{responsesCountText(responseCount)}</Text>
          )}
          {vacancy.cityName ? (
            <Text style={[styles.caption, styles.city]}>
              {vacancy.cityName}
            </Text>
          ) : null}
        </View>
      </View>
    </AppCard>
  );
});

const styles = themedStyles(() => ({
  card: { borderRadius: 8, alignSelf: 'center' },
  // The strip is 220 high: the content fills it less the padding, so the last row sits at the bottom.
  column: { minHeight: 220 - 2 * PADDING },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  // A long city name goes under the count on a narrow card, and wraps there rather than being cut.
  wrap: { flexWrap: 'wrap', columnGap: 12 },
  gap: { marginTop: 12 },
  titles: { flex: 1, marginLeft: 12 },
  name: { ...AppTextStyles.titleSmall, color: VacancyColors.title },
  employer: { ...AppTextStyles.bodySmall, color: VacancyColors.lightGrey, marginTop: 4 },
  description: { marginTop: 8 },
  income: { ...AppTextStyles.bodyLarge, color: AppColors.black },
  beFirst: { ...AppTextStyles.bodyMedium, color: VacancyColors.title },
  caption: { ...AppTextStyles.bodyMedium, color: VacancyColors.caption },
  city: { flexShrink: 1, textAlign: 'right' },
  spring: { flexGrow: 1 },
}));
