import { TOKEN_PATH } from '@/core/auth/data/auth_api';
import type { NetworkException } from '@/core/domain/network/network_exception';
import { REQUIRES_AUTH } from '@/core/domain/network/request_options';
import {
  _ShowToast,
  TOAST_DURATION_MS,
  ToastType,
} from '@/core/presentation/app/app_event';

import { makeErrorWithMessage } from './make_error';

export const FALLBACK_ERROR_TEXT = 'Произошла непредвиденная ошибка';

/** The toast text for a network failure: its user message, else its inner error, else the fallback. */
export function networkFailureText(exception: NetworkException): string {
  const withMessage = makeErrorWithMessage(exception);
  if (withMessage.userMessage) return withMessage.userMessage;
  if (withMessage.error !== undefined && withMessage.error !== null) return String(withMessage.error);
  return FALLBACK_ERROR_TEXT;
}

/** The failure toast of a network failure; a call made with the user's session is marked as such. */
export function networkFailureToast(exception: NetworkException): _ShowToast {
  return new _ShowToast(
    { text: networkFailureText(exception), type: ToastType.failed, duration: TOAST_DURATION_MS },
    isSessionCall(exception),
  );
}

/** A call sent with the bearer token, or the renewal whose failure the waiting calls fail with. */
function isSessionCall(exception: NetworkException): boolean {
  // Read with care: an exception made by hand may carry a partial request.
  const request = exception.request as Partial<NetworkException['request']> | undefined;
  return request?.extra?.[REQUIRES_AUTH] !== false || request.path === TOKEN_PATH;
}
