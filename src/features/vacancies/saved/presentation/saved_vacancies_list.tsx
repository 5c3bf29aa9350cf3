import { FlatList, Text } from 'react-native';

import { CardSeparator, cardListStyles } from '../../presentation/card_list_parts';
import { FillBox } from '../../presentation/fill_box';
import { VacancyCard } from '../../presentation/vacancy_card';
import { TOTAL_PREFIX, vacanciesCountText } from '../../presentation/vacancy_texts';
import type { SavedVacancy } from '../models/saved_vacancy';

const keyOf = (vacancy: SavedVacancy) => vacancy.id;

/** The saved vacancies as the list's cards, newest first, from what the device kept of them. */
export function SavedVacanciesList({ items }: { items: readonly SavedVacancy[] }) {
  return (
    <FillBox>
      <FlatList
        data={items}
        keyExtractor={keyOf}
        // The counts would need a request: the list is the device's alone.
        renderItem={({ item }) => <VacancyCard vacancy={item} axis="vertical" withResponseCount={false} />}
        ListHeaderComponent={
          <Text style={cardListStyles.counter} accessibilityRole="header">
            {vacanciesCountText(TOTAL_PREFIX, items.length)}
          </Text>
        }
        ItemSeparatorComponent={CardSeparator}
        contentContainerStyle={cardListStyles.content}
        initialNumToRender={5}
        maxToRenderPerBatch={4}
        windowSize={5}
        testID="saved-vacancies-list"
      />
    </FillBox>
  );
}
