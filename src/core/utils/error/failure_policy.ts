import { TOKEN_PATH } from '@/core/auth/data/auth_api';
import { isNetworkException, type NetworkException } from '@/core/domain/network/network_exception';
import { REQUIRES_AUTH } from '@/core/domain/network/request_options';
import { isOfEndedSession } from '@/core/domain/network/session_ended';
import { _ShowToast, TOAST_DURATION_MS, ToastType, type AppEventSink } from '@/core/presentation/app/app_event';

import { logger } from '../logger/logger';

import { userMessageOf } from './make_error';

export const FALLBACK_ERROR_TEXT = 'Произошла непредвиденная ошибка';

/**
 * The toast text of any failed call: a network failure's user message, else the fallback. (The message
 * carries no inner error, so the rule's "inner error as text" step never has one to give.)
 */
export function failureText(error: unknown): string {
  return (isNetworkException(error) ? userMessageOf(error) : undefined) ?? FALLBACK_ERROR_TEXT;
}

/**
 * The one failure policy of the state holders. Whatever a call failed with (a network exception, an answer
 * that does not decode, a fault of our own), it is logged under the handler's name and the user gets a
 * 3-second failure toast with `failureText`. The caller emits its own failure state afterwards and lets
 * nothing escape.
 */
export function reportFailure(appBloc: AppEventSink, error: unknown, handlerName: string): void {
  // A call of a session that has ended: its screen and its user are gone, and so is their log.
  if (isOfEndedSession(error)) return;
  logger.handle(error, handlerName);
  appBloc.add(
    new _ShowToast(
      { text: failureText(error), type: ToastType.failed, duration: TOAST_DURATION_MS },
      isNetworkException(error) && isSessionCall(error),
    ),
  );
}

/** A call sent with the bearer token, or the renewal whose failure the waiting calls fail with. */
function isSessionCall(exception: NetworkException): boolean {
  // Read with care: an exception made by hand may carry a partial request.
  const request = exception.request as Partial<NetworkException['request']> | undefined;
  return request?.extra?.[REQUIRES_AUTH] !== false || request.path === TOKEN_PATH;
}
