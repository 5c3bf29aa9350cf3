/*
 * Checks sign-in tokens and the general error answers of the API over HTTP. Time comes from the
 * back end's own clock, which the tests move forward instead of waiting, and the store is reset
 * before each test so that spent tokens do not carry over. Refusals are checked for their status
 * and for a message text the client can show.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { KNOWN_USER } from '../seed/users';
import { CLIENT_HEADERS, testBackend } from '../testing';

const WHOAMI = '/api/auth-service/whoami';
const TOKEN = '/api/auth-service/oauth/token';

describe('tokens', () => {
  // The short lifetime sets the scale for the clock steps below: 60 seconds here, 61 there.
  const backend = testBackend({ accessTokenTtlSeconds: 60 });
  beforeEach(() => backend.ctx.reset());

  // Sends a correct renewal unless told otherwise; passing other headers lets a test break just
  // the client part.
  const renew = (refresh: string, headers: Record<string, string> = CLIENT_HEADERS) =>
    backend.call('POST', TOKEN, { form: { refresh_token: refresh, grant_type: 'refresh_token' }, headers });

  test('whoami answers the signed-in user with the wire keys', async () => {
    const { access_token } = await backend.signIn();
    const res = await backend.call('GET', WHOAMI, { token: access_token });
    assert.equal(res.status, 200);
    assert.equal(res.json.currentUser.contacts.phone, KNOWN_USER.phone);
    assert.equal(res.json.currentUser.number, KNOWN_USER.number);
    assert.equal(res.json.currentUser.createDate, KNOWN_USER.createDate);
    assert.ok(Array.isArray(res.json.currentUser.authorities));
    assert.equal(res.json.currentUser.enabled, true);
  });

  test('an access token stops working after its lifetime; the renewal gives a working pair and spends the old one', async () => {
    const first = await backend.signIn();
    // One second past the lifetime of 60 seconds. The refresh token must outlive this step, as it
    // is used next.
    backend.clock.advance(61_000);
    const expired = await backend.call('GET', WHOAMI, { token: first.access_token });
    assert.equal(expired.status, 401);
    assert.equal(expired.json.message, 'Токен доступа недействителен или истёк');

    const renewed = await renew(first.refresh_token);
    assert.equal(renewed.status, 200);
    assert.equal(typeof renewed.json.access_token, 'string');
    assert.notEqual(renewed.json.refresh_token, first.refresh_token);
    assert.equal((await backend.call('GET', WHOAMI, { token: renewed.json.access_token })).status, 200);

    // A refresh token works once. The second use gets 403 with an OAuth error code, unlike the 401
    // of an expired access token, so a client can tell "renew" from "sign in again".
    const reused = await renew(first.refresh_token);
    assert.equal(reused.status, 403);
    assert.equal(reused.json.error, 'invalid_grant');
    assert.equal(typeof reused.json.message, 'string');
  });

  test('the renewal insists on the client headers, the scope, the form body and the grant type', async () => {
    const { refresh_token } = await backend.signIn();
    // Takes the scope out by destructuring, which leaves the shared header object unchanged for
    // the other cases.
    const { scope: _scope, ...noScope } = CLIENT_HEADERS;
    // The calls are made while this array is built, and the loop below just awaits their answers.
    // All but the last case use the same valid refresh token, so each is refused for the one thing
    // that is wrong with it.
    const cases: [string, Promise<{ status: number; json: { message?: string } }>, number][] = [
      ['no client headers', renew(refresh_token, {}), 401],
      ['wrong secret', renew(refresh_token, { ...CLIENT_HEADERS, 'client-secret': 'x' }), 401],
      ['no scope', renew(refresh_token, noScope), 400],
      ['json body', backend.call('POST', TOKEN, { body: { refresh_token, grant_type: 'refresh_token' }, headers: CLIENT_HEADERS }), 400],
      ['other grant', backend.call('POST', TOKEN, { form: { refresh_token, grant_type: 'password' }, headers: CLIENT_HEADERS }), 400],
      ['unknown token', renew('not-a-token'), 403],
    ];
    for (const [name, pending, status] of cases) {
      const res = await pending;
      assert.equal(res.status, status, name);
      assert.equal(typeof res.json.message, 'string', name);
    }
    // None of the refused attempts spent the token.
    assert.equal((await renew(refresh_token)).status, 200);
  });

  test('private endpoints refuse a missing or unknown bearer token with 401 and a message', async () => {
    // Both a request without the header and one with an unknown token must be refused before any
    // data is returned.
    for (const token of [undefined, 'garbage']) {
      const res = await backend.call('GET', '/api/job-service/external/vacancies/page?page=0&size=10', { token });
      assert.equal(res.status, 401);
      assert.equal(typeof res.json.message, 'string');
    }
  });

  test('a body that does not parse gets 400 with a message', async () => {
    // The JSON is cut off in the middle, so it reaches the JSON parser and fails there.
    const res = await backend.call('POST', '/api/auth-service/auth/by-contact/init', { body: '{"contact": ' });
    assert.equal(res.status, 400);
    assert.equal(res.json.message, 'Тело запроса не является корректным JSON');
    const plain = await backend.call('POST', '/api/auth-service/auth/by-contact/init', {
      body: 'contact',
      headers: { 'content-type': 'application/xml' },
    });
    // No parser is registered for XML, so the request is refused by its content type, whatever the
    // body holds.
    assert.equal(plain.status, 415);
    assert.equal(typeof plain.json.message, 'string');
  });

  test('an unknown API path is 404 with a message', async () => {
    const res = await backend.call('GET', '/api/job-service/nothing-here');
    assert.equal(res.status, 404);
    assert.equal(typeof res.json.message, 'string');
  });
});
