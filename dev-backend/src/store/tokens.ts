import { randomBytes } from 'node:crypto';

import type { Clock } from './clock';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  expires_in: number;
  scope: 'mobile';
}

interface AccessEntry {
  userId: string;
  expiresAt: number;
}

const newToken = () => randomBytes(24).toString('base64url');

/** Issued token pairs. A renewal rotates both tokens: the old pair stops working at once. */
export class Tokens {
  private access = new Map<string, AccessEntry>();
  private refresh = new Map<string, { userId: string; access: string }>();
  accessTtlMs = 60 * 60_000;
  /** Every token handed out since start; a reset keeps them, so tests can look for them in what the app shows. */
  readonly everIssued = { access: new Set<string>(), refresh: new Set<string>() };

  constructor(private readonly clock: Clock) {}

  issue(userId: string): TokenPair {
    const access = newToken();
    const refresh = newToken();
    this.access.set(access, { userId, expiresAt: this.clock() + this.accessTtlMs });
    this.refresh.set(refresh, { userId, access });
    this.everIssued.access.add(access);
    this.everIssued.refresh.add(refresh);
    return {
      access_token: access,
      refresh_token: refresh,
      token_type: 'bearer',
      expires_in: Math.round(this.accessTtlMs / 1000),
      scope: 'mobile',
    };
  }

  /** The user of a live access token, or undefined for an unknown or expired one. */
  userOf(accessToken: string): string | undefined {
    const entry = this.access.get(accessToken);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.clock()) {
      this.access.delete(accessToken);
      return undefined;
    }
    return entry.userId;
  }

  renew(refreshToken: string): TokenPair | undefined {
    const entry = this.refresh.get(refreshToken);
    if (!entry) return undefined;
    this.refresh.delete(refreshToken);
    this.access.delete(entry.access);
    return this.issue(entry.userId);
  }

  /** Ends every access token (refresh tokens too when asked); answers how many were ended. */
  expireAll(opts: { refresh?: boolean } = {}): { access: number; refresh: number } {
    const counts = { access: this.access.size, refresh: opts.refresh ? this.refresh.size : 0 };
    this.access.clear();
    if (opts.refresh) this.refresh.clear();
    return counts;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
