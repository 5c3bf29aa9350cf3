/*
 * Shows the saved searches as a list and connects two cubits: one owns the searches, the other
 * counts their new vacancies. Opening the screen starts a count, and each row combines the count
 * kept in its search with the outcome of the latest check, looked up by id. Taps lead either to
 * the vacancies screen with the search's id or, through a question, to deletion.
 */
import { useEffect } from 'react';
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTopBar } from '@/common/app_top_bar';
import { useRouter } from '@/common/navigation/router_extension';
import { AppColors } from '@/common/theme/palette';
import { themedStyles } from '@/common/theme/themed';
import { useReloadOnReconnect } from '@/core/connectivity/reload_on_reconnect';
import { ViewStatus } from '@/core/models/view_status';
import { KeptCopyNote } from '@/core/presentation/connectivity/kept_copy_note';
import { useDialogHost } from '@/core/presentation/dialogs/dialog_host';
import { showYesNoDialog } from '@/core/presentation/dialogs/yes_no_dialog';
import { StatusSwitcher } from '@/core/presentation/status_switcher/status_switcher';
import { useBloc, useBlocState } from '@/core/state';

import { CardSeparator } from '../../presentation/card_list_parts';
import type { SavedSearch } from '../models/saved_search';

import { SavedSearchRow } from './saved_search_row';
import { SavedSearchesCubit } from './saved_searches_cubit';
import { DELETE_SEARCH_LABEL, DELETE_SEARCH_QUESTION, SAVED_SEARCHES_EMPTY_TEXT, SAVED_SEARCHES_TITLE } from './saved_searches_texts';
import { SearchCountsCubit } from './search_counts_cubit';

/**
 * Rows are keyed by the search's id, not its position, so a row keeps its identity when a newer
 * search is put on top.
 */
const keyOf = (search: SavedSearch) => search.id;

/** The saved searches, newest first, each with its count; counted once each time the screen opens. */
export function SavedSearchesScaffold() {
  const searches = useBloc(SavedSearchesCubit);
  const counts = useBloc(SearchCountsCubit);
  const { status, items } = useBlocState(searches);
  // keptSince drives two things: while it is set, the list is headed by a note with that time and
  // a reload on reconnect is registered; otherwise there is only a spacer and no reload.
  const { checks, keptSince } = useBlocState(counts);
  const router = useRouter();
  const dialogs = useDialogHost();

  // Using void makes the effect return undefined: React would take a returned value for a cleanup
  // function, and count() gives a promise.
  useEffect(() => void counts.count(), [counts]);
  // Back online: the counts shown as kept ones are taken again, once.
  useReloadOnReconnect(keptSince ? () => counts.count() : undefined);

  // Only the id travels in the route, not the query. The count is not reset here, as this screen
  // does not mark the search as looked at.
  const open = (search: SavedSearch) =>
    void router.pushClassNamed('VacanciesScreen', { queryParameters: { savedSearch: search.id } });
  // The deletion is passed to the dialog as a callback, not run here. Removing an id that has left
  // the list meanwhile changes nothing.
  const remove = (search: SavedSearch) =>
    void showYesNoDialog(dialogs, DELETE_SEARCH_LABEL, DELETE_SEARCH_QUESTION, () => void searches.remove(search.id));

  // An empty list counts as empty only once the status is content; in other states the status is
  // passed on as it is, so a list not yet read is not announced as having no searches.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <AppTopBar title={SAVED_SEARCHES_TITLE} />
      <StatusSwitcher
        status={status === ViewStatus.content && items.length === 0 ? ViewStatus.empty : status}
        emptyText={SAVED_SEARCHES_EMPTY_TEXT}
        onRetry={() => void searches.reload()}
        style={styles.body}
        builder={() => (
          <FlatList
            data={items}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <SavedSearchRow search={item} check={checks.get(item.id)} onOpen={() => open(item)} onDelete={() => remove(item)} />
            )}
            ListHeaderComponent={keptSince ? <KeptCopyNote fetchedAt={keptSince} style={styles.note} /> : <View style={styles.top} />}
            ItemSeparatorComponent={CardSeparator}
            contentContainerStyle={styles.content}
            testID="saved-searches-list"
          />
        )}
      />
    </SafeAreaView>
  );
}

/**
 * The note's top margin equals the spacer's height, 16, so the space above the header content is
 * the same with or without the note.
 */
const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  content: { paddingBottom: 24, paddingHorizontal: 20 },
  note: { marginTop: 16, marginBottom: 12 },
  top: { height: 16 },
}));
