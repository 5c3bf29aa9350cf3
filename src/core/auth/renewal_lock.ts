/** What one renewal learns from, and tells, the app's other instances (browser tabs) renewing the same pair. */
export interface RenewalTurn {
  /** Whether another instance renewed from this refresh token while this one waited for its turn. */
  renewedElsewhere(refreshToken: string): Promise<boolean>;
  /** Tells the others that this renewal stored a new pair in place of the one with this refresh token. */
  renewed(fromRefreshToken: string): Promise<void>;
}

const ALONE: RenewalTurn = {
  renewedElsewhere: async () => false,
  renewed: async () => undefined,
};

/**
 * Runs one token renewal at a time across the app's instances. On the device there is one instance, and its
 * token interceptor already lets only one renewal run: nothing to wait for, nobody to tell.
 */
export function renewExclusively<T>(renew: (turn: RenewalTurn) => Promise<T>, _givenUp?: Promise<unknown>): Promise<T> {
  return renew(ALONE);
}
