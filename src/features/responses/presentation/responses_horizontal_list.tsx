/*
 * Shows one already loaded page of interactions as a horizontal row of vacancy cards under a total
 * and a button to the full list. It fetches nothing itself: the page and the counters come in as
 * props, and each card looks up its counter by vacancy id. The button opens the responses screen
 * with the invited filter in its query.
 */
import { FlatList, Text, View } from 'react-native';

import { AppTextButton } from '@/common/app_buttons';
import { useRouter } from '@/common/navigation/router_extension';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import type { PageDto } from '@/core/models/generics/page';
import type { VacancyInteractionDto } from '@/features/vacancies/models/vacancy_interaction_dto';
import { VacancyCard } from '@/features/vacancies/presentation/vacancy_card';
import { themedStyles } from '@/common/theme/themed';

import type { InteractionCounts } from '../models/interaction_counts';
import { StatusFilter } from '../models/status_filter';

import { invitationsTotalText } from './responses_texts';

/**
 * The header prints the page's `totalCount`, which can be larger than the number of cards. A
 * vacancy missing from `counts` gives its card an undefined counter, not zero.
 */
export interface ResponsesHorizontalListProps {
  page: PageDto<VacancyInteractionDto>;
  /** Responses and invitations per vacancy identifier. */
  counts: InteractionCounts;
}

/**
 * Keyed by the interaction, not the vacancy, because an item may have no vacancy.
 */
const keyOf = (interaction: VacancyInteractionDto) => interaction.id;

/** The home dashboard's strip of open invitations, with the way to all of them. */
export function ResponsesHorizontalList({ page, counts }: ResponsesHorizontalListProps) {
  const router = useRouter();
  // Index of the first item that draws a card; only later cards get the 8-point gap. With items
  // [no vacancy, A, B] it is 1, so A sits flush with the strip's padding and B is spaced from it.
  // When no item has a vacancy it is -1, which does no harm as nothing is drawn.
  const firstShown = page.items.findIndex((interaction) => interaction.vacancy !== undefined);
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.counter}>{invitationsTotalText(page.totalCount)}</Text>
        <AppTextButton
          onPress={() => void router.pushClassNamed('ResponsesScreen', { queryParameters: { status: StatusFilter.invited } })}
          accessibilityLabel="Все приглашения"
        >
          Все
        </AppTextButton>
      </View>
      <FlatList
        horizontal
        data={page.items}
        keyExtractor={keyOf}
        renderItem={({ item, index }) =>
          // An invitation that came without its vacancy takes no room.
          item.vacancy ? (
            <View style={index > firstShown ? styles.gap : undefined}>
              <VacancyCard vacancy={item.vacancy} interaction={item} axis="horizontal" responseCount={counts.get(item.vacancy.id)} />
            </View>
          ) : null
        }
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      />
    </View>
  );
}

const styles = themedStyles(() => ({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  counter: { ...AppTextStyles.titleMedium, color: AppColors.black, flexShrink: 1 },
  // A minimum: cards with text scaled up by the system make the strip taller instead of being cut.
  strip: { minHeight: 220, flexGrow: 0 },
  stripContent: { paddingLeft: 20, paddingRight: 20 },
  gap: { marginLeft: 8 },
}));
