// Web form: the tabs of one browser share the stored pair and the service spends a refresh token on its first
// use, so two tabs renewing at once would have one refused. The browser's Web Locks let one renew at a time.
// The next one cannot simply read the pair the first stored: Chromium shows a tab another tab's localStorage
// write a moment later, after the lock has already passed on. So the tab that renewed also holds a lock named
// after the pair it replaced (the lock manager answers every tab alike), and a tab that finds that name knows
// the new pair is on its way to its view of the store.
import type { RenewalTurn } from './renewal_lock';

export type { RenewalTurn } from './renewal_lock';

const RENEWAL_LOCK = 'karvelo.token-renewal';
const RENEWED_FROM = 'karvelo.token-renewed-from:';

interface LockManagerLike {
  request<T>(name: string, callback: (lock: unknown) => Promise<T>): Promise<T>;
  request<T>(name: string, options: { ifAvailable: boolean }, callback: (lock: unknown) => Promise<T>): Promise<T>;
  query(): Promise<{ held?: { name?: string }[] }>;
}

function lockManager(): LockManagerLike | undefined {
  const locks = typeof navigator === 'undefined' ? undefined : (navigator as { locks?: Partial<LockManagerLike> }).locks;
  return typeof locks?.request === 'function' && typeof locks.query === 'function' ? (locks as LockManagerLike) : undefined;
}

/** A name for a pair that does not show its refresh token: the hex SHA-256 of it. */
async function fingerprint(refreshToken: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(refreshToken));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// The mark this tab holds for the last pair it replaced; let go when it replaces the next one.
let releaseMark: (() => void) | null = null;

function turnOver(locks: LockManagerLike, waited: boolean): RenewalTurn {
  return {
    async renewedElsewhere(refreshToken) {
      // Only a tab that waited for its turn can have been overtaken.
      if (!waited) return false;
      const name = RENEWED_FROM + (await fingerprint(refreshToken));
      const { held = [] } = await locks.query();
      return held.some((lock) => lock.name === name);
    },
    async renewed(fromRefreshToken) {
      const name = RENEWED_FROM + (await fingerprint(fromRefreshToken));
      releaseMark?.();
      // Held from the moment it is granted (waited for here, before the renewal lock passes on) until the next renewal.
      await new Promise<void>((granted) => {
        void locks.request(name, () => {
          granted();
          return new Promise<void>((release) => (releaseMark = release));
        });
      });
    },
  };
}

/**
 * Runs one token renewal at a time across the tabs; without Web Locks, at once. The lock is let go when the
 * renewal ends or when it is given up on (its watchdog), so a renewal that hangs does not hold up the next one.
 */
export function renewExclusively<T>(renew: (turn: RenewalTurn) => Promise<T>, givenUp?: Promise<unknown>): Promise<T> {
  const locks = lockManager();
  if (!locks) return renew({ renewedElsewhere: async () => false, renewed: async () => undefined });
  return new Promise<T>((resolve, reject) => {
    const inTurn = (waited: boolean) => {
      const renewal = renew(turnOver(locks, waited));
      renewal.then(resolve, reject);
      const ended = renewal.then(
        () => undefined,
        () => undefined,
      );
      return givenUp ? Promise.race([ended, givenUp.then(() => undefined)]) : ended;
    };
    locks
      .request(RENEWAL_LOCK, { ifAvailable: true }, async (lock) => {
        if (lock !== null) return inTurn(false);
        // Another tab is renewing: wait for it, outside this callback so that nothing is held meanwhile.
        void locks.request(RENEWAL_LOCK, () => inTurn(true)).catch(reject);
        return undefined;
      })
      .catch(reject);
  });
}
