import type { StorageService } from '@/core/services/storage_service';
import { UserListStore, type UserListCodec } from '@/core/services/user_data/user_list_store';

import { decodeSavedVacancies, encodeSavedVacancies, type SavedVacancy } from '../models/saved_vacancy';

const SAVED_VACANCIES_CODEC: UserListCodec<SavedVacancy> = {
  keyPrefix: 'SAVED_VACANCIES:',
  encode: encodeSavedVacancies,
  decode: decodeSavedVacancies,
};

/** Each user's list under a key of its own, named by the user's whoami id. */
export function savedVacanciesKey(userId: string): string {
  return SAVED_VACANCIES_CODEC.keyPrefix + userId;
}

/**
 * The saved vacancies on the device, through the storage service (they are no secret, so in the plain
 * store). A sign-out leaves them: they are the user's own, found again when the same user signs in.
 */
export type SavedVacanciesStore = UserListStore<SavedVacancy>;

export function savedVacanciesStore(storage: Pick<StorageService, 'userData'>): SavedVacanciesStore {
  return new UserListStore(storage.userData, SAVED_VACANCIES_CODEC);
}
