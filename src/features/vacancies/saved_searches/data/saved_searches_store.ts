import type { StorageService } from '@/core/services/storage_service';
import { UserListStore, type UserListCodec } from '@/core/services/user_data/user_list_store';

import { decodeSavedSearches, encodeSavedSearches, type SavedSearch } from '../models/saved_search';

const SAVED_SEARCHES_CODEC: UserListCodec<SavedSearch> = {
  keyPrefix: 'SAVED_SEARCHES:',
  encode: encodeSavedSearches,
  decode: decodeSavedSearches,
};

/**
 * The saved searches on the device, through the storage service, under a key naming the user (the whoami
 * id); kept across a sign-out for the same user, as «Избранное» is.
 */
export type SavedSearchesStore = UserListStore<SavedSearch>;

export function savedSearchesStore(storage: Pick<StorageService, 'userData'>): SavedSearchesStore {
  return new UserListStore(storage.userData, SAVED_SEARCHES_CODEC);
}
