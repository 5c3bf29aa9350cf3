import { BlocProvider } from '@/core/state';

import { SavedVacanciesScaffold } from './saved_vacancies_scaffold';
import { useSavedVacancies } from './use_saved_vacancies';

/** «Избранное» (route /home/saved): the vacancies the user saved on this device; no request is made. */
export function SavedVacanciesScreen() {
  return (
    <BlocProvider value={useSavedVacancies()}>
      <SavedVacanciesScaffold />
    </BlocProvider>
  );
}
