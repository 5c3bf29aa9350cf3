// Web form: the tabs of one browser share the stored pair and the service spends a refresh token on its first
// use, so two tabs renewing at once would have one refused. The browser's Web Locks let one renew at a time;
// the next one then finds the pair the first stored.
const RENEWAL_LOCK = 'karvelo.token-renewal';

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function lockManager(): LockManagerLike | undefined {
  const locks = typeof navigator === 'undefined' ? undefined : (navigator as { locks?: Partial<LockManagerLike> }).locks;
  return typeof locks?.request === 'function' ? (locks as LockManagerLike) : undefined;
}

/**
 * Runs one token renewal at a time across the tabs; without Web Locks, at once. The lock is let go when the
 * renewal ends or when it is given up on (its watchdog), so a renewal that hangs does not hold up the next one.
 */
export function renewExclusively<T>(renew: () => Promise<T>, givenUp?: Promise<unknown>): Promise<T> {
  const locks = lockManager();
  if (!locks) return renew();
  return new Promise<T>((resolve, reject) => {
    locks
      .request(RENEWAL_LOCK, () => {
        const renewal = renew();
        renewal.then(resolve, reject);
        const ended = renewal.then(
          () => undefined,
          () => undefined,
        );
        return givenUp ? Promise.race([ended, givenUp.then(() => undefined)]) : ended;
      })
      .catch(reject);
  });
}
