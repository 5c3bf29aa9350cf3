import AsyncStorage from '@react-native-async-storage/async-storage';

import { withDeviceLock } from '@/core/services/stores/device_lock';
import type { KeyValueBackend } from '@/core/services/stores/preferences';
import { logger } from '@/core/utils/logger/logger';

/** What a code was asked for: signing in, or registering a new number. */
export enum CodePurpose {
  signIn = 'signIn',
  registration = 'registration',
}

export const CODE_REQUEST_INTERVAL_MS = 60_000;

/** Whole seconds still to wait, rounded up, so the countdown reaches 0 exactly when a new code may be asked. */
export function secondsLeft(availableAt: number, now: number): number {
  return Math.max(0, Math.ceil((availableAt - now) / 1000));
}

type Listener = () => void;

/** The device key of the minutes: `{"<purpose>:<phone>": time the code was asked, in ms}`. */
export const CODE_REQUESTS_KEY = 'CODE_REQUESTS';

/**
 * One code a minute per number and purpose, for the whole app: the minute belongs to the number, so going back
 * to it, or leaving the screen and coming back, neither asks for a new code nor starts the minute again. Kept on
 * the device, so a restart does not free the number either; a code used for signing in or registering frees
 * its number at once. Without a backend (tests) it lives in memory only.
 */
export class CodeRequestLimiter {
  private sentAt = new Map<string, number>();
  private readonly listeners = new Set<Listener>();
  private version = 0;
  // The device refused the last write: what memory holds is newer than what is stored.
  private unsaved = false;

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly backend: KeyValueBackend | null = null,
  ) {}

  /**
   * Runs `task` (the check and the request it may send) alone among the app's instances, over the minutes as
   * the device holds them now: a second tab asking for the same number at the same moment waits, then finds
   * the first tab's code.
   */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return withDeviceLock(CODE_REQUESTS_KEY, async () => {
      await this.refresh();
      return task();
    });
  }

  /** When a new code may be asked for this number and purpose; a time already past when it may now. */
  availableAt(phone: string, purpose: CodePurpose): number {
    const sent = this.sentAt.get(keyOf(phone, purpose));
    return sent === undefined ? 0 : sent + CODE_REQUEST_INTERVAL_MS;
  }

  mayAsk(phone: string, purpose: CodePurpose): boolean {
    return this.availableAt(phone, purpose) <= this.now();
  }

  /** The purpose of a code sent to this number within the minute, the latest if both were. */
  pendingPurpose(phone: string): CodePurpose | null {
    const now = this.now();
    let latest: { purpose: CodePurpose; at: number } | null = null;
    for (const purpose of [CodePurpose.signIn, CodePurpose.registration]) {
      const at = this.availableAt(phone, purpose);
      if (at > now && (latest === null || at >= latest.at)) latest = { purpose, at };
    }
    return latest?.purpose ?? null;
  }

  /** The clock, for a request about to be sent: the minute runs from there once it succeeds. */
  get time(): number {
    return this.now();
  }

  /** Records the code and stores the minutes; a device that refuses the write leaves them in memory. */
  async sent(phone: string, purpose: CodePurpose, at: number): Promise<void> {
    const now = this.now();
    // Numbers whose minute is over are let go, so the map stays as small as the last minute's numbers.
    for (const [key, time] of this.sentAt) if (time + CODE_REQUEST_INTERVAL_MS <= now) this.sentAt.delete(key);
    this.sentAt.set(keyOf(phone, purpose), at);
    this.changed();
    await this.save();
  }

  /** The number's code was used: whatever comes next for it asks anew. */
  async forget(phone: string): Promise<void> {
    let removed = false;
    for (const purpose of [CodePurpose.signIn, CodePurpose.registration]) {
      removed = this.sentAt.delete(keyOf(phone, purpose)) || removed;
    }
    if (!removed) return;
    this.changed();
    await this.save();
  }

  async clear(): Promise<void> {
    this.sentAt.clear();
    this.changed();
    await this.save();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Changes with every record, for a view that draws from the limiter. */
  get snapshot(): number {
    return this.version;
  }

  /** Takes the minutes the device holds (another tab's, or those of the app's last run). */
  private async refresh(): Promise<void> {
    if (!this.backend) return;
    let text: string | null;
    try {
      [[, text]] = await this.backend.multiGet([CODE_REQUESTS_KEY]);
    } catch {
      return;
    }
    const stored = decodeMinutes(text, this.now());
    // What this run could not store still holds here.
    if (this.unsaved) for (const [key, at] of this.sentAt) stored.set(key, Math.max(at, stored.get(key) ?? at));
    this.sentAt = stored;
    this.changed();
  }

  private async save(): Promise<void> {
    if (!this.backend) return;
    try {
      if (this.sentAt.size === 0) await this.backend.removeItem(CODE_REQUESTS_KEY);
      else await this.backend.setItem(CODE_REQUESTS_KEY, JSON.stringify(Object.fromEntries(this.sentAt)));
      this.unsaved = false;
    } catch (error) {
      // The limit still holds for this run; only a restart would forget it.
      this.unsaved = true;
      logger.error('The code limit was not stored', error instanceof Error ? error.name : String(error));
    }
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

function keyOf(phone: string, purpose: CodePurpose): string {
  return `${purpose}:${phone}`;
}

const STORED_KEY = /^(signIn|registration):\+7\d{10}$/;

/**
 * The stored minutes that are still running and that the app itself could have written: a known purpose and
 * a clear phone, a whole time not in the future. Anything else (a hand-edited value) is left out.
 */
export function decodeMinutes(text: string | null, now: number): Map<string, number> {
  const minutes = new Map<string, number>();
  if (text === null) return minutes;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return minutes;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return minutes;
  for (const [key, at] of Object.entries(parsed as Record<string, unknown>)) {
    if (!STORED_KEY.test(key) || typeof at !== 'number' || !Number.isSafeInteger(at)) continue;
    if (at > now || at + CODE_REQUEST_INTERVAL_MS <= now) continue;
    minutes.set(key, at);
  }
  return minutes;
}

export const codeRequestLimiter = new CodeRequestLimiter(undefined, AsyncStorage);
