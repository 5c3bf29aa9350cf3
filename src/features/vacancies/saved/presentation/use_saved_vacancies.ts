import { useBlocState } from '@/core/state';
import { useDependencies } from '@/features/initialization/presentation/inherited_dependencies';

import { SAVED_VACANCIES, type SavedVacanciesCubit } from './saved_vacancies_cubit';

/** The app's one saved list, from the dependency container: every card, page and the list show the same state. */
export function useSavedVacancies(): SavedVacanciesCubit {
  return useDependencies().shared(SAVED_VACANCIES);
}

/** Whether the vacancy is in the list; re-renders only when that changes. */
export function useIsSaved(id: string): boolean {
  const cubit = useSavedVacancies();
  return useBlocState(cubit, (state) => state.items.some((item) => item.id === id));
}
