/*
 * Draws the vacancy page from the bloc's state and turns user actions into bloc events. Mounting
 * requests the first page; retry, pull to refresh and a reconnection over a kept list repeat that
 * same event, while nearing the end of the list asks for the next page. The page status picks what
 * the switcher draws. Only the search text and whether the search is open live here; items, counts
 * and filters stay in the bloc.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/common/theme/palette';
import { useReloadOnReconnect } from '@/core/connectivity/reload_on_reconnect';
import { useDialogHost } from '@/core/presentation/dialogs/dialog_host';
import { KeptCopyNote } from '@/core/presentation/connectivity/kept_copy_note';
import { EmptyWidget } from '@/core/presentation/status_switcher/empty_widget';
import { StatusSwitcher } from '@/core/presentation/status_switcher/status_switcher';
import { useBloc, useBlocState } from '@/core/state';
import { themedStyles } from '@/common/theme/themed';

import { showFilterScreen } from '../filters/filter_screen';

import { VacanciesBloc } from './vacancies_bloc';
import { _NextPageRequested, _SearchStringChanged } from './vacancies_event';
import { VacanciesList } from './vacancies_list';
import { VacanciesTopBar } from './vacancies_top_bar';
import { FOUND_PREFIX, TOTAL_PREFIX } from './vacancy_texts';

export const EMPTY_LIST_TEXT = 'По заданным параметрам ничего не найдено';

/** The vacancy list with its search and filters. */
export function VacanciesScaffold() {
  const bloc = useBloc(VacanciesBloc);
  const dialogs = useDialogHost();
  const { pageStatus, items, freshCounts, keptCounts, hasFilters, keptCopyFetchedAt, nextPageFailed } = useBlocState(bloc, (s) => ({
    pageStatus: s.pageStatus,
    items: s.items,
    freshCounts: s.vacancyInteractionsCount,
    keptCounts: s.keptCounts,
    hasFilters: s.hasFilters,
    keptCopyFetchedAt: s.keptCopyFetchedAt,
    nextPageFailed: s.nextPageFailed,
  }));
  // In the merge a later entry wins, so a fresh count replaces a kept one: kept {a: 2, b: 5} with
  // fresh {b: 6} gives a 2 and b 6. With nothing kept, the fresh map itself is passed on,
  // uncopied.
  const counts = useMemo(
    () => (keptCounts.size === 0 ? freshCounts : new Map([...keptCounts, ...freshCounts])),
    [keptCounts, freshCounts],
  );
  // The cursor is one object updated in place; its total is read on every new state.
  const totalCount = useBlocState(bloc, (s) => s.paginator.totalCount);
  // Reads the bloc's state when called, not when rendered, so the list gets the current answer
  // between two renders.
  const pageInFlight = useCallback(() => bloc.state.paginator.isLoading, [bloc]);
  // Also picks the counter's prefix: 25 vacancies are "found" while the search is open and a
  // "total" otherwise.
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');

  // `void` makes the effect return undefined; React would take another returned value for a
  // cleanup function.
  useEffect(() => void bloc.add(new _NextPageRequested(true)), [bloc]);

  const reload = useCallback(() => bloc.add(new _NextPageRequested(true)), [bloc]);
  const nextPage = useCallback(() => bloc.add(new _NextPageRequested(false)), [bloc]);
  // Back online: a list shown from kept pages loads afresh, one whose further page failed asks for it again.
  // A failed first page is the failure view's, which reloads as "Повторить" does.
  useReloadOnReconnect(keptCopyFetchedAt !== null ? reload : nextPageFailed ? nextPage : undefined);

  return (
    <View style={styles.page}>
      <VacanciesTopBar
        searchOpen={searchOpen}
        searchText={searchText}
        onSearchTextChange={setSearchText}
        onSearch={(text) => bloc.add(new _SearchStringChanged(text))}
        onOpenSearch={() => setSearchOpen(true)}
        onCloseSearch={() => {
          // The text is held here, so it must be emptied too, or the field would reopen with the
          // old query. The empty search goes straight to the bloc, without the field's typing
          // pause.
          setSearchText('');
          setSearchOpen(false);
          bloc.add(new _SearchStringChanged(''));
        }}
        hasFilters={hasFilters}
        onOpenFilters={() => void showFilterScreen(dialogs, bloc)}
      />
      <StatusSwitcher
        status={pageStatus}
        style={styles.body}
        onRetry={reload}
        emptyText={EMPTY_LIST_TEXT}
        emptyBuilder={keptCopyFetchedAt ? () => <KeptEmptyList fetchedAt={keptCopyFetchedAt} /> : undefined}
        builder={() => (
          <VacanciesList
            items={items}
            counts={counts}
            totalCount={totalCount}
            counterPrefix={searchOpen ? FOUND_PREFIX : TOTAL_PREFIX}
            onNearEnd={nextPage}
            pageInFlight={pageInFlight}
            onRefresh={reload}
            keptCopyFetchedAt={keptCopyFetchedAt}
          />
        )}
      />
    </View>
  );
}

/** An empty answer shown from its kept copy is a kept copy too, and says when it was fetched. */
function KeptEmptyList({ fetchedAt }: { fetchedAt: Date }) {
  return (
    <View>
      <KeptCopyNote fetchedAt={fetchedAt} style={styles.note} />
      <EmptyWidget text={EMPTY_LIST_TEXT} />
    </View>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  note: { marginHorizontal: 25, marginTop: 16 },
}));
