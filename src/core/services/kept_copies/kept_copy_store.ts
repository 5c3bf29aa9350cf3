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

function isIndexEntry(value: unknown): value is IndexEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.kind === 'string' &&
    Object.prototype.hasOwnProperty.call(KEPT_COPY_LIMITS, entry.kind) &&
    typeof entry.key === 'string' &&
    typeof entry.chars === 'number' &&
    Number.isFinite(entry.chars)
  );
}

function readIndex(text: string | null): IndexEntry[] | null {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) && parsed.every(isIndexEntry) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Copies of public answers (vacancies and vacancy-list pages) the user has seen, shown only when a new read
 * fails for want of a connection. Bounded per kind and in size, the oldest dropped first; kept in the plain
 * device storage (they hold nothing secret) and removed whole when the session ends. Nothing here fails its
 * caller or writes to the log: what cannot be read, written or decoded is simply not there.
 */
export class KeptCopyStore {
  private index: IndexEntry[] | null = null;
  private generation = 0;
  // One change at a time, so the index on the device always lists what is there.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: KeptCopyBackend = AsyncStorage) {}

  /** Taken before a read is sent; the answer is kept only if the session has not ended meanwhile. */
  ticket(): KeptCopyTicket {
    return this.generation;
  }

  keep(ticket: KeptCopyTicket, kind: KeptCopyKind, key: string, json: unknown, fetchedAt = new Date()): Promise<void> {
    return this.serially(async () => {
      if (ticket !== this.generation) return;
      let text: string;
      try {
        text = JSON.stringify({ fetchedAt: fetchedAt.toISOString(), json });
      } catch {
        return;
      }
      if (text.length > KEPT_COPY_MAX_CHARS) return;
      const index = (await this.loadIndex()).filter((e) => !(e.kind === kind && e.key === key));
      index.push({ kind, key, chars: text.length });
      const dropped = trim(index);
      if (ticket !== this.generation) return;
      this.index = index;
      await this.backend.setItem(entryKey(kind, key), text);
      await this.backend.setItem(INDEX_KEY, JSON.stringify(index));
      if (dropped.length > 0) await this.backend.multiRemove(dropped.map((e) => entryKey(e.kind, e.key)));
    });
  }

  /** The copy kept under the key, decoded by `decode`; one that does not decode is dropped. */
  async read<T>(kind: KeptCopyKind, key: string, decode: (json: unknown) => T): Promise<KeptCopy<T> | null> {
    const generation = this.generation;
    let text: string | null;
    try {
      text = await this.backend.getItem(entryKey(kind, key));
    } catch {
      return null;
    }
    if (text === null || generation !== this.generation) return null;
    const copy = decodeCopy(text, decode);
    if (copy === null) await this.drop(kind, key);
    return copy;
  }

  /** Removes the copy kept under the key: what it holds is no longer so. */
  forget(kind: KeptCopyKind, key: string): Promise<void> {
    return this.drop(kind, key);
  }

  /** Removes every kept copy; what is being kept at the same time is not kept. */
  clear(): Promise<void> {
    this.generation += 1;
    this.index = [];
    return this.serially(async () => {
      const keys = (await this.backend.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      if (keys.length > 0) await this.backend.multiRemove(keys);
    });
  }

  private drop(kind: KeptCopyKind, key: string): Promise<void> {
    return this.serially(async () => {
      const index = await this.loadIndex();
      this.index = index.filter((e) => !(e.kind === kind && e.key === key));
      await this.backend.multiRemove([entryKey(kind, key)]);
      await this.backend.setItem(INDEX_KEY, JSON.stringify(this.index));
    });
  }

  private async loadIndex(): Promise<IndexEntry[]> {
    if (this.index !== null) return [...this.index];
    const index = readIndex(await this.backend.getItem(INDEX_KEY));
    if (index === null) {
      // An index that does not decode: nothing it listed can be trusted to be bounded, so all of it goes.
      const keys = (await this.backend.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      if (keys.length > 0) await this.backend.multiRemove(keys);
      this.index = [];
      return [];
    }
    this.index = index;
    return [...index];
  }

  private serially(change: () => Promise<void>): Promise<void> {
    const run = this.queue.then(change).catch(() => undefined);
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

function decodeCopy<T>(text: string, decode: (json: unknown) => T): KeptCopy<T> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { fetchedAt, json } = parsed as { fetchedAt?: unknown; json?: unknown };
    if (typeof fetchedAt !== 'string') return null;
    const date = new Date(fetchedAt);
    if (Number.isNaN(date.getTime())) return null;
    return { value: decode(json), fetchedAt: date };
  } catch {
    return null;
  }
}
