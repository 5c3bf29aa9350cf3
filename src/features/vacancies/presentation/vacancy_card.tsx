import { memo } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { AppCard } from '@/common/app_card';
import { useRouter } from '@/common/navigation/router_extension';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';
import { usePaletteMode } from '@/common/theme/palette_mode';

import type { OrganizationInfoDto } from '../models/employer_dto';
import type { VacancyDto } from '../models/vacancy_dto';
import type { VacancyInteractionDto } from '../models/vacancy_interaction_dto';
import { SaveVacancyButton } from '../saved/presentation/save_vacancy_button';

import { CompactDescription } from './compact_description';
import { EmployerLogo } from './employer_logo';
import { _ResponseStatus } from './response_status';
import { VacancyColors } from './vacancy_colors';
import { BE_FIRST_TEXT, incomeText, responsesCountText } from './vacancy_texts';

export type VacancyCardAxis = 'vertical' | 'horizontal';

/** What a card draws of a vacancy: a whole one from the service, or what the device kept of a saved one. */
export type VacancyCardVacancy = Pick<VacancyDto, 'id' | 'name' | 'incomeMin' | 'incomeMax' | 'cityName'> & {
  readonly description?: string;
  readonly employer: { readonly info: Pick<OrganizationInfoDto, 'shortName' | 'logoId'> };
};

export interface VacancyCardProps {
  vacancy: VacancyCardVacancy;
  interaction?: VacancyInteractionDto;
  /** Vertical in lists, horizontal in the home strip (fixed height, last row at the bottom). */
  axis?: VacancyCardAxis;
  /** Responses and invitations of the vacancy; absent when nobody answered yet. */
  responseCount?: number;
  /** Off where the counts are not asked for (the saved list): no "be the first" that may not be true. */
  withResponseCount?: boolean;
}

const SIDE_GAP = 50;
const PADDING = 20;

/** A vacancy in a list: who, what, the start of the description, pay, and how many answered. */
export const VacancyCard = memo(function VacancyCard({
  vacancy,
  interaction,
  axis = 'vertical',
  responseCount,
  withResponseCount = true,
}: VacancyCardProps) {
  usePaletteMode();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const cardWidth = width - SIDE_GAP;
  const income = incomeText(vacancy.incomeMin, vacancy.incomeMax);
  const horizontal = axis === 'horizontal';
  const info = vacancy.employer.info;
  // The save control sits over the card's corner beside the card's own button, not inside it: one control
  // never holds another, and the card's name stays its texts.
  return (
    <View style={[styles.frame, { width: cardWidth }]}>
      <AppCard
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
            <View style={[styles.titles, styles.clearOfSave]}>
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
            {!withResponseCount ? (
              <View />
            ) : responseCount === undefined ? (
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
      <SaveVacancyButton vacancy={vacancy} style={styles.save} />
    </View>
  );
});

const styles = themedStyles(() => ({
  frame: { alignSelf: 'center' },
  card: { borderRadius: 8 },
  save: { position: 'absolute', top: 4, right: 4, zIndex: 1 },
  // The title wraps before it reaches the save control over the corner.
  clearOfSave: { marginRight: 28 },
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
