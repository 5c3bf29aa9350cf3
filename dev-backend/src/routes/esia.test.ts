/*
 * Walks the government-ID sign-in over HTTP as an app would: open the init page, take the one-time
 * codes out of its links, and trade a code for tokens. The links helper does the page part and
 * whoami shows whose tokens came back. The backend is shared by the tests and reset before each
 * one, so each test fetches its own codes.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { ESIA_PERSON, KNOWN_USER } from '../seed/users';
import { CLIENT_HEADERS, testBackend } from '../testing';

describe('government-ID sign-in', () => {
  const backend = testBackend();
  beforeEach(() => backend.ctx.reset());

  const links = async () => {
    // The Host header matters because the page builds its links from it; the check below expects
    // the same host and port back.
    const res = await backend.call('GET', '/api/auth-service/esia/init?mobile=true', { headers: { host: 'localhost:8443' } });
    assert.equal(res.status, 200);
    assert.match(String(res.headers['content-type']), /^text\/html/);
    // The code is the last path segment of each link, and the marker word before it tells sign-in
    // from registration. The links are found by that word, so their order on the page does not
    // matter.
    const hrefs = [...res.text.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);
    const login = hrefs.find((h) => h.includes('authorization-esia/'))!;
    const registration = hrefs.find((h) => h.includes('registration-esia/'))!;
    assert.ok(login.startsWith('https://localhost:8443/') && registration.startsWith('https://localhost:8443/'));
    return { login: login.split('/').at(-1)!, registration: registration.split('/').at(-1)! };
  };
  const whoami = async (token: string) => (await backend.call('GET', '/api/auth-service/whoami', { token })).json.currentUser;

  test('the sign-in link code signs the known user in, once', async () => {
    const { login } = await links();
    const complete = () => backend.call('POST', '/api/auth-service/esia/complete/', { body: { code: login }, headers: CLIENT_HEADERS });
    const res = await complete();
    assert.equal(res.status, 200);
    assert.equal((await whoami(res.json.access_token)).contacts.phone, KNOWN_USER.phone);
    // The first call has spent the code, so the identical second call is refused.
    assert.equal((await complete()).status, 400);
  });

  test('the registration link code registers a new person with an empty body', async () => {
    const { registration, login } = await links();
    const url = (code: string) => `/api/auth-service/esia/${encodeURIComponent(code)}/complete/`;
    // A login code sent to the registration path must fail, even though both codes come from the
    // same page.
    assert.equal((await backend.call('POST', url(login), { body: {}, headers: CLIENT_HEADERS })).status, 400, 'codes are not interchangeable');
    // This refusal must leave the registration code unspent, because the next call uses the same
    // one and expects 200. It holds since the route checks the client headers before it takes the
    // code.
    assert.equal((await backend.call('POST', url(registration), { body: {} })).status, 401, 'client headers are required');
    const res = await backend.call('POST', url(registration), { body: {}, headers: CLIENT_HEADERS });
    assert.equal(res.status, 200);
    const me = await whoami(res.json.access_token);
    assert.equal(me.person.lastName, ESIA_PERSON.lastName);
    assert.notEqual(me.contacts.phone, KNOWN_USER.phone);
  });

  test('the return address answers a page, and the completion paths keep their trailing slash', async () => {
    const page = await backend.call('GET', '/esia-return/authorization-esia/abc');
    assert.equal(page.status, 200);
    assert.match(page.text, /Вернитесь в приложение/);
    // The 404 shows that no route matched: with the trailing slash, the made-up code 'x' would
    // reach the handler and get a 400.
    assert.equal((await backend.call('POST', '/api/auth-service/esia/complete', { body: { code: 'x' }, headers: CLIENT_HEADERS })).status, 404);
  });
});
