import type { HttpClient } from '@/core/domain/network/http_client';
import type { HttpResponse, RequestInit, RequestOptions } from '@/core/domain/network/request_options';

/**
 * What a route answers: a body, an error to throw, or a function of the request giving either
 * (possibly later, to hold an answer back).
 */
export type FakeAnswer = unknown;

/**
 * Answers by "METHOD path" first, then by path, then by "*" (any other request); a request no route
 * names gets an empty 200.
 */
export type RouteTable = Record<string, FakeAnswer>;

export interface FakeHttpClientOptions<R> {
  /** How a request is kept in `sent`; the request itself when not given. */
  record?: (init: RequestInit) => R;
}

/**
 * An HTTP client over a route table that records every request. The table stays live: a test may
 * change an answer between requests.
 */
export function fakeHttpClient<R = RequestInit>(routes: RouteTable = {}, options: FakeHttpClientOptions<R> = {}) {
  const sent: R[] = [];
  const record = options.record ?? ((init: RequestInit) => init as R);
  const client: HttpClient = {
    async request<T>(init: RequestInit): Promise<HttpResponse<T>> {
      sent.push(record(init));
      let answer = answerFor(routes, init);
      if (typeof answer === 'function') answer = await (answer as (init: RequestInit) => unknown)(init);
      if (answer instanceof Error) throw answer;
      return { status: 200, headers: {}, data: answer as T, request: init as RequestOptions };
    },
  };
  return { client, sent, routes };
}

function answerFor(routes: RouteTable, init: RequestInit): FakeAnswer {
  const keyed = `${init.method} ${init.path}`;
  if (keyed in routes) return routes[keyed];
  if (init.path in routes) return routes[init.path];
  return routes['*'];
}
