/*
 * Draws the number of vacancies and a button to the full list above a row of cards that scrolls
 * sideways. The page supplies both the cards and the total, and the total is its own field, so the
 * header can name more vacancies than the strip holds. Response counts arrive separately and are
 * joined to each card by vacancy id while it is rendered.
 */
import { FlatList, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useRouter } from '@/common/navigation/router_extension';
import { componentThemes } from '@/common/theme/component_themes';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import type { PageDto } from '@/core/models/generics/page';
import { themedStyles } from '@/common/theme/themed';

import type { VacancyDto } from '../models/vacancy_dto';

import { VacancyCard } from './vacancy_card';
import { TOTAL_PREFIX, vacanciesCountText } from './vacancy_texts';

export interface VacancyHorizontalListProps {
  page: PageDto<VacancyDto>;
  /** Responses and invitations per vacancy identifier. */
  counts: ReadonlyMap<string, number> | Readonly<Record<string, number>>;
}

const keyOf = (vacancy: VacancyDto) => vacancy.id;

/**
 * An id without an entry gives undefined, which stays distinct from a count of 0 and is handed to
 * the card as it is.
 */
function countOf(counts: VacancyHorizontalListProps['counts'], id: string): number | undefined {
  // The cast is needed because the instanceof check does not rule out ReadonlyMap for the compiler
  // in the other branch.
  return counts instanceof Map ? counts.get(id) : (counts as Readonly<Record<string, number>>)[id];
}

/** The home dashboard's strip of vacancies with the way to the whole list. */
export function VacancyHorizontalList({ page, counts }: VacancyHorizontalListProps) {
  const router = useRouter();
  // The button shows only "Все", so its accessibility label names what is being opened.
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.counter}>{vacanciesCountText(TOTAL_PREFIX, page.totalCount)}</Text>
        <Button
          mode="text"
          textColor={AppColors.primaryBlue}
          labelStyle={componentThemes.textButton.labelStyle}
          onPress={() => void router.pushClassNamed('VacanciesScreen')}
          accessibilityLabel="Все вакансии"
          style={styles.all}
          contentStyle={styles.allContent}
        >
          Все
        </Button>
      </View>
      <FlatList
        horizontal
        data={page.items}
        keyExtractor={keyOf}
        renderItem={({ item }) => <VacancyCard vacancy={item} axis="horizontal" responseCount={countOf(counts, item.id)} />}
        ItemSeparatorComponent={Separator}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      />
    </View>
  );
}

/**
 * Kept at module level so that FlatList gets the same component type on each render; one created
 * inline would be mounted anew. It stands only between cards, and the outer gaps come from the
 * content padding.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = themedStyles(() => ({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  counter: { ...AppTextStyles.titleMedium, color: AppColors.black },
  all: { minHeight: 48, justifyContent: 'center' },
  allContent: { minHeight: 48 },
  // A minimum: cards with text scaled up by the system make the strip taller instead of being cut.
  strip: { minHeight: 220, flexGrow: 0 },
  stripContent: { paddingLeft: 20, paddingRight: 20 },
  separator: { width: 8 },
}));
