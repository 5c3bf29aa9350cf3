import { useBlocState } from '@/core/state';
import type { Dependencies } from '@/core/models/dependencies';
import { useDependencies } from '@/features/initialization/presentation/inherited_dependencies';

import { SavedVacanciesStore } from '../data/saved_vacancies_store';

import { SavedVacanciesCubit } from './saved_vacancies_cubit';

// One list for the whole app, made when a save control or the list is first drawn and kept as long as the
// container: every card, page and the list itself show the same saved state.
const lists = new WeakMap<Dependencies, SavedVacanciesCubit>();

export function savedVacanciesOf(dependencies: Dependencies): SavedVacanciesCubit {
  let cubit = lists.get(dependencies);
  if (!cubit) {
    cubit = new SavedVacanciesCubit(dependencies.authenticationController, dependencies.appBloc, new SavedVacanciesStore());
    lists.set(dependencies, cubit);
  }
  return cubit;
}

export function useSavedVacancies(): SavedVacanciesCubit {
  return savedVacanciesOf(useDependencies());
}

/** Whether the vacancy is in the list; re-renders only when that changes. */
export function useIsSaved(id: string): boolean {
  const cubit = useSavedVacancies();
  return useBlocState(cubit, (state) => state.items.some((item) => item.id === id));
}
