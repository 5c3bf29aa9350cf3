/*
 * Draws the saved-vacancies page from the app-wide list: a top bar and, below it, the loading
 * view, the empty text or the cards. The page holds no copy of the items, so a change made from
 * any other card redraws it too, and removing the last item turns it to the empty text.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTopBar } from '@/common/app_top_bar';
import { AppColors } from '@/common/theme/palette';
import { ViewStatus } from '@/core/models/view_status';
import { StatusSwitcher } from '@/core/presentation/status_switcher/status_switcher';
import { useBlocState } from '@/core/state';
import { themedStyles } from '@/common/theme/themed';

import { SavedVacanciesList } from './saved_vacancies_list';
import type { SavedVacanciesState } from './saved_vacancies_state';
import { SAVED_EMPTY_TEXT, SAVED_TITLE } from './saved_vacancies_texts';
import { useSavedVacancies } from './use_saved_vacancies';

/**
 * Loading is tested first because the initial state has no items either: { loaded: false, items:
 * [] } must not show the empty text before the read has ended.
 */
const statusOf = ({ loaded, items }: SavedVacanciesState) =>
  !loaded ? ViewStatus.loading : items.length === 0 ? ViewStatus.empty : ViewStatus.content;

/** «Избранное» (route /home/saved): the vacancies the user saved on this device; no request is made. */
export function SavedVacanciesScreen() {
  const list = useSavedVacancies();
  const state = useBlocState(list);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <AppTopBar title={SAVED_TITLE} />
      <StatusSwitcher
        status={statusOf(state)}
        emptyText={SAVED_EMPTY_TEXT}
        style={styles.body}
        builder={() => <SavedVacanciesList items={state.items} />}
      />
    </SafeAreaView>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
}));
