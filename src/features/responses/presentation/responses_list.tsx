/*
 * Renders the loaded interactions as a vertical, lazily drawn list with the total above it. It
 * keeps no paging state: scrolling near the end and pulling down are reported through callbacks,
 * and the owner answers with new props.
 */
import { FlatList, RefreshControl, Text, View } from 'react-native';

import { useNearEnd } from '@/common/paged_list/use_near_end';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import type { VacancyInteractionDto } from '@/features/vacancies/models/vacancy_interaction_dto';
import { VacancyCard } from '@/features/vacancies/presentation/vacancy_card';
import { themedStyles } from '@/common/theme/themed';

import type { InteractionCounts } from '../models/interaction_counts';

import { responsesTotalText } from './responses_texts';

export interface ResponsesListProps {
  /**
   * Everything loaded so far, not just the latest page.
   */
  items: readonly VacancyInteractionDto[];
  /**
   * The total under the current filter, so it may say 25 while 10 items are loaded.
   */
  totalCount: number;
  /**
   * A vacancy without an entry gives its card an undefined count, not 0.
   */
  counts: InteractionCounts;
  onNearEnd: () => void;
  /** While a page is on its way, nearing the end asks for nothing more. */
  pageInFlight?: () => boolean;
  onRefresh: () => void;
}

/**
 * React needs these keys to be unique within the list, so an interaction must not be listed twice.
 */
const keyOf = (interaction: VacancyInteractionDto) => interaction.id;

/** The counter and one card per interaction; nearing the end asks for more. */
export function ResponsesList({ items, totalCount, counts, onNearEnd, pageInFlight, onRefresh }: ResponsesListProps) {
  // Yields the props that are spread into the list below to watch its scrolling.
  const nearEnd = useNearEnd(onNearEnd, pageInFlight);

  // `refreshing` stays false, so progress of a reload has to be shown outside this list. A window
  // size of 7 keeps about three screens above and three below the visible one rendered.
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      ListHeaderComponent={
        <Text style={styles.counter} accessibilityRole="header">
          {responsesTotalText(totalCount)}
        </Text>
      }
      renderItem={({ item }) =>
        // An interaction that came without its vacancy takes no room.
        item.vacancy ? (
          <View style={styles.item}>
            <VacancyCard vacancy={item.vacancy} interaction={item} axis="vertical" responseCount={counts.get(item.vacancy.id)} />
          </View>
        ) : null
      }
      {...nearEnd}
      scrollEventThrottle={32}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.primaryBlue]} />}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={7}
      removeClippedSubviews
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="responses-list"
    />
  );
}

const styles = themedStyles(() => ({
  list: { flex: 1 },
  content: { paddingBottom: 16 },
  counter: { ...AppTextStyles.titleMedium, color: AppColors.black, marginHorizontal: 25, marginTop: 14 },
  item: { paddingVertical: 6, alignItems: 'center' },
}));
