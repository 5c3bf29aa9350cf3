/*
 * Chooses the user's text for a network failure by its kind. For a bad response the text comes
 * from the server's error body, and the other kinds have fixed texts. An undefined result means
 * that the body was readable but named no message, and callers add their own fallback.
 */
import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';

import { ServerErrorDto } from './server_error';

const UNREADABLE_BODY = 'Непредвиденная ошибка, попробуйте ещё раз';
const NETWORK_ERROR = 'Ошибка сети';
const UNKNOWN_ERROR = 'Неизвестная ошибка';

function messageFor(exception: NetworkException): string | undefined {
  switch (exception.kind) {
    case NetworkExceptionKind.badResponse:
      return serverMessage(exception.response?.data);
    case NetworkExceptionKind.connectionTimeout:
    case NetworkExceptionKind.receiveTimeout:
    case NetworkExceptionKind.sendTimeout:
    case NetworkExceptionKind.unknown:
      return NETWORK_ERROR;
    case NetworkExceptionKind.cancel:
    case NetworkExceptionKind.badCertificate:
    case NetworkExceptionKind.connectionError:
      return UNKNOWN_ERROR;
  }
}

function serverMessage(body: unknown): string | undefined {
  // Arrays are objects to typeof, so they need their own check.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return UNREADABLE_BODY;
  try {
    const dto = ServerErrorDto.fromJson(body);
    // error and code are never shown: { error: 'invalid_grant' } gives undefined.
    return dto.message ?? dto.error_description;
  } catch {
    return UNREADABLE_BODY;
  }
}

/** The Russian message fit for a toast, or none when the server's error body named none. Never fails. */
export function userMessageOf(exception: NetworkException): string | undefined {
  try {
    return messageFor(exception);
  } catch {
    return UNREADABLE_BODY;
  }
}

/** The same failure, carrying the message of `userMessageOf` (and no inner error). */
export function makeErrorWithMessage(exception: NetworkException): NetworkException {
  // Builds a new exception, so the one passed in stays as it was, inner error included.
  return new NetworkException({
    kind: exception.kind,
    request: exception.request,
    response: exception.response,
    message: userMessageOf(exception),
  });
}
