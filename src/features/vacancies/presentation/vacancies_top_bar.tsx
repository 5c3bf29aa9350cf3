/*
 * Draws the bar above the vacancy list in one of two shapes: the title with a search button, or a
 * search field in their place. It keeps no state of its own; the parent passes in the text and
 * flags and gets each action back through a callback. The filter and saved-searches buttons stay
 * in both shapes, and the save action appears when the parent supplies it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useRouter } from '@/common/navigation/router_extension';
import { componentThemes } from '@/common/theme/component_themes';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { themed, themedStyles } from '@/common/theme/themed';

import FiltersIcon from '../../../../assets/icons/filters_off.svg';
import SearchIcon from '../../../../assets/icons/search.svg';
import { DebounceSearchTextField } from '../filters/debounce_search_text_field';
import { SaveSearchAction } from '../saved_searches/presentation/save_search_action';
import { SAVED_SEARCHES_TITLE } from '../saved_searches/presentation/saved_searches_texts';

import { IconAction } from './icon_action';
import { VacancyColors } from './vacancy_colors';

/**
 * Feeds both the icon colours in the markup and the bar's own styles below.
 */
const topBar = themed(() => componentThemes.topBar);

export interface VacanciesTopBarProps {
  searchOpen: boolean;
  /**
   * The field is controlled: the parent must store what onSearchTextChange reports and pass it
   * back here, or the typing will not show.
   */
  searchText: string;
  onSearchTextChange: (text: string) => void;
  /**
   * Called by the field after a 500 ms pause and from three letters on, unlike onSearchTextChange,
   * which follows the typing. The result is ignored, so a caller may return whatever its event
   * call gives.
   */
  onSearch: (text: string) => unknown;
  onOpenSearch: () => void;
  /**
   * The bar only reports the closing. Emptying the text, dropping searchOpen and renewing the list
   * are up to the parent.
   */
  onCloseSearch: () => void;
  /**
   * Drives both the dot and the button's spoken label: the dot is hidden from screen readers, so
   * the label has to carry the same news.
   */
  hasFilters: boolean;
  onOpenFilters: () => void;
  /** Given while a search text or a filter is applied: whether that search is saved, and how to save it. */
  saveSearch?: { saved: boolean; onPress: () => void };
}

/** "Все вакансии", or the search field while the search is open; then the search and filter buttons. */
export function VacanciesTopBar(props: VacanciesTopBarProps) {
  // Decides on the back arrow, which appears only when there is a screen to go back to and the
  // search is closed; an open search has its own way out through onClose.
  const router = useRouter();
  return (
    <Appbar.Header mode="small" style={styles.bar} statusBarHeight={0}>
      {router.canPop() && !props.searchOpen ? (
        <IconAction label="Назад" onPress={() => router.pop()}>
          <MaterialCommunityIcons name="arrow-left" size={24} color={topBar.iconColor} />
        </IconAction>
      ) : null}
      {props.searchOpen ? (
        <DebounceSearchTextField
          debounceMs={500}
          minLength={3}
          onSearch={props.onSearch}
          value={props.searchText}
          onChangeText={props.onSearchTextChange}
          autoFocus
          onClose={props.onCloseSearch}
        />
      ) : (
        <Appbar.Content title="Все вакансии" titleStyle={styles.title} />
      )}
      {props.searchOpen ? null : (
        <IconAction label="Поиск вакансий" onPress={props.onOpenSearch}>
          <SearchIcon width={24} height={24} color={topBar.iconColor} />
        </IconAction>
      )}
      {props.saveSearch ? (
        <SaveSearchAction saved={props.saveSearch.saved} onPress={props.saveSearch.onPress} color={topBar.iconColor} />
      ) : null}
      <View>
        <IconAction label={props.hasFilters ? 'Фильтры, выбраны' : 'Фильтры'} onPress={props.onOpenFilters}>
          <FiltersIcon width={24} height={24} color={topBar.iconColor} />
        </IconAction>
        {props.hasFilters ? <View style={styles.badge} testID="filters-badge" pointerEvents="none" aria-hidden /> : null}
      </View>
      <IconAction label={SAVED_SEARCHES_TITLE} onPress={() => void router.pushClassNamed('SavedSearchesScreen')}>
        <MaterialCommunityIcons name="bookmark-multiple-outline" size={24} color={topBar.iconColor} />
      </IconAction>
    </Appbar.Header>
  );
}

/**
 * zIndex lifts the bar above the body that follows it, so the shadow is not painted over. The
 * badge is placed against the View around the filter button, and a radius of 4 on an 8 by 8 box
 * makes it a circle.
 */
const styles = themedStyles(() => ({
  bar: {
    backgroundColor: topBar.backgroundColor,
    elevation: topBar.elevation,
    boxShadow: topBar.boxShadow,
    zIndex: 1,
  },
  title: { ...AppTextStyles.titleMedium, color: AppColors.black },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: VacancyColors.filterBadge,
  },
}));
