/*
 * Builds the vacancies bloc from the app's shared dependencies and provides it to the scaffold,
 * which looks it up with useBloc. The HTTP client feeds the repository, and the kept-copy storage
 * lets the list fall back on pages seen earlier.
 */
import { BlocProvider } from '@/core/state';
import { useDependencies } from '@/features/initialization/presentation/inherited_dependencies';
import { usePaletteMode } from '@/common/theme/palette_mode';

import { JobsApi } from '../data/jobs_api';
import { JobsRepository } from '../data/jobs_repository';
import { VacancyCopies } from '../data/vacancy_copies';

import { VacanciesBloc } from './vacancies_bloc';
import { VacanciesScaffold } from './vacancies_scaffold';

/** All vacancies (route /home/vacancies), searchable and filterable. */
export function VacanciesScreen() {
  usePaletteMode();
  // Read during render because a hook may not be called inside the `create` callback below, which
  // closes over the result.
  const dependencies = useDependencies();
  return (
    <BlocProvider
      create={() =>
        new VacanciesBloc(
          dependencies.appBloc,
          new JobsRepository(new JobsApi(dependencies.httpClient)),
          new VacancyCopies(dependencies.storage.keptCopies),
        )
      }
    >
      <VacanciesScaffold />
    </BlocProvider>
  );
}
