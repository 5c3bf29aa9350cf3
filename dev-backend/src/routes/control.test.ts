/*
 * Exercises the back end's control routes end to end: a test changes server state through a
 * control call, then makes ordinary API calls and checks how their answers change. One backend
 * instance serves the whole suite, so a reset and a fresh sign-in before each test keep faults,
 * tokens and data from leaking between tests. Most checks go through HTTP, but some read or write
 * the store directly, and the token lifetime test moves the backend's own clock instead of
 * waiting. The hold test depends on strict ordering between requests left pending, polling and the
 * release.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { VACANCIES } from '../seed/vacancies';
import { KNOWN_USER } from '../seed/users';
import { CLIENT_HEADERS, testBackend } from '../testing';

/**
 * Faults are matched against the path without its query string, so the fault patterns below leave
 * out the page and size parameters.
 */
const PAGE = '/api/job-service/external/vacancies/page?page=0&size=10';
const WHOAMI = '/api/auth-service/whoami';
const MY_LAST = '/api/auth-service/internal/veteran-status/requests/my-last';

describe('control routes', () => {
  const backend = testBackend();
  let token = '';
  // The reset must come before the sign-in: a reset ends every token issued earlier, so the other
  // order would leave each test with a token that answers 401.
  beforeEach(async () => {
    backend.ctx.reset();
    token = (await backend.signIn()).access_token;
  });
  // The fault hook skips paths under this prefix, so even a fault with a broad glob cannot block
  // the calls that list, release or clear faults.
  const control = (method: string, path: string, body?: unknown) => backend.call(method, `/__control/${path}`, { body });

  test('only loopback callers reach them', async () => {
    const res = await backend.call('POST', '/__control/reset', { remoteAddress: '192.0.2.10' });
    assert.equal(res.status, 403);
    // The IPv6 loopback form is accepted too, which shows that the refusal above depends on the
    // caller's address and not on the route.
    assert.equal((await backend.call('POST', '/__control/reset', { remoteAddress: '::1' })).status, 200);
  });

  test('sms/last shows the latest code of a number, spent or not; 404 for a number without codes', async () => {
    await backend.call('POST', '/api/auth-service/auth/by-contact/init', { body: { contact: KNOWN_USER.phone } });
    // Encoding matters here: a raw plus sign in a query string is decoded as a space, and the
    // lookup would then miss the number.
    const last = await control('GET', `sms/last?phone=${encodeURIComponent(KNOWN_USER.phone)}`);
    assert.equal(last.json.code, backend.ctx.store.sms.last(KNOWN_USER.phone)!.code);
    assert.equal(last.json.purpose, 'login');
    assert.equal((await control('GET', 'sms/last?phone=%2B79000000000')).status, 404);
  });

  test('reset brings back the seed: tokens, users and data made since are gone', async () => {
    const other = await backend.register('+79005550088');
    await backend.call('POST', '/api/auth-service/internal/veteran-status/requests/create', { token, body: { veteranCardNumber: '7' } });
    assert.equal((await control('POST', 'reset')).status, 200);
    assert.equal((await backend.call('GET', WHOAMI, { token })).status, 401);
    assert.equal((await backend.call('GET', WHOAMI, { token: other.access_token })).status, 401);
    const again = await backend.signIn();
    // A user who has filed nothing gets an empty body, so the text is compared; parsing it as JSON
    // would fail.
    assert.equal((await backend.call('GET', MY_LAST, { token: again.access_token })).text, '');
    assert.equal(backend.ctx.store.userByPhone('+79005550088'), undefined);
  });

  describe('faults', () => {
    test('status with a body, for a number of requests, then the real answer again', async () => {
      // With no leading slash or star, the pattern is placed under /api/. The count goes 2, 1, 0
      // and the fault is removed on the second hit, so the third request reaches the real handler
      // and the list is empty.
      await control('POST', 'faults', { path: 'job-service/external/vacancies/page', status: 400, body: { message: 'Сломано' }, times: 2 });
      for (let i = 0; i < 2; i++) {
        const res = await backend.call('GET', PAGE, { token });
        assert.equal(res.status, 400);
        assert.equal(res.json.message, 'Сломано');
      }
      assert.equal((await backend.call('GET', PAGE, { token })).status, 200);
      assert.deepEqual((await control('GET', 'faults')).json.faults, []);
    });

    test('an HTML body, malformed JSON and a method filter', async () => {
      // A leading star keeps the pattern from being prefixed with /api/; the star matches any
      // characters, slashes included.
      await control('POST', 'faults', { path: '*/whoami', kind: 'html', status: 502 });
      // No status is given, and this kind defaults to 200, so the client sees a success whose body
      // cannot be parsed.
      await control('POST', 'faults', { path: '/api/job-service/*/page', kind: 'malformed_json' });
      await control('POST', 'faults', { path: '*/my-last', method: 'POST', status: 500 });
      const html = await backend.call('GET', WHOAMI, { token });
      assert.equal(html.status, 502);
      assert.match(String(html.headers['content-type']), /^text\/html/);
      const broken = await backend.call('GET', PAGE, { token });
      assert.equal(broken.status, 200);
      assert.throws(() => JSON.parse(broken.text));
      assert.equal((await backend.call('GET', MY_LAST, { token })).status, 200, 'GET is not hit by a POST fault');
      const listed = (await control('GET', 'faults')).json.faults;
      // Faults are listed in the order they were added. The last one stays at 0 because its method
      // did not match, and a mismatch does not count as a hit.
      assert.deepEqual(
        listed.map((f: { hits: number }) => f.hits),
        [1, 1, 0],
      );
      // These faults were added without a count, so they would go on hitting until cleared.
      await control('DELETE', 'faults');
      assert.equal((await backend.call('GET', WHOAMI, { token })).status, 200);
    });

    test('a wrong shape: 200 with well-formed JSON that is not the record, or the body given', async () => {
      // Without a body of its own, this kind answers with the registry's default object; the next
      // fault supplies a body that replaces it.
      await control('POST', 'faults', { path: 'job-service/external/vacancies/page', kind: 'wrong_shape', times: 1 });
      await control('POST', 'faults', { path: '*/my-last', kind: 'wrong_shape', body: { status: 42, createdAt: [] }, times: 1 });
      const page = await backend.call('GET', PAGE, { token });
      assert.equal(page.status, 200);
      assert.deepEqual(page.json, { unexpected: true });
      assert.deepEqual((await backend.call('GET', MY_LAST, { token })).json, { status: 42, createdAt: [] });
    });

    test('a delay holds the request, then the real handler answers', async () => {
      await control('POST', 'faults', { path: '*/whoami', kind: 'delay', delayMs: 150, times: 1 });
      const started = Date.now();
      const res = await backend.call('GET', WHOAMI, { token });
      assert.equal(res.status, 200);
      // The bound sits 10 ms under the delay to tolerate rounding in timers and the clock.
      assert.ok(Date.now() - started >= 140);
    });

    test('hold waits before the handler, hold_answer after it, both until the release', async () => {
      const TOKEN = '/api/auth-service/oauth/token';
      const renew = (refresh: string) =>
        backend.call('POST', TOKEN, { headers: CLIENT_HEADERS, form: { refresh_token: refresh, grant_type: 'refresh_token' } });
      const { refresh_token: refresh } = await backend.signIn();
      await control('POST', 'faults', { path: 'auth-service/oauth/token', kind: 'hold_answer', times: 1 });
      // Deliberately not awaited: the answer comes only after the release further down, so
      // awaiting it here would never finish.
      const first = renew(refresh);
      // Waits until the first renewal is really held. Otherwise the second renewal could reach the
      // server first, use up the single-use fault and hang in its place.
      while ((await control('GET', 'faults/held')).json.held === 0) await new Promise((done) => setTimeout(done, 5));
      // Handled already: the refresh token was spent before the answer was let go.
      assert.equal((await renew(refresh)).status, 403);

      await control('POST', 'faults', { path: '*/whoami', kind: 'hold', times: 1 });
      const whoami = backend.call('GET', WHOAMI, { token });
      // Two are expected because the renewal's answer is still held while the whoami request joins
      // it; releasing earlier would let only one go.
      while ((await control('GET', 'faults/held')).json.held < 2) await new Promise((done) => setTimeout(done, 5));
      assert.deepEqual((await control('POST', 'faults/release')).json, { released: 2 });
      assert.equal((await first).status, 200);
      assert.equal((await whoami).status, 200);
      assert.equal((await control('GET', 'faults/held')).json.held, 0);
    });

    test('bad fault definitions are refused', async () => {
      // In turn: no path, an unknown kind, a delay without a duration, a status below 100 and a
      // count below 1.
      for (const body of [{}, { path: 'x', kind: 'explode' }, { path: 'x', kind: 'delay' }, { path: 'x', status: 99 }, { path: 'x', times: 0 }]) {
        assert.equal((await control('POST', 'faults', body)).status, 400, JSON.stringify(body));
      }
    });
  });

  test('tokens/expire ends access tokens, renewal still works; with refreshTokens the renewal is refused', async () => {
    const pair = await backend.signIn();
    const expired = await control('POST', 'tokens/expire');
    // At least two access tokens are live: the one from the setup before each test and the one
    // from this sign-in.
    assert.ok(expired.json.expired.access >= 2);
    assert.equal((await backend.call('GET', WHOAMI, { token: pair.access_token })).status, 401);
    const renew = (refresh: string) =>
      backend.call('POST', '/api/auth-service/oauth/token', { form: { refresh_token: refresh, grant_type: 'refresh_token' }, headers: CLIENT_HEADERS });
    const renewed = await renew(pair.refresh_token);
    assert.equal(renewed.status, 200);
    await control('POST', 'tokens/expire', { refreshTokens: true });
    // Uses the refresh token from the renewal, since the original was already spent and would be
    // refused whether or not the expiry worked.
    assert.equal((await renew(renewed.json.refresh_token)).status, 403);
  });

  test('tokens/ttl makes the next tokens short-lived; reset restores the lifetime', async () => {
    assert.equal((await control('POST', 'tokens/ttl', { accessTokenTtlSeconds: 2 })).status, 200);
    // The lifetime applies to tokens issued after the change, hence a new sign-in. Advancing 2,001
    // ms passes the 2-second limit by one millisecond.
    const short = await backend.signIn();
    backend.clock.advance(2_001);
    assert.equal((await backend.call('GET', WHOAMI, { token: short.access_token })).status, 401);
    await control('POST', 'reset');
    const normal = await backend.signIn();
    // The same advance that ended the short-lived token leaves this one valid, which proves the
    // reset restored a longer lifetime.
    backend.clock.advance(2_001);
    assert.equal((await backend.call('GET', WHOAMI, { token: normal.access_token })).status, 200);
    assert.equal((await control('POST', 'tokens/ttl', { accessTokenTtlSeconds: 0 })).status, 400);
  });

  test('veteran-status/decide approves or declines the pending request, with a reason', async () => {
    assert.equal((await control('POST', 'veteran-status/decide', { decision: 'APPROVED' })).status, 409, 'nothing pending');
    await backend.call('POST', '/api/auth-service/internal/veteran-status/requests/create', { token, body: { veteranCardNumber: '55' } });
    await control('POST', 'veteran-status/decide', { decision: 'DECLINED', reason: 'Номер не найден в реестре' });
    let latest = (await backend.call('GET', MY_LAST, { token })).json;
    assert.deepEqual([latest.status, latest.declineReason], ['DECLINED', 'Номер не найден в реестре']);
    // A declined user may file again; the control route can file on the user's behalf.
    await control('POST', 'veteran-status/decide', { decision: 'APPROVED', cardNumber: '56', phone: KNOWN_USER.phone });
    latest = (await backend.call('GET', MY_LAST, { token })).json;
    assert.deepEqual([latest.status, latest.veteranCardNumber, latest.declineReason], ['APPROVED', '56', null]);
    // A card number is sent so that the bad decision is what gets refused; with nothing pending
    // and no card, the answer would be 409 as at the start.
    assert.equal((await control('POST', 'veteran-status/decide', { decision: 'MAYBE', cardNumber: '1' })).status, 400);
  });

  test('invitations create an open employer invitation; interactions/:id/decide answers a response', async () => {
    const vacancy = VACANCIES[3];
    const invitation = await control('POST', 'invitations', { vacancyId: vacancy.id });
    assert.equal(invitation.status, 200);
    assert.deepEqual([invitation.json.initiatorType, invitation.json.interactionStatus], ['EMPLOYER', 'CREATED']);
    // A second invitation for the same vacancy conflicts with the open one, and an unknown vacancy
    // is a 404; neither adds an interaction, as the final count confirms.
    assert.equal((await control('POST', 'invitations', { vacancyId: vacancy.id })).status, 409);
    assert.equal((await control('POST', 'invitations', { vacancyId: 'nope' })).status, 404);
    assert.equal((await control('POST', `interactions/${invitation.json.id}/decide`, { decision: 'ACCEPTED' })).status, 409, 'not a response');

    // Placed straight in the store to give the response a known id for the decide call. It uses a
    // different vacancy from the invitation and starts unread, so the read date checked below
    // comes from the decision.
    backend.ctx.store.interactions.push({
      id: 'response-1',
      userId: backend.ctx.store.knownUser().id,
      vacancyId: VACANCIES[5].id,
      initiatorType: 'USER',
      interactionStatus: 'CREATED',
      createdAt: backend.clock.now,
      read: false,
      readAt: null,
    });
    const decided = await control('POST', 'interactions/response-1/decide', { decision: 'ACCEPTED' });
    assert.equal(decided.json.interactionStatus, 'ACCEPTED');
    assert.match(decided.json.readDate, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const listed = (await control('GET', 'interactions')).json.interactions;
    assert.equal(listed.length, 2);
  });

  test('requests shows what the client sent, secrets masked, in order', async () => {
    // Empties the journal so the two calls that follow are its first entries and can be picked out
    // by position.
    await control('DELETE', 'requests');
    await backend.call('GET', `${PAGE}&name=abc&workSchedule=FULL_DAY&workSchedule=REMOTE_WORK`, { token });
    await backend.call('POST', '/api/auth-service/auth/by-contact/complete', {
      body: { contact: KNOWN_USER.phone, code: '123456' },
      headers: CLIENT_HEADERS,
    });
    const [search, complete] = (await control('GET', 'requests')).json.requests;
    // The journal keeps the raw query text, so the repeated key and the order of parameters
    // survive.
    assert.equal(search.query, 'page=0&size=10&name=abc&workSchedule=FULL_DAY&workSchedule=REMOTE_WORK');
    assert.equal(search.headers.authorization, 'Bearer ***');
    assert.equal(search.status, 200);
    // Masking works by key: the code is hidden while the contact stays readable.
    assert.deepEqual(complete.body, { contact: KNOWN_USER.phone, code: '***' });
    assert.equal(complete.headers['client-secret'], '***');
    assert.equal(complete.headers['client-id'], CLIENT_HEADERS['client-id']);
    // The path filter is a substring match, so this fragment finds the sign-in call and leaves out
    // the vacancy search.
    assert.equal((await control('GET', 'requests?path=by-contact')).json.requests.length, 1);
  });

  test('secrets lists every token and code handed out since start, across resets, and the client secret', async () => {
    const first = token;
    await backend.call('POST', '/api/auth-service/auth/by-contact/init', { body: { contact: KNOWN_USER.phone } });
    // Read before the reset, which drops the store's codes; the secrets list must still contain it
    // afterwards.
    const code = backend.ctx.store.sms.last(KNOWN_USER.phone)!.code;
    await control('POST', 'reset');
    const renewedAfterReset = await backend.signIn();
    const secrets = (await control('GET', 'secrets')).json;
    assert.ok(secrets.accessTokens.includes(first), 'a token from before the reset is still listed');
    assert.ok(secrets.accessTokens.includes(renewedAfterReset.access_token));
    assert.ok(secrets.refreshTokens.includes(renewedAfterReset.refresh_token));
    assert.ok(secrets.smsCodes.includes(code));
    assert.equal(secrets.clientSecret, backend.ctx.client.clientSecret);
    assert.equal((await backend.call('GET', '/__control/secrets', { remoteAddress: '192.0.2.10' })).status, 403);
  });
});
