import type { Interceptor } from './interceptor';
import type { HttpResponse, RequestInit } from './request_options';

/**
 * The shared client every API class is built over. Failures reject with NetworkException.
 * The interceptor chain and its transport live in http_client_factory.
 */
export interface HttpClient {
  request<T = unknown>(init: RequestInit): Promise<HttpResponse<T>>;
}

/** The client as startup sees it: the same requests, plus the ordered interceptor list to fill. */
export interface InterceptedHttpClient extends HttpClient {
  /**
   * Run in this order for every request. Startup appends to it and later inserts at the front; each
   * request takes a copy when it starts, so a change applies from the next request on.
   */
  readonly interceptors: Interceptor[];
}
