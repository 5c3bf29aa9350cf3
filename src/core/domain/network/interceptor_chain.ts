import type { ErrorOutcome, Interceptor, RequestOutcome, ResponseOutcome } from './interceptor';
import { toNetworkException, type NetworkException } from './network_exception';
import type { HttpResponse, RequestOptions } from './request_options';

/** Sends one request as it stands; fails with NetworkException. */
export type Transport = (options: RequestOptions) => Promise<HttpResponse>;

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * Runs one hook; a failure, thrown or rejected, becomes `onThrow`'s outcome. The outcome of a hook that
 * answers at once is used at once: awaiting every link would cost a few turns of the microtask queue each.
 */
function call<T>(hook: () => T | Promise<T>, onThrow: (error: unknown) => T): T | Promise<T> {
  try {
    const outcome = hook();
    return isPromise(outcome) ? outcome.then(undefined, onThrow) : outcome;
  } catch (error) {
    return onThrow(error);
  }
}

/**
 * Runs one request through the chain: request hooks in order, then the transport, then the response
 * hooks in order; any failure on the way goes through the error hooks in order.
 */
export async function runChain(
  interceptors: readonly Interceptor[],
  initial: RequestOptions,
  transport: Transport,
): Promise<HttpResponse> {
  let options = initial;
  let failure: NetworkException | undefined;

  for (const interceptor of interceptors) {
    if (!interceptor.onRequest) continue;
    const current = options;
    let outcome = call<RequestOutcome>(
      () => interceptor.onRequest!(current),
      (error) => ({ type: 'reject', error: toNetworkException(error, current) }),
    );
    if (isPromise(outcome)) outcome = await outcome;
    if (outcome.type === 'resolve') return outcome.response;
    if (outcome.type === 'reject') {
      failure = outcome.error;
      break;
    }
    options = outcome.value;
  }

  if (!failure) {
    const sent = options;
    try {
      return await runResponseHooks(interceptors, await transport(sent));
    } catch (error) {
      failure = toNetworkException(error, sent);
    }
  }
  return runErrorHooks(interceptors, failure);
}

async function runResponseHooks(interceptors: readonly Interceptor[], initial: HttpResponse): Promise<HttpResponse> {
  let response = initial;
  for (const interceptor of interceptors) {
    if (!interceptor.onResponse) continue;
    const current = response;
    let outcome = call<ResponseOutcome>(
      () => interceptor.onResponse!(current),
      (error) => ({ type: 'reject', error: toNetworkException(error, current.request) }),
    );
    if (isPromise(outcome)) outcome = await outcome;
    if (outcome.type === 'reject') throw outcome.error;
    response = outcome.value;
  }
  return response;
}

async function runErrorHooks(interceptors: readonly Interceptor[], initial: NetworkException): Promise<HttpResponse> {
  let error = initial;
  for (const interceptor of interceptors) {
    if (!interceptor.onError) continue;
    const current = error;
    let outcome = call<ErrorOutcome>(
      () => interceptor.onError!(current),
      (thrown) => ({ type: 'reject', error: toNetworkException(thrown, current.request) }),
    );
    if (isPromise(outcome)) outcome = await outcome;
    if (outcome.type === 'resolve') return outcome.response;
    if (outcome.type === 'reject') throw outcome.error;
    error = outcome.value;
  }
  throw error;
}
