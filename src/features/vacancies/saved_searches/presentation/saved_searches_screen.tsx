/*
 * Wraps the scaffold in two providers: the outer hands down the shared cubit of saved searches,
 * the inner creates the cubit that counts new vacancies. The second is built on the first, so
 * fresh counts are written back to the same list.
 */
import { connectivity } from '@/core/connectivity/connectivity';
import { BlocProvider } from '@/core/state';
import { useDependencies } from '@/features/initialization/presentation/inherited_dependencies';

import { JobsApi } from '../../data/jobs_api';
import { JobsRepository } from '../../data/jobs_repository';

import { SAVED_SEARCHES } from './saved_searches_cubit';
import { SavedSearchesScaffold } from './saved_searches_scaffold';
import { SearchCountsCubit } from './search_counts_cubit';

/** «Мои поиски» (route /home/searches): the searches saved on this device, with what is new in each. */
export function SavedSearchesScreen() {
  const dependencies = useDependencies();
  // Obtained from the dependencies, whereas the API and repository below are built for this
  // screen's counts.
  const searches = dependencies.shared(SAVED_SEARCHES);
  return (
    <BlocProvider value={searches}>
      <BlocProvider
        create={() =>
          new SearchCountsCubit(dependencies.appBloc, searches, new JobsRepository(new JobsApi(dependencies.httpClient)), connectivity)
        }
      >
        <SavedSearchesScaffold />
      </BlocProvider>
    </BlocProvider>
  );
}
