import { next, type Interceptor } from '@/core/domain/network/interceptor';
import type { NetworkException } from '@/core/domain/network/network_exception';
import { fullAddress, type HttpResponse, type RequestOptions } from '@/core/domain/network/request_options';

import { logger, type Logger } from './logger';
import { maskAddress, maskHeaders, maskRequestBody, maskResponseBody } from './http_log_masking';

// Address suggestions are typed personal data sent on every keystroke: neither their requests nor their
// answers are logged; their failures are.
const UNLOGGED_SERVICE = 'dadata-service';

function json(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value, null, 2);
}

function firstLine(symbol: string, options: RequestOptions): string {
  return `${symbol} ${options.method} ${maskAddress(fullAddress(options))}`;
}

function statusLine(response: HttpResponse): string {
  return `Status: ${response.status}${response.statusMessage ? ` ${response.statusMessage}` : ''}`;
}

export function requestRecord(options: RequestOptions): string {
  const lines = [firstLine('→', options)];
  if (options.body !== undefined && options.body !== null) lines.push(`Body: ${json(maskRequestBody(options.body))}`);
  const headers = maskHeaders(options.headers);
  if (Object.keys(headers).length > 0) lines.push(`Headers: ${json(headers)}`);
  return lines.join('\n');
}

export function responseRecord(response: HttpResponse): string {
  const lines = [firstLine('←', response.request), statusLine(response)];
  if (response.data !== undefined && response.data !== '') lines.push(`Body: ${json(maskResponseBody(response.data))}`);
  return lines.join('\n');
}

export function errorRecord(error: NetworkException): string {
  const lines = [firstLine('✖', error.request)];
  if (error.response) lines.push(statusLine(error.response));
  if (error.response && error.response.data !== undefined && error.response.data !== '') {
    lines.push(`Body: ${json(maskResponseBody(error.response.data))}`);
  }
  const inner = error.error instanceof Error ? error.error.message : error.error;
  lines.push(`Kind: ${error.kind}${inner !== undefined && inner !== null ? ` (${String(inner)})` : ''}`);
  return lines.join('\n');
}

function isUnlogged(options: RequestOptions): boolean {
  return fullAddress(options).includes(UNLOGGED_SERVICE);
}

/** Writes one record per request, answer and failure; building a record never disturbs the request. */
export class HttpLoggerInterceptor implements Interceptor {
  constructor(private readonly target: Logger = logger) {}

  onRequest(options: RequestOptions) {
    this.write(() => (isUnlogged(options) ? undefined : requestRecord(options)), 'info');
    return next(options);
  }

  onResponse(response: HttpResponse) {
    this.write(() => (isUnlogged(response.request) ? undefined : responseRecord(response)), 'info');
    return next(response);
  }

  onError(error: NetworkException) {
    // Text only: the exception itself holds the request headers in the clear.
    this.write(() => errorRecord(error), 'error');
    return next(error);
  }

  private write(build: () => string | undefined, level: 'info' | 'error'): void {
    try {
      const text = build();
      if (text === undefined) return;
      if (level === 'info') this.target.info(text);
      else this.target.error(text);
    } catch {
      // A record that cannot be built is dropped; the request goes on regardless.
    }
  }
}

let shared: HttpLoggerInterceptor | undefined;

/** The one HTTP logging interceptor, created on first use. */
export function httpLoggerInterceptor(): HttpLoggerInterceptor {
  shared ??= new HttpLoggerInterceptor();
  return shared;
}
