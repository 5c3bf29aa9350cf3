import { SessionChangedException } from '@/core/auth/auth_exceptions/auth_exceptions';
import type { AuthenticationController } from '@/core/auth/authentication_controller';
import { logger } from '@/core/utils/logger/logger';

import { isNetworkException, NetworkException, NetworkExceptionKind } from '../network_exception';
import type { RequestOptions } from '../request_options';
import { isOfEndedSession } from '../session_ended';

export type RenewingSession = Pick<AuthenticationController, 'refreshToken' | 'logout'>;

export const RENEWAL_TIMEOUT_MS = 30_000;

/** A one-time completion signal: the first outcome wins, later ones are ignored. */
class RefreshSignal {
  readonly token: Promise<string>;
  private settled = false;
  private completeWith!: (token: string) => void;
  private failWith!: (error: unknown) => void;

  constructor() {
    this.token = new Promise<string>((complete, fail) => {
      this.completeWith = complete;
      this.failWith = fail;
    });
    // Every waiter handles the failure itself; this keeps a failure nobody waits for from being reported as unhandled.
    this.token.catch(() => undefined);
  }

  complete(token: string): void {
    if (this.settled) return;
    this.settled = true;
    this.completeWith(token);
  }

  fail(error: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.failWith(error);
  }
}

const renewals = new WeakMap<RenewingSession, TokenRenewal>();

/**
 * The single token renewal of one session. It is shared by every AuthInterceptor over the same
 * AuthenticationController, so a second client cannot start a renewal of its own while one runs.
 */
export class TokenRenewal {
  private signal: RefreshSignal | null = null;

  private constructor(private readonly session: RenewingSession) {}

  static of(session: RenewingSession): TokenRenewal {
    let renewal = renewals.get(session);
    if (!renewal) {
      renewal = new TokenRenewal(session);
      renewals.set(session, renewal);
    }
    return renewal;
  }

  get isRefreshing(): boolean {
    return this.signal !== null;
  }

  /** The renewal in progress: the new access token, or its failure as the renewal reported it. */
  get pending(): Promise<string> | null {
    return this.signal?.token ?? null;
  }

  /**
   * Starts a renewal for the request that met the 401, or joins the one in progress. Its watchdog belongs
   * to this renewal alone: it fails this renewal's signal and never one started after it.
   */
  start(request: RequestOptions, timeoutMs: number): Promise<string> {
    if (this.signal) return this.signal.token;
    const signal = new RefreshSignal();
    this.signal = signal;
    let giveUp!: () => void;
    const givenUp = new Promise<void>((done) => (giveUp = done));
    const watchdog = setTimeout(() => {
      giveUp();
      signal.fail(
        new NetworkException({
          kind: NetworkExceptionKind.connectionTimeout,
          request: { ...request, connectTimeoutMs: timeoutMs },
          error: `The token renewal took longer than ${timeoutMs} ms`,
        }),
      );
      this.reset(signal);
    }, timeoutMs);
    void this.run(signal, watchdog, givenUp);
    return signal.token;
  }

  private async run(signal: RefreshSignal, watchdog: ReturnType<typeof setTimeout>, givenUp: Promise<void>): Promise<void> {
    let failure: unknown;
    let failed = false;
    try {
      const token = await this.session.refreshToken(givenUp);
      signal.complete(token.accessToken);
    } catch (error) {
      failed = true;
      failure = error;
      signal.fail(error);
    }
    clearTimeout(watchdog);
    this.reset(signal);
    if (!failed) return;
    // The session it was renewing is over (a sign-out, here or in another tab): nothing to report.
    if (failure instanceof SessionChangedException || isOfEndedSession(failure)) return;
    if (!isNetworkException(failure)) {
      logger.error('Token refresh failed', failure, failure instanceof Error ? failure.stack : undefined);
      return;
    }
    if (failure.response?.status === 403) await this.endExpiredSession();
  }

  private async endExpiredSession(): Promise<void> {
    try {
      await this.session.logout(true);
    } catch (error) {
      logger.error('Sign-out after a refused token renewal failed', error, error instanceof Error ? error.stack : undefined);
    }
  }

  /** Forgets the signal only if it is still the current one; whoever waits on it keeps waiting on it. */
  private reset(signal: RefreshSignal): void {
    if (this.signal === signal) this.signal = null;
  }
}
