import AsyncStorage from '@react-native-async-storage/async-storage';

import { withDeviceLock } from '@/core/services/stores/device_lock';
import type { KeyValueBackend } from '@/core/services/stores/preferences';

export const WRONG_KEYS_BEFORE_LOCK = 5;
export const KEY_LOCK_MS = 60_000;

/** The device key of the count: `{"wrong": wrong keys in a row, "lockedUntil": ms, 0 when open}`. */
export const DEBUG_KEY_LOCK_KEY = 'DEBUG_KEY_LOCK';

/** `unrecorded`: the device refused to count the guess, so it was not compared either. */
export type KeyCheck = 'granted' | 'wrong' | 'locked' | 'unrecorded';

interface LockRecord {
  readonly wrong: number;
  readonly lockedUntil: number;
}

const OPEN: LockRecord = { wrong: 0, lockedUntil: 0 };

/**
 * Five wrong debug keys in a row shut the gate for a minute, so the key cannot be guessed by trying. The count
 * is the device's, not the dialog's nor the run's: a restart or a second tab continues it. Without a backend
 * (tests) it lives in memory only.
 */
export class DebugKeyAttempts {
  private record: LockRecord = OPEN;
  private listeners = new Set<() => void>();

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly backend: KeyValueBackend | null = null,
  ) {}

  /** Milliseconds until keys are taken again; 0 when they are. */
  lockedForMs(): number {
    return Math.max(0, this.record.lockedUntil - this.now());
  }

  /** Whole seconds until keys are taken again, rounded up; 0 when they are. */
  lockedForSeconds(): number {
    return Math.ceil(this.lockedForMs() / 1000);
  }

  /**
   * Counts the guess on the device first and compares it only then, so that no guess goes uncounted (a
   * restart in the middle included); a try while locked is not even compared.
   */
  check(typed: string, matches: (typed: string) => Promise<boolean>): Promise<KeyCheck> {
    return withDeviceLock(DEBUG_KEY_LOCK_KEY, async () => {
      await this.refresh();
      if (this.lockedForMs() > 0) return 'locked';
      const wrong = this.record.wrong + 1;
      const counted: LockRecord =
        wrong >= WRONG_KEYS_BEFORE_LOCK ? { wrong: 0, lockedUntil: this.now() + KEY_LOCK_MS } : { wrong, lockedUntil: 0 };
      if (!(await this.store(counted))) return 'unrecorded';
      if (!(await matches(typed))) return 'wrong';
      // A refused write here leaves the count on the device; the key was right all the same.
      if (!(await this.store(OPEN))) this.set(OPEN);
      return 'granted';
    });
  }

  /** Takes the count the device holds (another tab's, or the last run's). */
  async refresh(): Promise<void> {
    if (!this.backend) return;
    let text: string | null;
    try {
      [[, text]] = await this.backend.multiGet([DEBUG_KEY_LOCK_KEY]);
    } catch {
      return;
    }
    const now = this.now();
    const stored = decodeLockRecord(text);
    // A lock longer than the app ever sets (a hand-edited value, a clock set back) is held for one lock's
    // length from now, and stored so.
    if (stored.lockedUntil > now + KEY_LOCK_MS) {
      const bounded = { wrong: 0, lockedUntil: now + KEY_LOCK_MS };
      if (!(await this.store(bounded))) this.set(bounded);
    } else {
      this.set(stored);
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async reset(): Promise<void> {
    this.set(OPEN);
    await this.store(OPEN);
  }

  private async store(record: LockRecord): Promise<boolean> {
    if (this.backend) {
      try {
        if (record.wrong === 0 && record.lockedUntil === 0) await this.backend.removeItem(DEBUG_KEY_LOCK_KEY);
        else await this.backend.setItem(DEBUG_KEY_LOCK_KEY, JSON.stringify(record));
      } catch {
        return false;
      }
    }
    this.set(record);
    return true;
  }

  /** The views hear only of a change of the lock; the count alone draws nothing. */
  private set(record: LockRecord): void {
    const lockChanged = record.lockedUntil !== this.record.lockedUntil;
    this.record = record;
    if (lockChanged) for (const listener of [...this.listeners]) listener();
  }
}

/** The stored count as the app writes it; anything else counts as none. */
export function decodeLockRecord(text: string | null): LockRecord {
  if (text === null) return OPEN;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return OPEN;
  }
  if (typeof parsed !== 'object' || parsed === null) return OPEN;
  const { wrong, lockedUntil } = parsed as Record<string, unknown>;
  if (!Number.isSafeInteger(wrong) || !Number.isSafeInteger(lockedUntil)) return OPEN;
  const [w, until] = [wrong as number, lockedUntil as number];
  if (w < 0 || w >= WRONG_KEYS_BEFORE_LOCK || until < 0 || (until > 0 && w !== 0)) return OPEN;
  return { wrong: w, lockedUntil: until };
}

export const debugKeyAttempts = new DebugKeyAttempts(undefined, AsyncStorage);
