import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value backend under the preferences; AsyncStorage in the app, a fake in tests. */
export interface KeyValueBackend {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The opened preferences store: every known key is read once when it opens, so reads answer at once;
 * writes update memory first and then the backend.
 */
export class Preferences {
  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async open(keys: readonly string[], backend: KeyValueBackend = AsyncStorage): Promise<Preferences> {
    const pairs = await backend.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) values.set(key, value);
    return new Preferences(backend, values);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** A key not read when the store opened, asked of the backend itself. */
  async read(key: string): Promise<string | null> {
    const [[, value]] = await this.backend.multiGet([key]);
    return value;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await this.backend.setItem(key, value);
  }

  /** A value another instance of the app (a second browser tab) already wrote to the backend: memory only. */
  adopt(key: string, value: string | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.removeItem(key);
  }
}
