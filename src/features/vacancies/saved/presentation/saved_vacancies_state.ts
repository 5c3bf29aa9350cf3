import type { SavedVacancy } from '../models/saved_vacancy';

export interface SavedVacanciesState {
  /** False while the signed-in user's list is being read from the device. */
  readonly loaded: boolean;
  /** Newest first. */
  readonly items: readonly SavedVacancy[];
}

export const INITIAL_SAVED_VACANCIES_STATE: SavedVacanciesState = { loaded: false, items: [] };
