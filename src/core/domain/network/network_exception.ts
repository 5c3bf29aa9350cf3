import { maskAddress } from '@/core/utils/logger/http_log_masking';

import type { HttpResponse, RequestOptions } from './request_options';

export enum NetworkExceptionKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

interface NetworkExceptionInit {
  kind: NetworkExceptionKind;
  request: RequestOptions;
  response?: HttpResponse;
  /** The inner error: an Error, or a text such as "Missing access token". */
  error?: unknown;
  message?: string;
}

/** The one failure type of the HTTP client. */
export class NetworkException extends Error {
  readonly kind: NetworkExceptionKind;
  readonly request: RequestOptions;
  readonly response?: HttpResponse;
  readonly error?: unknown;
  /** The user message, when one was made; `Error.message` keeps a technical text for logs. */
  readonly userMessage?: string;

  constructor(init: NetworkExceptionInit) {
    super(init.message ?? describe(init));
    this.name = 'NetworkException';
    this.kind = init.kind;
    this.request = init.request;
    this.response = init.response;
    this.error = init.error;
    this.userMessage = init.message;
  }
}

// The text is logged with the failure, so the address is masked as the HTTP log masks it (the ESIA
// registration code travels in the path).
function describe(init: NetworkExceptionInit): string {
  const inner = init.error instanceof Error ? init.error.message : init.error;
  const status = init.response ? ` ${init.response.status}` : '';
  return `NetworkException [${init.kind}]${status} ${init.request.method} ${maskAddress(init.request.path)}` +
    (inner ? `: ${String(inner)}` : '');
}

export function isNetworkException(error: unknown): error is NetworkException {
  return error instanceof NetworkException;
}

/** A failure as the client's callers see it: a NetworkException stays as it is, anything else is wrapped. */
export function toNetworkException(error: unknown, request: RequestOptions): NetworkException {
  if (error instanceof NetworkException) return error;
  return new NetworkException({ kind: NetworkExceptionKind.unknown, request, error });
}
