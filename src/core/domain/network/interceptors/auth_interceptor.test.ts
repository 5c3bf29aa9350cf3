/*
 * Runs the auth interceptor inside a real client chain, with the storage, the session and the
 * transport replaced by small scripted parts. They share one stored token, which starts as "old"
 * and which the transport answers with 401, so every first request reaches the renewal. Each test
 * then scripts how that renewal ends and checks the error, the log or the sign-out that follows.
 */
import { logger } from '@/core/utils/logger/logger';

import { HttpClientFactory } from '../http_client_factory';
import { NetworkException, NetworkExceptionKind } from '../network_exception';
import type { HttpResponse, RequestOptions } from '../request_options';

import { AuthInterceptor } from './auth_interceptor';

/**
 * Any status but 200 is thrown as a bad response that carries the response, since the interceptor
 * reads the status from there.
 */
function answer(options: RequestOptions, status: number): HttpResponse {
  const response = { status, headers: {}, data: undefined, request: options };
  if (status === 200) return response;
  throw new NetworkException({ kind: NetworkExceptionKind.badResponse, request: options, response });
}

/** A session whose renewal is scripted by the test; the stored token is a plain variable. */
function setUp(renew: (store: { token: string | null }) => Promise<{ accessToken: string; refreshToken: string }>) {
  const store = { token: 'old' as string | null };
  const storage = {
    // Read anew on each access, so a retry sees whatever the renewal left in the store.
    get accessToken() {
      return Promise.resolve(store.token);
    },
  };
  const session = { refreshToken: () => renew(store), logout: jest.fn(async () => undefined) };
  const sent: string[] = [];
  const client = HttpClientFactory.withTransport(async (options) => {
    const bearer = String(options.headers.Authorization);
    sent.push(bearer);
    // The token must match the stored one and differ from "old": "Bearer old" gets 401 even while
    // "old" is stored.
    return answer(options, bearer === `Bearer ${store.token}` && store.token !== 'old' ? 200 : 401);
  });
  // The interceptor needs the client itself to resend through the whole chain, so it is added
  // after the client exists.
  client.interceptors.push(new AuthInterceptor(storage, session, client));
  return { client, sent, session, store };
}

const init = { method: 'GET', path: 'job-service/x' } as const;

test('a retry that finds no stored token (signed out meanwhile) fails with "Token refresh failed"', async () => {
  const { client, sent } = setUp(async (store) => {
    // The renewal succeeds but leaves nothing stored. The retry reads the store, not the renewal's
    // result, and fails before a second send.
    store.token = null;
    return { accessToken: 'new', refreshToken: 'r' };
  });

  await expect(client.request(init)).rejects.toMatchObject({ kind: NetworkExceptionKind.unknown, error: 'Token refresh failed' });
  expect(sent).toEqual(['Bearer old']);
});

test('a failed request after a 401 is written to the log as an error record', async () => {
  // The log history outlives a single test, and the test above also ends in a logged failure.
  logger.clear();
  const { client } = setUp(async () => {
    throw new Error('renewal broke');
  });

  await expect(client.request(init)).rejects.toBeInstanceOf(NetworkException);

  const records = logger.history.filter((record) => record.level === 'error');
  // The second record is the interceptor's own: the plain error is wrapped for the waiting
  // request, which adds the kind, method and path.
  expect(records.map((record) => record.text)).toEqual([
    'Token refresh failed',
    expect.stringContaining('AuthInterceptor: NetworkException [unknown] GET job-service/x: renewal broke'),
  ]);
});

test('a 403 on the renewal signs the user out as expired; other failures leave the session alone', async () => {
  const refused = setUp(async () => {
    // The helper throws by itself for 403, so the renewal fails with a bad response.
    throw answer({ method: 'POST', path: 'auth-service/oauth/token' } as RequestOptions, 403);
  });
  await refused.client.request(init).catch(() => undefined);
  // Checks both that there was exactly one sign-out and that it was given true.
  expect(refused.session.logout.mock.calls).toEqual([[true]]);

  const broken = setUp(async () => {
    throw answer({ method: 'POST', path: 'auth-service/oauth/token' } as RequestOptions, 500);
  });
  await broken.client.request(init).catch(() => undefined);
  expect(broken.session.logout).not.toHaveBeenCalled();
});
