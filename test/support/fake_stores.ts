import type { KeyValueBackend } from '@/core/services/stores/preferences';
import type { SecureStore } from '@/core/services/stores/secure_store';

/** An in-memory secure store; `failReads` makes every read reject, as a broken keystore does. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  reads = 0;
  failReads = false;

  async read(key: string) {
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
