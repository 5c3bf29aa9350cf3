/*
 * Runs the repository and the API class together over a fake HTTP client and a real `AppConfig`,
 * so the assertions are about the request that would leave the app. `setUp` returns the repository
 * with the list of requests sent through it; a test calls the repository, then reads that list or
 * the rejection. A new client and configuration are made each time, so no request carries over
 * between cases.
 */
import { AppConfig } from '@/core/services/config/app_config';

import { fakeHttpClient } from '@test/fake_http_client';

import { EsiaApi, UnsafeEsiaCodeError } from './esia_api';
import { EsiaRepository } from './esia_repository';

const TOKENS = { access_token: 'acc', refresh_token: 'ref' };

function setUp(answer: unknown) {
  const { client, sent } = fakeHttpClient({ '*': answer });
  const config = new AppConfig();
  config.load('ANDROID_CLIENT_ID=app-id\nANDROID_CLIENT_SECRET=app-secret');
  return { repository: new EsiaRepository(new EsiaApi(client), config), sent };
}

const CLIENT_HEADERS = { 'client-id': 'app-id', 'client-secret': 'app-secret', scope: 'mobile' };

describe('EsiaRepository over EsiaApi', () => {
  it('sends the sign-in code in the body and the registration code in the path, both public with the client headers', async () => {
    const { repository, sent } = setUp(TOKENS);
    expect(await repository.loginByEsia('abc123')).toEqual({ accessToken: 'acc', refreshToken: 'ref' });
    await repository.registrationByEsia('def456');
    // Five fields are picked so that the match is exact on them and indifferent to whatever else a
    // request holds.
    expect(sent.map(({ method, path, body, headers, extra }) => ({ method, path, body, headers, extra }))).toEqual([
      { method: 'POST', path: 'auth-service/esia/complete/', body: { code: 'abc123' }, headers: CLIENT_HEADERS, extra: { requiresAuth: false } },
      { method: 'POST', path: 'auth-service/esia/def456/complete/', body: {}, headers: CLIENT_HEADERS, extra: { requiresAuth: false } },
    ]);
  });

  it.each([
    ['a/../../whoami', 'auth-service/esia/a%2F..%2F..%2Fwhoami/complete/'],
    ['x?admin=1#f', 'auth-service/esia/x%3Fadmin%3D1%23f/complete/'],
    ['50%off', 'auth-service/esia/50%25off/complete/'],
    ['%2e%2E', 'auth-service/esia/%252e%252E/complete/'],
  ])('keeps the registration code %s one path segment', async (code, path) => {
    // The percent sign itself is encoded: `%2e%2E` travels as `%252e%252E`, so decoding it once
    // gives the typed text back, not `..`.
    const { repository, sent } = setUp(TOKENS);
    await repository.registrationByEsia(code);
    expect(sent[0].path).toBe(path);
  });

  it.each(['', '.', '..'])('refuses the registration code %j, which a URL would fold into the path', async (code) => {
    const { repository, sent } = setUp(TOKENS);
    await expect(repository.registrationByEsia(code)).rejects.toBeInstanceOf(UnsafeEsiaCodeError);
    // The path is built before the post, so a refused code leaves no request behind.
    expect(sent).toEqual([]);
  });

  it('fails an answer without a body', async () => {
    const { repository } = setUp(undefined);
    await expect(repository.loginByEsia('abc')).rejects.toThrow(TypeError);
  });

  it('cannot be built without the client credentials', () => {
    const config = new AppConfig();
    // Only the id is absent; credentials are resolved while the repository is constructed, before
    // any call.
    config.load('ANDROID_CLIENT_SECRET=app-secret');
    expect(() => new EsiaRepository(new EsiaApi({ request: jest.fn() }), config)).toThrow();
  });
});
