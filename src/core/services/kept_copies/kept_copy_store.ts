import AsyncStorage from '@react-native-async-storage/async-storage';

/** What the store needs of the device's key-value storage. */
export interface KeptCopyBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/** The kinds of answers kept, each with how many of it the store holds at most. */
export const KEPT_COPY_LIMITS = { vacancy: 50, vacancyListPage: 10 } as const;
export type KeptCopyKind = keyof typeof KEPT_COPY_LIMITS;

/** All kept copies together take at most this many characters; the oldest go first. */
export const KEPT_COPIES_MAX_CHARS = 1_500_000;
/** A single answer larger than this is not kept at all. */
export const KEPT_COPY_MAX_CHARS = 300_000;

const PREFIX = 'KEPT_COPY:';
const INDEX_KEY = `${PREFIX}INDEX`;

/** A kept answer and when it was fetched. */
export interface KeptCopy<T> {
  readonly value: T;
  readonly fetchedAt: Date;
}

interface IndexEntry {
  readonly kind: KeptCopyKind;
  readonly key: string;
  readonly chars: number;
}

/** Marks the session a copy was fetched in: one fetched before a sign-out is not kept after it. */
export type KeptCopyTicket = number;

function entryKey(kind: KeptCopyKind, key: string): string {
  return `${PREFIX}${kind}:${key}`;
}

/** Whether a stored index entry is one the store could have written: a known kind, a size it keeps. */
function isIndexEntry(value: unknown): value is IndexEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.kind === 'string' &&
    Object.prototype.hasOwnProperty.call(KEPT_COPY_LIMITS, entry.kind) &&
    typeof entry.key === 'string' &&
    Number.isSafeInteger(entry.chars) &&
    (entry.chars as number) > 0 &&
    (entry.chars as number) <= KEPT_COPY_MAX_CHARS
  );
}

/**
 * The index as stored, or null when it is not one the store could have written: an entry it would not
 * write, a key listed twice, more of a kind than it keeps, or more in all than its cap.
 */
function readIndex(text: string | null): IndexEntry[] | null {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || !parsed.every(isIndexEntry)) return null;
  const index: IndexEntry[] = parsed;
  if (new Set(index.map((e) => entryKey(e.kind, e.key))).size !== index.length) return null;
  for (const kind of Object.keys(KEPT_COPY_LIMITS) as KeptCopyKind[]) {
    if (index.filter((e) => e.kind === kind).length > KEPT_COPY_LIMITS[kind]) return null;
  }
  return index.reduce((sum, e) => sum + e.chars, 0) <= KEPT_COPIES_MAX_CHARS ? index : null;
}

/**
 * Copies of public answers (vacancies and vacancy-list pages) the user has seen, shown only when a new read
 * fails for want of a connection. Bounded per kind and in size, the oldest dropped first; kept in the plain
 * device storage (they hold nothing secret) and removed whole when the session ends. Nothing here fails its
 * caller or writes to the log: what cannot be read, written or decoded is simply not there.
 *
 * Another tab of the same browser writes the same storage, so nothing of it is held in memory between two
 * steps: each change and each read starts from the index on the device, and each change first puts the
 * index and the stored copies back in step (a copy not listed goes, an entry without its copy too). Only
 * what the store itself could have written is shown: a copy must be listed with its exact size, and name the
 * kind and key it is stored under.
 */
export class KeptCopyStore {
  private generation = 0;
  // One step at a time, so that this tab never reads its own change half made.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: KeptCopyBackend = AsyncStorage) {}

  /** Taken before a read is sent; the answer is kept only if the session has not ended meanwhile. */
  ticket(): KeptCopyTicket {
    return this.generation;
  }

  keep(ticket: KeptCopyTicket, kind: KeptCopyKind, key: string, json: unknown, fetchedAt = new Date()): Promise<void> {
    return this.serially(undefined, async () => {
      if (ticket !== this.generation) return;
      let text: string;
      try {
        text = JSON.stringify({ kind, key, fetchedAt: fetchedAt.toISOString(), json });
      } catch {
        return;
      }
      if (text.length > KEPT_COPY_MAX_CHARS) return;
      const index = (await this.loadIndex()).filter((e) => !(e.kind === kind && e.key === key));
      index.push({ kind, key, chars: text.length });
      const dropped = trim(index);
      if (ticket !== this.generation) return;
      // Room is made first, so that a nearly full device takes the new copy.
      if (dropped.length > 0) await this.backend.multiRemove(dropped.map((e) => entryKey(e.kind, e.key)));
      await this.backend.setItem(entryKey(kind, key), text);
      await this.backend.setItem(INDEX_KEY, JSON.stringify(index));
    });
  }

  /** The copy kept under the key, decoded by `decode`; one that does not decode is dropped. */
  read<T>(kind: KeptCopyKind, key: string, decode: (json: unknown) => T): Promise<KeptCopy<T> | null> {
    return this.serially(null, async () => {
      const generation = this.generation;
      const [indexText, text] = await Promise.all([this.backend.getItem(INDEX_KEY), this.backend.getItem(entryKey(kind, key))]);
      if (text === null || generation !== this.generation) return null;
      const entry = readIndex(indexText)?.find((e) => e.kind === kind && e.key === key);
      const copy = entry?.chars === text.length ? decodeCopy(text, kind, key, decode) : null;
      if (copy === null) await this.remove(kind, key);
      return copy;
    });
  }

  /** Removes the copy kept under the key: what it holds is no longer so. */
  forget(kind: KeptCopyKind, key: string): Promise<void> {
    return this.serially(undefined, () => this.remove(kind, key));
  }

  /** Removes every kept copy; what is being kept at the same time is not kept. */
  clear(): Promise<void> {
    this.generation += 1;
    return this.serially(undefined, () => this.removeAll());
  }

  private async remove(kind: KeptCopyKind, key: string): Promise<void> {
    const index = (await this.loadIndex()).filter((e) => !(e.kind === kind && e.key === key));
    await this.backend.multiRemove([entryKey(kind, key)]);
    await this.backend.setItem(INDEX_KEY, JSON.stringify(index));
  }

  /**
   * The index on the device, put in step with the copies stored: a copy it does not list is removed, an
   * entry whose copy is not there is left out. An index the store could not have written takes every copy
   * with it: nothing it listed can be trusted to be bounded.
   */
  private async loadIndex(): Promise<IndexEntry[]> {
    const [text, keys] = await Promise.all([this.backend.getItem(INDEX_KEY), this.backend.getAllKeys()]);
    const copies = new Set(keys.filter((k) => k.startsWith(PREFIX) && k !== INDEX_KEY));
    const index = readIndex(text);
    if (index === null) {
      await this.removeAll();
      return [];
    }
    const listed = index.filter((e) => copies.has(entryKey(e.kind, e.key)));
    const listedKeys = new Set(listed.map((e) => entryKey(e.kind, e.key)));
    const unlisted = [...copies].filter((k) => !listedKeys.has(k));
    if (unlisted.length > 0) await this.backend.multiRemove(unlisted);
    return listed;
  }

  private async removeAll(): Promise<void> {
    const keys = (await this.backend.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    if (keys.length > 0) await this.backend.multiRemove(keys);
  }

  /** Runs after every step started before it; a storage that fails gives `fallback`. */
  private serially<T>(fallback: T, step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step).catch(() => fallback);
    this.queue = run;
    return run;
  }
}

/** Drops the oldest entries (first in the list) past each kind's limit and the size cap; returns them. */
function trim(index: IndexEntry[]): IndexEntry[] {
  const dropped: IndexEntry[] = [];
  for (const kind of Object.keys(KEPT_COPY_LIMITS) as KeptCopyKind[]) {
    let excess = index.filter((e) => e.kind === kind).length - KEPT_COPY_LIMITS[kind];
    for (let i = 0; excess > 0 && i < index.length; ) {
      if (index[i].kind === kind) {
        dropped.push(...index.splice(i, 1));
        excess -= 1;
      } else i += 1;
    }
  }
  let total = index.reduce((sum, e) => sum + e.chars, 0);
  while (total > KEPT_COPIES_MAX_CHARS && index.length > 1) {
    const oldest = index.shift()!;
    total -= oldest.chars;
    dropped.push(oldest);
  }
  return dropped;
}

function decodeCopy<T>(text: string, kind: KeptCopyKind, key: string, decode: (json: unknown) => T): KeptCopy<T> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const stored = parsed as { kind?: unknown; key?: unknown; fetchedAt?: unknown; json?: unknown };
    // A copy moved under another key than its own is not the copy of that key.
    if (stored.kind !== kind || stored.key !== key || typeof stored.fetchedAt !== 'string') return null;
    const date = new Date(stored.fetchedAt);
    // Fetched later than now: not a time the store wrote.
    if (Number.isNaN(date.getTime()) || date.getTime() > Date.now()) return null;
    return { value: decode(stored.json), fetchedAt: date };
  } catch {
    return null;
  }
}
