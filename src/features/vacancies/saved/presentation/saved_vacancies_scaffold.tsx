/*
 * Connects the shared saved list to the screen: the cubit's status selects the view, and its items
 * go to the card list. A retry from the status view reloads the same cubit.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTopBar } from '@/common/app_top_bar';
import { AppColors } from '@/common/theme/palette';
import { themedStyles } from '@/common/theme/themed';
import { ViewStatus } from '@/core/models/view_status';
import { StatusSwitcher } from '@/core/presentation/status_switcher/status_switcher';
import { useBloc, useBlocState } from '@/core/state';

import { SavedVacanciesCubit } from './saved_vacancies_cubit';
import { SavedVacanciesList } from './saved_vacancies_list';
import { SAVED_EMPTY_TEXT, SAVED_TITLE } from './saved_vacancies_texts';

/** Draws the saved list: its cards, the empty text, or the failure view when the device could not be read. */
export function SavedVacanciesScaffold() {
  const list = useBloc(SavedVacanciesCubit);
  // The cubit reports an empty list as content with no items. Only that pair is turned into the
  // empty status below; loading and failure also come without items and must keep their own views.
  const { status, items } = useBlocState(list);
  // The bottom edge is left out of the safe area, so no inset is added under the list.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <AppTopBar title={SAVED_TITLE} />
      <StatusSwitcher
        status={status === ViewStatus.content && items.length === 0 ? ViewStatus.empty : status}
        emptyText={SAVED_EMPTY_TEXT}
        onRetry={() => void list.reload()}
        style={styles.body}
        builder={() => <SavedVacanciesList items={items} />}
      />
    </SafeAreaView>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
}));
