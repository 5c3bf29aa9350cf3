import type { NetworkException } from './network_exception';
import type { HttpResponse, RequestOptions } from './request_options';

/** Pass the value on to the next interceptor (or to the transport after the last request hook). */
export interface Next<T> {
  readonly type: 'next';
  readonly value: T;
}
/** End the request with this response; the hooks still to come are skipped. */
export interface Resolve {
  readonly type: 'resolve';
  readonly response: HttpResponse;
}
/** Fail the request with this error. */
export interface Reject {
  readonly type: 'reject';
  readonly error: NetworkException;
}

/** A request hook may change the request, answer it itself, or refuse it (the error hooks then run). */
export type RequestOutcome = Next<RequestOptions> | Resolve | Reject;
/** A response hook may pass the response on or turn it into a failure (the error hooks then run). */
export type ResponseOutcome = Next<HttpResponse> | Reject;
/**
 * An error hook may pass the error on, recover with a response (for example from a resent request),
 * or end the request with an error, skipping the error hooks after it.
 */
export type ErrorOutcome = Next<NetworkException> | Resolve | Reject;

type Awaitable<T> = T | Promise<T>;

/**
 * One link of the client's ordered chain. Every hook is optional; request, response and error hooks
 * all run in list order. A hook that throws rejects the request with that failure.
 */
export interface Interceptor {
  onRequest?(options: RequestOptions): Awaitable<RequestOutcome>;
  onResponse?(response: HttpResponse): Awaitable<ResponseOutcome>;
  onError?(error: NetworkException): Awaitable<ErrorOutcome>;
}

export function next<T>(value: T): Next<T> {
  return { type: 'next', value };
}

export function resolve(response: HttpResponse): Resolve {
  return { type: 'resolve', response };
}

export function reject(error: NetworkException): Reject {
  return { type: 'reject', error };
}
