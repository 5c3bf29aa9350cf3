import type { KeptCopyBackend } from '@/core/services/kept_copies/kept_copy_store';
import type { KeyValueBackend } from '@/core/services/stores/preferences';
import type { SecureStore } from '@/core/services/stores/secure_store';

/** An in-memory secure store; `failReads` makes every read reject, as a broken keystore does. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  reads = 0;
  failReads = false;

  async read(key: string) {
    // Counted before the failure check, so a rejected read counts as well.
    this.reads++;
    if (this.failReads) throw new Error('keystore unavailable');
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}

export class MemoryKeyValueBackend implements KeyValueBackend {
  /**
   * Handing the Map of an earlier backend to a new one carries its data over, as after an app
   * restart.
   */
  constructor(readonly values = new Map<string, string>()) {}
  async multiGet(keys: readonly string[]) {
    return keys.map((key) => [key, this.values.get(key) ?? null] as const);
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
}

/** The device storage under the kept copies; `failing` makes every call reject, as a full or broken store does. */
export class MemoryKeptCopyBackend implements KeptCopyBackend {
  failing = false;
  /** Keys a full device refuses to write. */
  refuse: RegExp | null = null;
  constructor(readonly values = new Map<string, string>()) {}
  private check() {
    if (this.failing) throw new Error('storage unavailable');
  }
  async getItem(key: string) {
    this.check();
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.check();
    if (this.refuse?.test(key)) throw new Error('QuotaExceededError');
    this.values.set(key, value);
  }
  async multiRemove(keys: readonly string[]) {
    this.check();
    for (const key of keys) this.values.delete(key);
  }
  async getAllKeys() {
    this.check();
    return [...this.values.keys()];
  }
}
