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

import type { VacancyDto } from '../models/vacancy_dto';

import { FillBox } from './fill_box';
import { VacancyCard } from './vacancy_card';
import { vacanciesCountText } from './vacancy_texts';

/** The next page is asked for this close to the end of the list. */
export const NEXT_PAGE_DISTANCE = 350;

export interface VacanciesListProps {
  items: readonly VacancyDto[];
  counts: ReadonlyMap<string, number>;
  totalCount: number;
  counterPrefix: string;
  onEndNear: () => void;
  onRefresh: () => void;
}

const keyOf = (vacancy: VacancyDto) => vacancy.id;

/** The loaded vacancies under their counter; virtualised, so hundreds of cards stay light. */
export function VacanciesList({ items, counts, totalCount, counterPrefix, onEndNear, onRefresh }: VacanciesListProps) {
  const viewport = useRef(0);
  const content = useRef(0);
  // Scrolling near the end asks for the next page. A list too short to scroll asks at once, as
  // there is no scrolling that could ask for it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const maxOffset = contentSize.height - layoutMeasurement.height;
    if (contentOffset.y >= maxOffset - NEXT_PAGE_DISTANCE) onEndNear();
  };
  const checkUnscrollable = useCallback(() => {
    if (viewport.current > 0 && content.current > 0 && content.current <= viewport.current) onEndNear();
  }, [onEndNear]);

  return (
    <FillBox>
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => <VacancyCard vacancy={item} axis="vertical" responseCount={counts.get(item.id)} />}
        ListHeaderComponent={
          <Text style={styles.counter} accessibilityRole="header">
            {vacanciesCountText(counterPrefix, totalCount)}
          </Text>
        }
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={(event: LayoutChangeEvent) => {
          viewport.current = event.nativeEvent.layout.height;
          checkUnscrollable();
        }}
        onContentSizeChange={(_, height) => {
          content.current = height;
          checkUnscrollable();
        }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.primaryBlue]} />}
        initialNumToRender={5}
        maxToRenderPerBatch={2}
        windowSize={5}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        testID="vacancies-list"
      />
    </FillBox>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  counter: { ...AppTextStyles.titleMedium, color: AppColors.black, marginHorizontal: 25, marginTop: 20, marginBottom: 16 },
  separator: { height: 12 },
});
