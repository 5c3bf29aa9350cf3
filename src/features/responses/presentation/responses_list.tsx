import { useCallback, useRef } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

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
  const viewport = useRef(0);
  const content = useRef(0);
  const offset = useRef(0);
  const check = useCallback(() => {
    // Also when the list is shorter than the screen plus the distance: there is nothing to scroll then.
    if (viewport.current > 0 && offset.current + viewport.current >= content.current - NEXT_PAGE_DISTANCE) onNearEnd();
  }, [onNearEnd]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = nativeEvent.contentOffset.y;
    viewport.current = nativeEvent.layoutMeasurement.height;
    content.current = nativeEvent.contentSize.height;
    check();
  };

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
      onScroll={onScroll}
      scrollEventThrottle={32}
      onLayout={(event: LayoutChangeEvent) => {
        viewport.current = event.nativeEvent.layout.height;
        check();
      }}
      onContentSizeChange={(_, height) => {
        content.current = height;
        check();
      }}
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

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 16 },
  counter: { ...AppTextStyles.titleMedium, color: AppColors.black, marginHorizontal: 25, marginTop: 14 },
  item: { paddingVertical: 6, alignItems: 'center' },
});
