import { createAxiosTransport, type TransportOverrides } from './axios_transport';
import type { InterceptedHttpClient } from './http_client';
import type { Interceptor } from './interceptor';
import { runChain, type Transport } from './interceptor_chain';
import type { HttpResponse, RequestInit, RequestOptions } from './request_options';

/** The name startup uses for this component in its step names. */
export const HTTP_CLIENT_NAME = 'HttpClient';

const CONNECT_TIMEOUT_MS = 30_000;

/** The base options: no base address (the domain interceptor sets it), JSON answers, no defaults. */
function withBaseOptions(init: RequestInit): RequestOptions {
  return {
    ...init,
    baseUrl: init.baseUrl ?? '',
    bodyEncoding: init.bodyEncoding ?? 'json',
    responseKind: init.responseKind ?? 'json',
    connectTimeoutMs: init.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
    // Copies, so hooks may change them without touching the caller's objects.
    query: { ...init.query },
    headers: { ...init.headers },
    extra: { ...init.extra },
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
  newInstance(transport: TransportOverrides = {}): InterceptedHttpClient {
    return new ChainedHttpClient(createAxiosTransport(transport));
  },

  /** A client over any transport, for tests of the chain itself. */
  withTransport(transport: Transport): InterceptedHttpClient {
    return new ChainedHttpClient(transport);
  },
};
