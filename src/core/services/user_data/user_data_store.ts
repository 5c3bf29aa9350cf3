import AsyncStorage from '@react-native-async-storage/async-storage';

import { withDeviceLock } from '../stores/device_lock';
import type { KeyValueBackend } from '../stores/preferences';

import { watchOtherInstances } from './other_instances';

/**
 * The device refused a read or a write of a user's value (a full device, a broken store). It names
 * neither the key nor the value: the key holds the user's id, and this error may be logged.
 */
export class DeviceStorageError extends Error {
  override name = 'DeviceStorageError';
  /** The device said it is full (QuotaExceededError on the web). */
  readonly deviceFull: boolean;

  constructor(
    readonly operation: 'read' | 'write',
    cause: unknown,
  ) {
    const full = cause instanceof Error && (cause.name === 'QuotaExceededError' || /quota/i.test(cause.name));
    super(`The device refused to ${operation} a kept value${full ? ': it is full' : ''}`);
    this.deviceFull = full;
  }
}

/**
 * What the device keeps per user beyond the session (the saved vacancies, the saved searches): plain
 * values under keys that name the user. Part of the storage service, so that one owner knows everything
 * kept on the device. Changes of one key are taken in turn, here and across the app's other instances
 * (the tabs of a browser), and another instance's write is heard through `watch`. Nothing here logs.
 */
export class UserDataStore {
  constructor(private readonly backend: KeyValueBackend = AsyncStorage) {}

  async read(key: string): Promise<string | null> {
    try {
      const [[, value]] = await this.backend.multiGet([key]);
      return value;
    } catch (error) {
      throw new DeviceStorageError('read', error);
    }
  }

  /** Writes the value; null removes the key. */
  async write(key: string, value: string | null): Promise<void> {
    try {
      if (value === null) await this.backend.removeItem(key);
      else await this.backend.setItem(key, value);
    } catch (error) {
      throw new DeviceStorageError('write', error);
    }
  }

  /** Runs a read-then-write of the key while no other change of it runs, in this instance or another. */
  exclusive<T>(key: string, change: () => Promise<T>): Promise<T> {
    return withDeviceLock(key, change);
  }

  /** Calls `listener` when another instance of the app changed the key (or cleared the storage). */
  watch(key: string, listener: () => void): () => void {
    return watchOtherInstances((changed) => {
      if (changed === null || changed === key) listener();
    });
  }
}
