import { useEffect, useMemo } from 'react';

import { ViewStatus } from '@/core/models/view_status';
import { useBloc, useBlocState } from '@/core/state';

import { VacanciesBloc } from '../../presentation/vacancies_bloc';
import { sameQuery } from '../models/saved_search';
import { searchQueryOf } from '../models/search_query_filters';

import { SavedSearchesCubit } from './saved_searches_cubit';

/**
 * The vacancy list's side of the saved searches: while a search text or a filter is applied, whether that
 * search is saved and how to save it; and, for a list opened from «Мои поиски», the look at its first page.
 */
export function useListSearch(openedSearchId: string | undefined): { saved: boolean; onPress: () => void } | undefined {
  const bloc = useBloc(VacanciesBloc);
  const searches = useBloc(SavedSearchesCubit);
  const { search, appliedFilters } = useBlocState(bloc, (s) => ({ search: s.search, appliedFilters: s.appliedFilters }));
  const query = useMemo(() => searchQueryOf(search, appliedFilters), [search, appliedFilters]);
  const kept = useBlocState(searches, (s) => s.items);
  const saved = useMemo(() => kept.some((item) => sameQuery(item.query, query)), [kept, query]);

  useEffect(() => {
    if (openedSearchId === undefined) return undefined;
    const opened = bloc.state;
    // The first fresh page of the search as it was opened is what the user has now seen of it.
    const look = () => {
      const state = bloc.state;
      if (state.search !== opened.search || state.appliedFilters !== opened.appliedFilters) return stop();
      const loaded = state.pageStatus === ViewStatus.content || state.pageStatus === ViewStatus.empty;
      if (!loaded || state.keptCopyFetchedAt !== null || state.paginator.page < 1) return;
      stop();
      void searches.markLookedAt(openedSearchId, state.items.slice(0, state.paginator.pageSize).map((v) => v.id));
    };
    const stop = bloc.subscribe(look);
    return stop;
  }, [bloc, searches, openedSearchId]);

  if (!search && appliedFilters.isEmpty) return undefined;
  return {
    saved,
    onPress: () => void searches.save(query, bloc.state.items.slice(0, bloc.state.paginator.pageSize).map((v) => v.id)),
  };
}
