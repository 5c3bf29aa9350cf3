/*
 * Checks the phone sign-in and registration calls through the real repository and API, with a fake
 * HTTP client answering by path. The first test runs all four calls and compares the requests as a
 * whole; the later ones each change one thing, such as a missing credential, a malformed answer or
 * a failed request. The credentials and default answers are shared by the tests, so none of them
 * may modify these.
 */
import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { RequestOptions } from '@/core/domain/network/request_options';
import { AppConfig } from '@/core/services/config/app_config';

import { fakeHttpClient } from '@test/fake_http_client';

import { LoginApi } from './login_api';
import { LoginRepository } from './login_repository';

/**
 * Loads the text into a separate `AppConfig`, so the tests leave the app-wide instance alone.
 */
function config(text: string): AppConfig {
  const loaded = new AppConfig();
  loaded.load(text);
  return loaded;
}

const CREDENTIALS = config('ANDROID_CLIENT_ID=app-id\nANDROID_CLIENT_SECRET=app-secret');
const PHONE = '+79123456780';

/**
 * The code check answers `false` so that the first test can show a negative result being returned
 * as a value, not thrown.
 */
const answers = {
  'auth-service/auth/by-contact/init': { userExists: true },
  'auth-service/auth/by-contact/complete': { access_token: 'acc', refresh_token: 'ref' },
  'auth-service/registration/by-contact/init': { resendAfter: '2024-03-01T21:31:00Z', expiresAfter: '2024-03-01T21:35:00Z' },
  'auth-service/registration/by-contact/check-code': { value: false },
};

describe('LoginRepository over LoginApi', () => {
  it('sends each call as a public JSON POST with its body, and the client headers only on complete', async () => {
    const { client, sent } = fakeHttpClient(answers);
    const repository = new LoginRepository(new LoginApi(client), CREDENTIALS);

    expect((await repository.initLogin(PHONE)).userExists).toBe(true);
    expect(await repository.completeLogin(PHONE, '123456')).toEqual({ accessToken: 'acc', refreshToken: 'ref' });
    // Months count from zero in `Date.UTC`, so 2 is March. Comparing instants keeps the result
    // independent of the machine's time zone.
    expect((await repository.initRegistration(PHONE)).resendAfter.getTime()).toBe(Date.UTC(2024, 2, 1, 21, 31));
    expect(await repository.checkRegistrationCode(PHONE, '654321')).toBe(false);

    // Matching the whole array fixes the number and order of the requests as well: four calls,
    // four entries, with empty headers on all but the complete call.
    expect(sent.map(({ method, path, body, headers }) => ({ method, path, body, headers }))).toEqual([
      { method: 'POST', path: 'auth-service/auth/by-contact/init', body: { contact: PHONE }, headers: {} },
      {
        method: 'POST',
        path: 'auth-service/auth/by-contact/complete',
        body: { contact: PHONE, code: '123456' },
        headers: { 'client-id': 'app-id', 'client-secret': 'app-secret', scope: 'mobile' },
      },
      { method: 'POST', path: 'auth-service/registration/by-contact/init', body: { contact: PHONE }, headers: {} },
      {
        method: 'POST',
        path: 'auth-service/registration/by-contact/check-code',
        body: { contact: PHONE, code: '654321' },
        headers: {},
      },
    ]);
    // These fields are the same for all four requests, so they are checked here and left out of
    // the comparison above.
    for (const init of sent) {
      expect(init.extra).toEqual({ requiresAuth: false });
      expect(init.bodyEncoding).toBe('json');
      expect(init.query).toBeUndefined();
    }
  });

  it('drops client headers whose value is absent', async () => {
    const { client, sent } = fakeHttpClient(answers);
    // Goes to the API directly, since the repository cannot be built without credentials. The API
    // uses nothing of the body but `toJson`, so a plain object cast with `as never` will do. One
    // credential is null and the other undefined to cover both forms of absence.
    await new LoginApi(client).completeLogin({ toJson: () => ({ contact: PHONE, code: '1' }) } as never, null, undefined);
    expect(sent[0].headers).toEqual({ scope: 'mobile' });
  });

  it('cannot be built without the client credentials', () => {
    const { client } = fakeHttpClient(answers);
    // The id is present and the secret is not; the pattern makes sure the error names the key that
    // is missing.
    expect(() => new LoginRepository(new LoginApi(client), config('ANDROID_CLIENT_ID=app-id'))).toThrow(/ANDROID_CLIENT_SECRET/);
  });

  it.each([
    ['no body', undefined],
    ['a value that is not a boolean', { value: 'true' }],
  ])('fails the code check with a TypeError on %s', async (_, body) => {
    const { client } = fakeHttpClient({ 'auth-service/registration/by-contact/check-code': body });
    const repository = new LoginRepository(new LoginApi(client), CREDENTIALS);
    // The request succeeds in both cases, so the rejection comes from reading the answer: a
    // missing body and the string `'true'` are each refused.
    await expect(repository.checkRegistrationCode(PHONE, '123456')).rejects.toThrow(TypeError);
  });

  it('passes a network failure on unchanged', async () => {
    const failure = new NetworkException({
      kind: NetworkExceptionKind.connectionTimeout,
      request: { method: 'POST', path: 'auth-service/auth/by-contact/init' } as RequestOptions,
    });
    const { client } = fakeHttpClient({ 'auth-service/auth/by-contact/init': failure });
    // `toBe` demands the very same error object, so a layer that wrapped or rebuilt it would fail
    // here even with equal contents.
    await expect(new LoginRepository(new LoginApi(client), CREDENTIALS).initLogin(PHONE)).rejects.toBe(failure);
  });
});
