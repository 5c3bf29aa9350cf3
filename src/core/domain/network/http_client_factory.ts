import { createAxiosTransport, type TransportOptions, type TransportOverrides } from './axios_transport';
import type { InterceptedHttpClient } from './http_client';
import type { Interceptor } from './interceptor';
import { runChain, type Transport } from './interceptor_chain';
import type { HttpResponse, RequestInit, RequestOptions } from './request_options';

/** The name startup uses for this component in its step names. */
export const HTTP_CLIENT_NAME = 'HttpClient';

const CONNECT_TIMEOUT_MS = 30_000;

/** The base options: no base address (the domain interceptor sets it), JSON answers, no defaults. */
function withBaseOptions(init: RequestInit): RequestOptions {
  // Field by field: a spread of the caller's object followed by the defaults costs V8 about 10 µs here,
  // most of this client's own time per request. A new option must be listed here too.
  return {
    method: init.method,
    path: init.path,
    baseUrl: init.baseUrl ?? '',
    // Copies, so hooks may change them without touching the caller's objects.
    query: { ...init.query },
    headers: { ...init.headers },
    body: init.body,
    bodyEncoding: init.bodyEncoding ?? 'json',
    responseKind: init.responseKind ?? 'json',
    extra: { ...init.extra },
    connectTimeoutMs: init.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
    sendTimeoutMs: init.sendTimeoutMs,
    receiveTimeoutMs: init.receiveTimeoutMs,
  };
}

class ChainedHttpClient implements InterceptedHttpClient {
  readonly interceptors: Interceptor[] = [];

  constructor(private readonly transport: Transport) {}

  request<T = unknown>(init: RequestInit): Promise<HttpResponse<T>> {
    return runChain([...this.interceptors], withBaseOptions(init), this.transport) as Promise<HttpResponse<T>>;
  }
}

export const HttpClientFactory = {
  /** A new client with the base options and an empty interceptor list. */
  newInstance(transport: TransportOverrides = {}, options: TransportOptions = {}): InterceptedHttpClient {
    return new ChainedHttpClient(createAxiosTransport(transport, options));
  },

  /** A client over any transport, for tests of the chain itself. */
  withTransport(transport: Transport): InterceptedHttpClient {
    return new ChainedHttpClient(transport);
  },
};
