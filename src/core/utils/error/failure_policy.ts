import { isNetworkException } from '@/core/domain/network/network_exception';
import { _ShowToast, TOAST_DURATION_MS, ToastType, type AppEventSink } from '@/core/presentation/app/app_event';

import { logger } from '../logger/logger';

import { FALLBACK_ERROR_TEXT, networkFailureText, networkFailureToast } from './network_failure_toast';

/** The toast text of any failed call: the network rule's text, else the fallback. */
export function failureText(error: unknown): string {
  return isNetworkException(error) ? networkFailureText(error) : FALLBACK_ERROR_TEXT;
}

/**
 * The one failure policy of the state holders. Whatever a call failed with (a network exception, an answer
 * that does not decode, a fault of our own), it is logged under the handler's name and the user gets a
 * 3-second failure toast: the network rule's text, or the fallback for anything else. The caller emits its
 * own failure state afterwards and lets nothing escape.
 */
export function reportFailure(appBloc: AppEventSink, error: unknown, handlerName: string): void {
  logger.handle(error, error instanceof Error ? error.stack : undefined, handlerName);
  appBloc.add(failureToast(error));
}

function failureToast(error: unknown): _ShowToast {
  if (isNetworkException(error)) return networkFailureToast(error);
  return new _ShowToast({ text: FALLBACK_ERROR_TEXT, type: ToastType.failed, duration: TOAST_DURATION_MS });
}
