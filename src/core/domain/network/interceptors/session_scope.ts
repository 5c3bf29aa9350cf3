import type { AuthNotifier } from '@/core/auth/auth_notifier';
import { AuthenticationStatus } from '@/core/auth/models/authentication_status';

import { next, reject, type ErrorOutcome, type Interceptor, type RequestOutcome, type ResponseOutcome } from '../interceptor';
import type { NetworkException } from '../network_exception';
import type { HttpResponse, RequestOptions } from '../request_options';
import { endedWithSession, sessionEndedFailure } from '../session_ended';

// The extra under which a request carries its session: the number of sessions ended before it started.
const SESSION_OF_REQUEST = 'sessionOfRequest';

/**
 * Ties every request to the session it started in. Once that session has ended (the user signed out, here
 * or in another tab, or it expired), what is still on its way belongs to nobody: it is not sent, not
 * logged, and its answer reaches its caller only as a `SessionEndedError`, which the failure policy
 * drops. Two links of the chain: `stamp` first, `gate` just before the logging.
 */
export class SessionScope {
  private endedSessions = 0;

  /** Marks each request; ends an answer or failure of an ended session before any later hook sees it. */
  readonly stamp: Interceptor = {
    onRequest: (options) => {
      // A retry keeps the mark of the request it repeats.
      if (options.extra[SESSION_OF_REQUEST] === undefined) options.extra[SESSION_OF_REQUEST] = this.endedSessions;
      return this.admit(options);
    },
    onResponse: (response: HttpResponse): ResponseOutcome =>
      this.isEnded(response.request) ? reject(sessionEndedFailure(response.request)) : next(response),
    onError: (error: NetworkException): ErrorOutcome => {
      // The failure itself goes on to its callers (those waiting on a refused renewal share one), unlogged.
      return this.isEnded(error.request) ? reject(endedWithSession(error)) : next(error);
    },
  };

  /** A request that waited (for a token renewal) past the end of its session goes no further. */
  readonly gate: Interceptor = {
    onRequest: (options) => this.admit(options),
  };

  constructor(notifier: Pick<AuthNotifier, 'addListener'>) {
    notifier.addListener((status) => {
      if (status === AuthenticationStatus.logout || status === AuthenticationStatus.expiredSession) this.endedSessions++;
    });
  }

  /** Whether the session the request started in has ended; a request never marked belongs to the current one. */
  isEnded(options: Pick<RequestOptions, 'extra'>): boolean {
    const session = options.extra[SESSION_OF_REQUEST];
    return session !== undefined && session !== this.endedSessions;
  }

  private admit(options: RequestOptions): RequestOutcome {
    return this.isEnded(options) ? reject(sessionEndedFailure(options)) : next(options);
  }
}
