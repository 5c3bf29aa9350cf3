import type { UserDataStore } from './user_data_store';

/** How one kind of per-user list is kept: its key prefix and its text form. */
export interface UserListCodec<T> {
  /** The list of a user is kept under this prefix followed by the user's whoami id. */
  readonly keyPrefix: string;
  encode(items: readonly T[]): string;
  /** The list read back, or undefined when the text is not a list this app wrote. */
  decode(text: string): T[] | undefined;
}

/**
 * A list kept on the device per user. The stored list is the truth: every change is applied to the list
 * as it is stored at that moment (what another tab wrote included), never written over it from memory.
 * A stored value that does not decode is dropped silently; a device that refuses a read or a write
 * fails the caller with `DeviceStorageError`.
 */
export class UserListStore<T> {
  constructor(
    private readonly data: UserDataStore,
    private readonly codec: UserListCodec<T>,
  ) {}

  keyOf(userId: string): string {
    return this.codec.keyPrefix + userId;
  }

  /** The user's list; empty when none is kept or what is kept does not decode (it is then removed). */
  async read(userId: string): Promise<readonly T[]> {
    const key = this.keyOf(userId);
    const stored = await this.data.read(key);
    if (stored === null) return [];
    const items = this.codec.decode(stored);
    if (items === undefined) {
      await this.data.write(key, null).catch(() => undefined);
      return [];
    }
    return items;
  }

  /**
   * Applies `change` to the list stored now and stores what it answers (an empty list removes the key);
   * answers the list stored afterwards. `change` answering the list it was given writes nothing; what it
   * throws reaches the caller, with nothing written.
   */
  update(userId: string, change: (stored: readonly T[]) => readonly T[]): Promise<readonly T[]> {
    const key = this.keyOf(userId);
    return this.data.exclusive(key, async () => {
      const stored = await this.read(userId);
      const next = change(stored);
      if (next === stored) return stored;
      await this.data.write(key, next.length === 0 ? null : this.codec.encode(next));
      return next;
    });
  }

  /** Calls `listener` when another instance of the app changed the user's list. */
  watch(userId: string, listener: () => void): () => void {
    return this.data.watch(this.keyOf(userId), listener);
  }
}
