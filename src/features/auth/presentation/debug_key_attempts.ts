export const WRONG_KEYS_BEFORE_LOCK = 5;
export const KEY_LOCK_MS = 60_000;

export type KeyCheck = 'granted' | 'wrong' | 'locked';

/**
 * Five wrong debug keys in a row shut the gate for a minute, so the key cannot be guessed by trying; kept in
 * memory for the whole app, not per dialog.
 */
export class DebugKeyAttempts {
  private wrongInARow = 0;
  private lockedUntil = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Milliseconds until keys are taken again; 0 when they are. */
  lockedForMs(): number {
    return Math.max(0, this.lockedUntil - this.now());
  }

  /** Whole seconds until keys are taken again, rounded up; 0 when they are. */
  lockedForSeconds(): number {
    return Math.ceil(this.lockedForMs() / 1000);
  }

  /** A try while locked is not even compared. */
  check(typed: string, key: string | null): KeyCheck {
    if (this.lockedForMs() > 0) return 'locked';
    if (key !== null && typed === key) {
      this.wrongInARow = 0;
      return 'granted';
    }
    this.wrongInARow++;
    if (this.wrongInARow >= WRONG_KEYS_BEFORE_LOCK) {
      this.wrongInARow = 0;
      this.lockedUntil = this.now() + KEY_LOCK_MS;
    }
    return 'wrong';
  }

  reset(): void {
    this.wrongInARow = 0;
    this.lockedUntil = 0;
  }
}

export const debugKeyAttempts = new DebugKeyAttempts();
