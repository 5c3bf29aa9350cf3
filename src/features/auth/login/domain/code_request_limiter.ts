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

/**
 * One code a minute per number and purpose, for the whole app: the minute belongs to the number, so going back
 * to it, or leaving the screen and coming back, neither asks for a new code nor starts the minute again. Kept
 * in memory only; a code used for signing in or registering frees its number at once.
 */
export class CodeRequestLimiter {
  private readonly sentAt = new Map<string, number>();
  private readonly listeners = new Set<Listener>();
  private version = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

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

  sent(phone: string, purpose: CodePurpose, at: number): void {
    const now = this.now();
    // Numbers whose minute is over are let go, so the map stays as small as the last minute's numbers.
    for (const [key, time] of this.sentAt) if (time + CODE_REQUEST_INTERVAL_MS <= now) this.sentAt.delete(key);
    this.sentAt.set(keyOf(phone, purpose), at);
    this.changed();
  }

  /** The number's code was used: whatever comes next for it asks anew. */
  forget(phone: string): void {
    let removed = false;
    for (const purpose of [CodePurpose.signIn, CodePurpose.registration]) {
      removed = this.sentAt.delete(keyOf(phone, purpose)) || removed;
    }
    if (removed) this.changed();
  }

  clear(): void {
    this.sentAt.clear();
    this.changed();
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

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

function keyOf(phone: string, purpose: CodePurpose): string {
  return `${purpose}:${phone}`;
}

export const codeRequestLimiter = new CodeRequestLimiter();
