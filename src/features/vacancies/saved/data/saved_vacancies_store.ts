import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from '@/core/services/stores/preferences';

import { decodeSavedVacancies, encodeSavedVacancies, type SavedVacancy } from '../models/saved_vacancy';

const KEY_PREFIX = 'SAVED_VACANCIES:';

/** Each user's list under a key of its own, named by the user's whoami id. */
export function savedVacanciesKey(userId: string): string {
  return KEY_PREFIX + userId;
}

/**
 * The saved vacancies on the device, in the plain preferences backend (they are no secret). A sign-out
 * leaves them: they are the user's own, found again when the same user signs in. Nothing here writes to
 * the log, so neither the list nor the user's id ever reaches it.
 */
export class SavedVacanciesStore {
  constructor(private readonly backend: KeyValueBackend = AsyncStorage) {}

  /** The user's list, newest first; empty when none is kept or what is kept does not decode (it is removed). */
  async read(userId: string): Promise<SavedVacancy[]> {
    const key = savedVacanciesKey(userId);
    let stored: string | null;
    try {
      const [[, value]] = await this.backend.multiGet([key]);
      stored = value;
    } catch {
      return [];
    }
    if (stored === null) return [];
    const items = decodeSavedVacancies(stored);
    if (items === undefined) {
      await this.backend.removeItem(key).catch(() => undefined);
      return [];
    }
    return items;
  }

  /** Replaces the user's list; a failure reaches the caller. */
  async write(userId: string, items: readonly SavedVacancy[]): Promise<void> {
    const key = savedVacanciesKey(userId);
    if (items.length === 0) await this.backend.removeItem(key);
    else await this.backend.setItem(key, encodeSavedVacancies(items));
  }
}
