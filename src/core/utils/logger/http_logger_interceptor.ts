import { next, type Interceptor } from '@/core/domain/network/interceptor';
import type { NetworkException } from '@/core/domain/network/network_exception';
import { fullAddress, type HttpResponse, type RequestOptions } from '@/core/domain/network/request_options';

import type { LogText } from './log_record';
import { logger, type Logger } from './logger';
import { answerMayHoldSecret, maskAddress, maskHeaders, maskRequestBody, maskResponseBody } from './http_log_masking';

// Address suggestions are typed personal data sent on every keystroke: neither their requests nor their
// answers are logged; their failures are.
const UNLOGGED_SERVICE = 'dadata-service';

function json(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value, null, 2);
}

function firstLine(symbol: string, options: RequestOptions, maskedAddress = maskAddress(fullAddress(options))): string {
  return `${symbol} ${options.method} ${maskedAddress}`;
}

function statusLine(response: HttpResponse): string {
  return `Status: ${response.status}${response.statusMessage ? ` ${response.statusMessage}` : ''}`;
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== '';
}

// Records are kept until they are read, which most never are. Whatever may hold a secret is masked when
// the record is written, so the history never holds one in the clear; only the layout waits for a read.

/** The request's record. Its body is settled now: the caller's object may change or fail to serialise. */
export function requestRecord(options: RequestOptions, maskedAddress?: string): LogText {
  const head = firstLine('→', options, maskedAddress);
  const body = options.body !== undefined && options.body !== null ? `Body: ${json(maskRequestBody(options.body))}` : undefined;
  const headers = maskHeaders(options.headers);
  return () => {
    const lines = [head];
    if (body !== undefined) lines.push(body);
    if (Object.keys(headers).length > 0) lines.push(`Headers: ${json(headers)}`);
    return lines.join('\n');
  };
}

/**
 * The answer's body line. An answer that cannot hold a secret is kept as the text that arrived and laid out
 * on read; any other is masked now.
 */
function answerBody(response: HttpResponse): LogText {
  const { bodyText } = response;
  if (bodyText !== undefined && !answerMayHoldSecret(bodyText)) {
    const asJson = response.request.responseKind === 'json';
    return () => `Body: ${asJson ? layOut(bodyText) : bodyText}`;
  }
  return `Body: ${json(maskResponseBody(response.data))}`;
}

// The same text the decoded body gives: indented JSON, or the text itself when it is not JSON.
function layOut(text: string): string {
  try {
    return json(JSON.parse(text));
  } catch {
    return text;
  }
}

export function responseRecord(response: HttpResponse, maskedAddress?: string): LogText {
  const head = `${firstLine('←', response.request, maskedAddress)}\n${statusLine(response)}`;
  if (!hasBody(response.data)) return head;
  const body = answerBody(response);
  if (typeof body === 'string') return `${head}\n${body}`;
  return () => `${head}\n${body()}`;
}

export function errorRecord(error: NetworkException): string {
  const lines = [firstLine('✖', error.request)];
  if (error.response) lines.push(statusLine(error.response));
  if (error.response && hasBody(error.response.data)) {
    lines.push(`Body: ${json(maskResponseBody(error.response.data))}`);
  }
  const inner = error.error instanceof Error ? error.error.message : error.error;
  lines.push(`Kind: ${error.kind}${inner !== undefined && inner !== null ? ` (${String(inner)})` : ''}`);
  return lines.join('\n');
}

/** Writes one record per request, answer and failure; building a record never disturbs the request. */
export class HttpLoggerInterceptor implements Interceptor {
  // The masked address of each request on its way, for its answer's record; null: a request not logged.
  private readonly addresses = new WeakMap<RequestOptions, string | null>();

  constructor(private readonly target: Logger = logger) {}

  onRequest(options: RequestOptions) {
    try {
      const address = fullAddress(options);
      const masked = address.includes(UNLOGGED_SERVICE) ? null : maskAddress(address);
      this.addresses.set(options, masked);
      if (masked !== null) this.target.info(requestRecord(options, masked));
    } catch {
      // A record that cannot be built is dropped; the request goes on regardless.
    }
    return next(options);
  }

  onResponse(response: HttpResponse) {
    try {
      let masked = this.addresses.get(response.request);
      if (masked === undefined) {
        const address = fullAddress(response.request);
        masked = address.includes(UNLOGGED_SERVICE) ? null : maskAddress(address);
      }
      if (masked !== null) this.target.info(responseRecord(response, masked));
    } catch {
      // As above.
    }
    return next(response);
  }

  onError(error: NetworkException) {
    try {
      // Text only: the exception itself holds the request headers in the clear.
      this.target.error(errorRecord(error));
    } catch {
      // As above.
    }
    return next(error);
  }
}

let shared: HttpLoggerInterceptor | undefined;

/** The one HTTP logging interceptor, created on first use. */
export function httpLoggerInterceptor(): HttpLoggerInterceptor {
  shared ??= new HttpLoggerInterceptor();
  return shared;
}
