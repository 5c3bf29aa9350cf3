import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import type { VacancyInteractionDto } from '@/features/vacancies/models/vacancy_interaction_dto';
import { VacancyCard } from '@/features/vacancies/presentation/vacancy_card';

import type { InteractionCounts } from '../models/interaction_counts';

import { responsesTotalText } from './responses_texts';

/** How close to the end of the list the next page is asked for. */
export const NEXT_PAGE_DISTANCE = 350;

export interface ResponsesListProps {
  items: readonly VacancyInteractionDto[];
  totalCount: number;
  counts: InteractionCounts;
  onNearEnd: () => void;
  onRefresh: () => void;
}

const keyOf = (interaction: VacancyInteractionDto) => interaction.id;

/** The counter and one card per interaction; nearing the end asks for more. */
export function ResponsesList({ items, totalCount, counts, onNearEnd, onRefresh }: ResponsesListProps) {
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
      if (contentOffset.y + layoutMeasurement.height >= contentSize.height - NEXT_PAGE_DISTANCE) onNearEnd();
    },
    [onNearEnd],
  );
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      ListHeaderComponent={<Text style={styles.counter}>{responsesTotalText(totalCount)}</Text>}
      renderItem={({ item }) =>
        // An interaction that came without its vacancy takes no room.
        item.vacancy ? (
          <View style={styles.item}>
            <VacancyCard vacancy={item.vacancy} interaction={item} axis="vertical" responseCount={counts.get(item.vacancy.id)} />
          </View>
        ) : null
      }
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.primaryBlue]} />}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="responses-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 16 },
  counter: { ...AppTextStyles.titleSmall, color: AppColors.black, alignSelf: 'stretch', paddingHorizontal: 25, paddingTop: 6 },
  item: { paddingVertical: 6 },
});
