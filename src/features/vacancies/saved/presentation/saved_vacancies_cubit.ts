import type { SharedHolder } from '@/core/models/dependencies';
import type { AppEventSink } from '@/core/presentation/app/app_event';
import { ListChangeRefused, UserListCubit, type UserListSession } from '@/core/state/user_list_cubit';

import { savedVacanciesStore, type SavedVacanciesStore } from '../data/saved_vacancies_store';
import { SAVED_VACANCIES_LIMIT, type SavedVacancy } from '../models/saved_vacancy';

import { SAVED_LIMIT_TEXT, SAVED_NO_USER_TEXT, SAVED_READ_FAILED_TEXT, SAVED_WRITE_FAILED_TEXT } from './saved_vacancies_texts';

const without = (items: readonly SavedVacancy[], id: string) => {
  const kept = items.filter((item) => item.id !== id);
  return kept.length === items.length ? items : kept;
};

/**
 * The signed-in user's saved vacancies («Избранное»), shared by every card and page that shows the save
 * control. Nothing is sent to the service.
 */
export class SavedVacanciesCubit extends UserListCubit<SavedVacancy> {
  constructor(session: UserListSession, appBloc: AppEventSink, store: SavedVacanciesStore) {
    super(
      session,
      appBloc,
      store,
      { noUser: SAVED_NO_USER_TEXT, readFailed: SAVED_READ_FAILED_TEXT, writeFailed: SAVED_WRITE_FAILED_TEXT },
      'SavedVacanciesCubit',
    );
  }

  isSaved(id: string): boolean {
    return this.state.items.some((item) => item.id === id);
  }

  /** Saves the vacancy as the newest, or removes it when it is shown as saved. */
  async toggle(vacancy: SavedVacancy): Promise<void> {
    await this.settledList();
    if (this.isSaved(vacancy.id)) {
      await this.remove(vacancy.id);
      return;
    }
    await this.change('toggle', (items) => {
      if (items.some((item) => item.id === vacancy.id)) return items;
      if (items.length >= SAVED_VACANCIES_LIMIT) throw new ListChangeRefused(SAVED_LIMIT_TEXT);
      return [vacancy, ...items];
    });
  }

  async remove(id: string): Promise<void> {
    await this.change('remove', (items) => without(items, id));
  }
}

/** The app's one «Избранное», kept by the dependency container. */
export const SAVED_VACANCIES: SharedHolder<SavedVacanciesCubit> = {
  name: 'savedVacancies',
  create: (dependencies) =>
    new SavedVacanciesCubit(dependencies.authenticationController, dependencies.appBloc, savedVacanciesStore(dependencies.storage)),
};
