import type { HttpResponse, RequestInit } from './request_options';

/**
 * The shared client every API class is built over. Failures reject with NetworkException.
 * The interceptor chain and its transport live in http_client_factory.
 */
export interface HttpClient {
  request<T = unknown>(init: RequestInit): Promise<HttpResponse<T>>;
}
