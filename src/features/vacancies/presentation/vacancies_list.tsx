/*
 * Draws the loaded vacancies as a virtualised list of cards, under a header with the total and,
 * when kept pages are shown, a note of their age. It holds no list data of its own: items, counts
 * and totals come in as props, while nearing the end and pulling down go back out through
 * callbacks.
 */
import { FlatList, RefreshControl, Text } from 'react-native';

import { useNearEnd } from '@/common/paged_list/use_near_end';
import { AppColors } from '@/common/theme/palette';
import { KeptCopyNote } from '@/core/presentation/connectivity/kept_copy_note';
import { themedStyles } from '@/common/theme/themed';

import type { VacancyDto } from '../models/vacancy_dto';

import { FillBox } from './fill_box';
import { VacancyCard } from './vacancy_card';
import { vacanciesCountText } from './vacancy_texts';
import { CardSeparator, cardListStyles } from './card_list_parts';

export interface VacanciesListProps {
  items: readonly VacancyDto[];
  /**
   * By vacancy id. A vacancy without an entry gets an `undefined` count on its card, which differs
   * from a count of 0.
   */
  counts: ReadonlyMap<string, number>;
  /**
   * Shown in the header instead of `items.length`, so the counter can exceed the cards loaded so
   * far.
   */
  totalCount: number;
  counterPrefix: string;
  onNearEnd: () => void;
  /** While a page is on its way, nearing the end asks for nothing more. */
  pageInFlight?: () => boolean;
  /**
   * Called on a pull. `refreshing` is fixed at false, so the pull spinner does not follow the
   * load.
   */
  onRefresh: () => void;
  /** When the oldest kept page shown was fetched, if the list shows any. */
  keptCopyFetchedAt?: Date | null;
}

/**
 * Ids must be unique within `items`, as React tells the rows apart by them.
 */
const keyOf = (vacancy: VacancyDto) => vacancy.id;

/** The loaded vacancies under their counter; virtualised, so hundreds of cards stay light. */
export function VacanciesList({
  items,
  counts,
  totalCount,
  counterPrefix,
  onNearEnd,
  pageInFlight,
  onRefresh,
  keptCopyFetchedAt,
}: VacanciesListProps) {
  // The result is spread into the FlatList as props; a prop written after the spread wins over one
  // of the same name.
  const nearEnd = useNearEnd(onNearEnd, pageInFlight);

  return (
    <FillBox>
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => <VacancyCard vacancy={item} axis="vertical" responseCount={counts.get(item.id)} />}
        ListHeaderComponent={
          <>
            {keptCopyFetchedAt ? <KeptCopyNote fetchedAt={keptCopyFetchedAt} style={styles.note} /> : null}
            <Text style={cardListStyles.counter} accessibilityRole="header">
              {vacanciesCountText(counterPrefix, totalCount)}
            </Text>
          </>
        }
        ItemSeparatorComponent={CardSeparator}
        contentContainerStyle={cardListStyles.content}
        {...nearEnd}
        scrollEventThrottle={32}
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

const styles = themedStyles(() => ({
  note: { marginHorizontal: 25, marginTop: 16 },
}));
