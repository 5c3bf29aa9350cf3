import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, GenericAbortSignal } from 'axios';

import { loadAxios } from './axios_loader';
import type { Transport } from './interceptor_chain';
import { NetworkException, NetworkExceptionKind } from './network_exception';
import { fullAddress, type HttpResponse, type QueryValue, type RequestOptions } from './request_options';
import { decodeBody } from './response_body';
import { kindOfTransportFailure, TransportError } from './transport_failure';
import { encodePairs } from './url_encoding';

/** Transport settings a caller may give: tests point it at a local server that has its own certificate. */
export type TransportOverrides = Pick<AxiosRequestConfig, 'adapter' | 'httpAgent' | 'httpsAgent'>;

const keepAsIs = (data: unknown): unknown => data;

async function createInstance(overrides: TransportOverrides): Promise<AxiosInstance> {
  const { create } = await loadAxios();
  const instance = create({
    ...overrides,
    responseType: 'text',
    transformRequest: [keepAsIs],
    transformResponse: [keepAsIs],
    validateStatus: () => true,
  });
  // The client has no default headers; axios would otherwise add its own Accept to every request.
  delete instance.defaults.headers.common.Accept;
  return instance;
}

export interface TransportOptions {
  /** Whether the device knows itself offline: a request that got no answer then failed for want of a connection. */
  readonly isOffline?: () => boolean;
}

/** axios as a plain sender: we build the address and body, read the body and judge the status ourselves. */
export function createAxiosTransport(overrides: TransportOverrides = {}, transportOptions: TransportOptions = {}): Transport {
  let instance: AxiosInstance | undefined;
  let loading: Promise<AxiosInstance> | undefined;
  const ready = (request: RequestOptions): Promise<AxiosInstance> => {
    loading ??= createInstance(overrides).then(
      (created) => (instance = created),
      (error: unknown) => {
        // A chunk that failed to arrive (offline on the web) is asked for again by the next request.
        loading = undefined;
        throw error;
      },
    );
    // The library's chunk not arriving is the same want of a connection as the request not arriving.
    return loading.catch((error: unknown) => {
      throw new NetworkException({
        kind: NetworkExceptionKind.connectionError,
        request,
        error: new TransportError(`The HTTP client could not be loaded: ${error instanceof Error ? error.message : String(error)}`),
      });
    });
  };
  const isOffline = transportOptions.isOffline ?? (() => false);
  return async (options) => send(instance ?? (await ready(options)), options, isOffline);
}

interface Limit {
  readonly ms: number;
  readonly kind: NetworkExceptionKind;
}

// The platform stacks expose no connect phase (React Native passes an XHR time-out to OkHttp as a
// whole-call limit, browsers likewise), so each limit bounds the whole exchange, with its own kind.
function limitsOf(options: RequestOptions): Limit[] {
  const limits: Limit[] = [
    { ms: options.connectTimeoutMs ?? 0, kind: NetworkExceptionKind.connectionTimeout },
    { ms: options.sendTimeoutMs ?? 0, kind: NetworkExceptionKind.sendTimeout },
    { ms: options.receiveTimeoutMs ?? 0, kind: NetworkExceptionKind.receiveTimeout },
  ];
  return limits.filter((limit) => limit.ms > 0);
}

type AbortListener = (event: { type: 'abort' }) => void;

/**
 * The abort signal of one request, as axios takes it (its adapters only add, remove and call listeners).
 * The platform's AbortController costs more than the whole interceptor chain per request (about 25 µs on
 * Node), for a signal that almost never fires.
 */
class DeadlineSignal implements GenericAbortSignal {
  aborted = false;
  private listeners: AbortListener[] = [];

  addEventListener(type: string, listener: AbortListener): void {
    if (type === 'abort') this.listeners.push(listener);
  }

  removeEventListener(type: string, listener: AbortListener): void {
    if (type === 'abort') this.listeners = this.listeners.filter((known) => known !== listener);
  }

  abort(): void {
    if (this.aborted) return;
    this.aborted = true;
    for (const listener of this.listeners) listener({ type: 'abort' });
    this.listeners = [];
  }
}

async function send(instance: AxiosInstance, options: RequestOptions, isOffline: () => boolean): Promise<HttpResponse> {
  const abort = new DeadlineSignal();
  let expired: Limit | undefined;
  const timers = limitsOf(options).map((limit) =>
    setTimeout(() => {
      expired ??= limit;
      abort.abort();
    }, limit.ms),
  );
  let answer: AxiosResponse<string>;
  try {
    answer = await instance.request<string>({
      url: fullAddress(options),
      method: options.method,
      headers: headersOf(options),
      data: bodyOf(options),
      signal: abort,
    });
  } catch (error) {
    throw failureOf(error, options, expired, isOffline);
  } finally {
    for (const timer of timers) clearTimeout(timer);
  }
  return judge(answer, options);
}

function headersOf(options: RequestOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(options.headers)) {
    if (value !== null && value !== undefined) headers[name] = value;
  }
  const hasContentType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  if (options.body !== undefined && !hasContentType) {
    headers['Content-Type'] =
      options.bodyEncoding === 'form' ? 'application/x-www-form-urlencoded' : 'application/json';
  }
  return headers;
}

function bodyOf(options: RequestOptions): string | undefined {
  const { body } = options;
  if (body === undefined) return undefined;
  if (options.bodyEncoding === 'json') return JSON.stringify(body);
  if (typeof body === 'string') return body;
  return encodePairs(body as Record<string, QueryValue>);
}

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code, cause } = error as { code?: unknown; cause?: unknown };
  if (typeof code === 'string') return code;
  return cause === error ? undefined : codeOf(cause);
}

function failureOf(
  error: unknown,
  request: RequestOptions,
  expired: Limit | undefined,
  isOffline: () => boolean,
): NetworkException {
  // Whatever the platform made of it (a network error, an aborted exchange, a limit run out), an exchange
  // that got no answer while the device is offline failed for want of a connection, and is named so.
  if (isOffline()) {
    const message = error instanceof Error ? error.message : String(error);
    return new NetworkException({
      kind: NetworkExceptionKind.connectionError,
      request,
      error: new TransportError(`No connection: ${message}`, codeOf(error)),
    });
  }
  if (expired) {
    return new NetworkException({
      kind: expired.kind,
      request,
      error: new TransportError(`No answer within ${expired.ms} ms`, 'ETIMEDOUT'),
    });
  }
  const code = codeOf(error);
  const message = error instanceof Error ? error.message : String(error);
  return new NetworkException({ kind: kindOfTransportFailure(code), request, error: new TransportError(message, code) });
}

function headersOfAnswer(answer: AxiosResponse): Record<string, string> {
  const raw = answer.headers as { toJSON?: () => Record<string, unknown> } & Record<string, unknown>;
  const plain = typeof raw.toJSON === 'function' ? raw.toJSON() : raw;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(plain)) {
    if (value === null || value === undefined) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

/** 2xx is success, any other status a bad response; a 2xx JSON answer that does not parse fails too. */
function judge(answer: AxiosResponse<string>, request: RequestOptions): HttpResponse {
  const body = decodeBody(answer.data, request.responseKind);
  const response: HttpResponse = {
    status: answer.status,
    statusMessage: answer.statusText || undefined,
    headers: headersOfAnswer(answer),
    data: body.data,
    bodyText: answer.data ?? undefined,
    request,
  };
  if (answer.status < 200 || answer.status >= 300) {
    throw new NetworkException({ kind: NetworkExceptionKind.badResponse, request, response });
  }
  if (!body.ok) throw new NetworkException({ kind: NetworkExceptionKind.unknown, request, response, error: body.error });
  return response;
}
