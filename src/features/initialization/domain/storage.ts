/*
 * Opens the preferences for PREFERENCE_KEYS, then wraps them in the service that startup puts in
 * the container.
 */
import { PREFERENCE_KEYS, StorageService } from '@/core/services/storage_service';
import { Preferences } from '@/core/services/stores/preferences';

export async function openStorage(): Promise<StorageService> {
  return new StorageService(await Preferences.open(PREFERENCE_KEYS));
}
