import { FlatList, Text, View } from 'react-native';

import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';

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
          <Text style={styles.counter} accessibilityRole="header">
            {vacanciesCountText(TOTAL_PREFIX, items.length)}
          </Text>
        }
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        initialNumToRender={5}
        maxToRenderPerBatch={4}
        windowSize={5}
        testID="saved-vacancies-list"
      />
    </FillBox>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = themedStyles(() => ({
  content: { paddingBottom: 24 },
  counter: { ...AppTextStyles.titleMedium, color: AppColors.black, marginHorizontal: 25, marginTop: 20, marginBottom: 16 },
  separator: { height: 12 },
}));
