import { NetworkException, NetworkExceptionKind } from './network_exception';
import type { RequestOptions } from './request_options';

/** The inner error of a request whose session ended before its answer came. */
export class SessionEndedError extends Error {
  override name = 'SessionEndedError';

  constructor() {
    super('The session of this request has ended');
  }
}

// The failures of requests whose session ended on their way; the same object may reach several waiting callers.
const ofEndedSessions = new WeakSet<NetworkException>();

/** Marks a failure as one of a session already over: nobody is left to log it for or to tell. */
export function endedWithSession(exception: NetworkException): NetworkException {
  ofEndedSessions.add(exception);
  return exception;
}

/** The failure a request of an ended session ends with in place of its answer. */
export function sessionEndedFailure(request: RequestOptions): NetworkException {
  return endedWithSession(new NetworkException({ kind: NetworkExceptionKind.cancel, request, error: new SessionEndedError() }));
}

export function isOfEndedSession(error: unknown): boolean {
  return error instanceof NetworkException && ofEndedSessions.has(error);
}
