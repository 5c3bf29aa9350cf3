import { usePaletteMode } from '@/common/theme/palette_mode';
import { ViewStatus } from '@/core/models/view_status';
import { LoadingWidget } from '@/core/presentation/status_switcher/loading_widget';
import { BlocProvider, useBlocState } from '@/core/state';
import { useDependencies } from '@/features/initialization/presentation/inherited_dependencies';

import { JobsApi } from '../data/jobs_api';
import { JobsRepository } from '../data/jobs_repository';
import { VacancyCopies } from '../data/vacancy_copies';
import { filtersOf } from '../saved_searches/models/search_query_filters';
import { SAVED_SEARCHES } from '../saved_searches/presentation/saved_searches_cubit';

import { VacanciesBloc } from './vacancies_bloc';
import { VacanciesScaffold } from './vacancies_scaffold';

export interface VacanciesScreenProps {
  /** A saved search to open the list with (from «Мои поиски»). */
  savedSearchId?: string;
}

/** All vacancies (route /home/vacancies), searchable and filterable; opened with a saved search, that one applied. */
export function VacanciesScreen({ savedSearchId }: VacanciesScreenProps) {
  usePaletteMode();
  const dependencies = useDependencies();
  const searches = dependencies.shared(SAVED_SEARCHES);
  const searchesStatus = useBlocState(searches, (s) => s.status);
  // A saved search is applied from its first request on: the list waits until the saved ones are read.
  if (savedSearchId !== undefined && searchesStatus === ViewStatus.loading) return <LoadingWidget />;
  const saved = savedSearchId !== undefined ? searches.find(savedSearchId) : undefined;
  return (
    <BlocProvider value={searches}>
      <BlocProvider
        create={() =>
          new VacanciesBloc(
            dependencies.appBloc,
            new JobsRepository(new JobsApi(dependencies.httpClient)),
            new VacancyCopies(dependencies.storage.keptCopies),
            saved ? { search: saved.query.search, filters: filtersOf(saved.query) } : undefined,
          )
        }
      >
        <VacanciesScaffold openedSearchId={saved?.id} />
      </BlocProvider>
    </BlocProvider>
  );
}
