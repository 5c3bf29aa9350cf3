import { deviceMarkHeld, holdDeviceMark, withDeviceLockTurn } from '@/core/services/stores/device_lock';
import { sha256 } from '@/core/utils/crypto/sha256';

// The service spends a refresh token on its first use, so two browser tabs renewing at once would have one
// refused: renewals take turns under a device lock. The next one cannot simply read the pair the first stored:
// Chromium shows a tab another tab's localStorage write a moment later, after the lock has passed on. So the
// instance that renewed also holds a mark named after the pair it replaced (the lock manager answers every
// tab alike), and one that finds the mark knows the new pair is on its way to its view of the store. On the
// phone there is one process, and its token interceptor already lets only one renewal run.
const RENEWAL_LOCK = 'token-renewal';
const RENEWED_FROM = 'token-renewed-from:';

/** What one renewal learns from, and tells, the app's other instances renewing the same pair. */
export interface RenewalTurn {
  /** Whether another instance renewed from this refresh token while this one waited for its turn. */
  renewedElsewhere(refreshToken: string): Promise<boolean>;
  /** Tells the others that this renewal stored a new pair in place of the one with this refresh token. */
  renewed(fromRefreshToken: string): Promise<void>;
}

/** A name for a pair that does not show its refresh token: the hex SHA-256 of it. */
function markOf(refreshToken: string): string {
  const digest = sha256(new TextEncoder().encode(refreshToken));
  return RENEWED_FROM + Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// The mark this instance holds for the last pair it replaced; let go when it replaces the next one.
let releaseMark: (() => void) | null = null;

function turnOf(waited: boolean): RenewalTurn {
  return {
    // Only an instance that waited for its turn can have been overtaken.
    renewedElsewhere: async (refreshToken) => waited && deviceMarkHeld(markOf(refreshToken)),
    async renewed(fromRefreshToken) {
      releaseMark?.();
      releaseMark = await holdDeviceMark(markOf(fromRefreshToken));
    },
  };
}

/**
 * Runs one token renewal at a time across the app's instances. The turn is let go when the renewal ends or
 * when it is given up on (`givenUp`, its watchdog), so a renewal that hangs does not hold up the next one.
 */
export function renewExclusively<T>(renew: (turn: RenewalTurn) => Promise<T>, givenUp?: Promise<unknown>): Promise<T> {
  return withDeviceLockTurn(RENEWAL_LOCK, (waited) => renew(turnOf(waited)), givenUp);
}
