/*
 * Connects ResponsesBloc to the screen. User actions become events, and the state that comes back
 * selects the chip, the status view and the list contents. Filter changes and reloads start the
 * list anew, while nearing its end asks for the next page.
 */
import { useEffect } from 'react';

import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTopBar } from '@/common/app_top_bar';
import { AppColors } from '@/common/theme/palette';
import { StatusSwitcher } from '@/core/presentation/status_switcher/status_switcher';
import { useBloc, useBlocState } from '@/core/state';
import { themedStyles } from '@/common/theme/themed';

import { ResponsesBloc } from './responses_bloc';
import { _FilterChanged, _NextPageRequested } from './responses_event';
import { ResponsesList } from './responses_list';
import { NOTHING_FOUND_TEXT } from './responses_texts';
import { StatusFilterChips } from './status_filter_chips';

/** "Мои отклики": the filter chips over the paged list of the user's responses and invitations. */
export function ResponsesScaffold() {
  const bloc = useBloc(ResponsesBloc);
  const state = useBlocState(bloc);

  // The bloc's constructor loads nothing, so the first page is requested here, once per bloc
  // instance.
  useEffect(() => {
    bloc.add(new _NextPageRequested(true));
  }, [bloc]);

  // Shared by retry and pull-to-refresh: both start again from page 0 under the current filter.
  const reload = () => bloc.add(new _NextPageRequested(true));
  // `pageInFlight` reads bloc.state at the moment of the call, as the rendered `state` could lag
  // behind a load that has just begun.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <AppTopBar title="Мои отклики" />
      <StatusFilterChips selected={state.statusFilter} onSelected={(filter) => bloc.add(new _FilterChanged(filter))} />
      <StatusSwitcher
        status={state.pageStatus}
        emptyText={NOTHING_FOUND_TEXT}
        onRetry={reload}
        style={styles.body}
        builder={() => (
          <ResponsesList
            items={state.items}
            totalCount={state.paginator.totalCount}
            counts={state.vacancyInteractionsCount}
            onNearEnd={() => bloc.add(new _NextPageRequested(false))}
            pageInFlight={() => bloc.state.paginator.isLoading}
            onRefresh={reload}
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
}));
