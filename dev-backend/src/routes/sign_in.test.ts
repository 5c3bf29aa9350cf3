/*
 * Tests signing in and registering by phone code over the HTTP routes of a test backend. Codes are
 * read straight from the sms store instead of a real message, and expiry is reached by moving the
 * backend's clock, so no test waits. The tests cover the life of a code, the path from an unknown
 * number to a signed-in user, and the refusal of bad forms and numbers. The state is reset before
 * each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { KNOWN_USER } from '../seed/users';
import { CLIENT_HEADERS, testBackend } from '../testing';

const LOGIN = '/api/auth-service/auth/by-contact';
const REGISTRATION = '/api/auth-service/registration/by-contact';
/**
 * A well-formed number that must not belong to a seed user, since the tests expect it to be
 * unknown at first.
 */
const NEW_PHONE = '+79005550011';

describe('phone sign-in and registration', () => {
  const backend = testBackend();
  beforeEach(() => backend.ctx.reset());
  // Gives the code last sent to a number. The non-null assertion holds only after an init that
  // really sent one, so call it after that request.
  const code = (phone: string) => backend.ctx.store.sms.last(phone)!.code;
  // Gives a six-digit code that surely differs from the right one: '000000' normally, and '111111'
  // when the right code is itself '000000'.
  const wrong = (c: string) => (c === '000000' ? '111111' : '000000');

  test('the known number gets a sign-in code; a wrong code is refused, the right one gives tokens once', async () => {
    const init = await backend.call('POST', `${LOGIN}/init`, { body: { contact: KNOWN_USER.phone } });
    assert.equal(init.status, 200);
    assert.equal(init.json.userExists, true);
    assert.ok(!Number.isNaN(Date.parse(init.json.resendAfter)) && !Number.isNaN(Date.parse(init.json.expiresAfter)));
    const right = code(KNOWN_USER.phone);
    assert.match(right, /^\d{6}$/);

    const complete = (c: string, headers = CLIENT_HEADERS) =>
      backend.call('POST', `${LOGIN}/complete`, { body: { contact: KNOWN_USER.phone, code: c }, headers });
    // Empty headers replace the default, so the client check fails with 401 even though the code
    // is right. The same code still works below, which shows that this refusal did not spend it.
    assert.equal((await complete(right, {} as typeof CLIENT_HEADERS)).status, 401);
    // One wrong try must not invalidate the code, as the next call succeeds with the right one.
    const refused = await complete(wrong(right));
    assert.equal(refused.status, 400);
    assert.equal(refused.json.message, 'Неверный код подтверждения');
    const ok = await complete(right);
    assert.equal(ok.status, 200);
    assert.equal(typeof ok.json.access_token, 'string');
    assert.equal(typeof ok.json.refresh_token, 'string');
    assert.equal((await complete(right)).status, 400, 'a code works once');
  });

  test('a code expires after five minutes and locks after five wrong tries', async () => {
    await backend.call('POST', `${LOGIN}/init`, { body: { contact: KNOWN_USER.phone } });
    const right = code(KNOWN_USER.phone);
    // Five wrong tries use up the allowance, so even the right code is then answered with 429
    // instead of tokens.
    for (let i = 0; i < 5; i++) {
      await backend.call('POST', `${LOGIN}/complete`, { body: { contact: KNOWN_USER.phone, code: wrong(right) }, headers: CLIENT_HEADERS });
    }
    const locked = await backend.call('POST', `${LOGIN}/complete`, { body: { contact: KNOWN_USER.phone, code: right }, headers: CLIENT_HEADERS });
    assert.equal(locked.status, 429);

    await backend.call('POST', `${LOGIN}/init`, { body: { contact: KNOWN_USER.phone } });
    // Moves the clock 300,001 ms, one millisecond past the five minutes, so the code is just too
    // old.
    backend.clock.advance(5 * 60_000 + 1);
    const late = await backend.call('POST', `${LOGIN}/complete`, {
      body: { contact: KNOWN_USER.phone, code: code(KNOWN_USER.phone) },
      headers: CLIENT_HEADERS,
    });
    assert.equal(late.status, 400);
    // The message is matched because a wrong code also answers 400; only the text tells expiry
    // apart.
    assert.match(late.json.message, /истёк/);
  });

  test('a new number is not a user; it registers with its code and then signs in', async () => {
    const init = await backend.call('POST', `${LOGIN}/init`, { body: { contact: NEW_PHONE } });
    // An unknown number is a normal answer here and not an error, so the client can go on to
    // registration.
    assert.deepEqual(init.json, { userExists: false, userEnabled: null });
    assert.equal(backend.ctx.store.sms.last(NEW_PHONE), undefined, 'no sign-in code for an unknown number');

    const reg = await backend.call('POST', `${REGISTRATION}/init`, { body: { contact: NEW_PHONE } });
    assert.equal(reg.status, 200);
    assert.ok(reg.json.resendAfter && reg.json.expiresAfter);
    const right = code(NEW_PHONE);
    const check = (c: string) => backend.call('POST', `${REGISTRATION}/check-code`, { body: { contact: NEW_PHONE, code: c } });
    assert.deepEqual((await check(wrong(right))).json, { value: false });
    assert.deepEqual((await check(right)).json, { value: true });
    // The right code is checked twice on purpose: a check that spent it would answer false the
    // second time.
    assert.deepEqual((await check(right)).json, { value: true }, 'checking does not spend the code');

    const tokens = await backend.register(NEW_PHONE);
    const me = await backend.call('GET', '/api/auth-service/whoami', { token: tokens.access_token });
    assert.equal(me.json.currentUser.contacts.phone, NEW_PHONE);
    // Looks for the key itself, because a middleName of null would also read as empty but is not
    // what the answer should hold.
    assert.equal('middleName' in me.json.currentUser.person, false, 'no patronymic: the key is left out');
    // The same number now gives opposite results: sign-in knows it, and registration refuses it as
    // taken.
    assert.equal((await backend.call('POST', `${LOGIN}/init`, { body: { contact: NEW_PHONE } })).json.userExists, true);
    assert.equal((await backend.call('POST', `${REGISTRATION}/init`, { body: { contact: NEW_PHONE } })).status, 409);
  });

  test('the registration refuses incomplete forms and a wrong code with messages', async () => {
    await backend.call('POST', `${REGISTRATION}/init`, { body: { contact: NEW_PHONE } });
    // A complete form with the real code. It is sent unchanged at the end, which proves that the
    // refusals in between came from the altered fields.
    const good = {
      contact: NEW_PHONE,
      code: code(NEW_PHONE),
      firstName: 'Анна',
      lastName: 'Орлова',
      middleName: null,
      birthDate: '1990-01-31',
      gender: 'FEMALE',
      citizenship: 'Россия',
      regionFiasId: 'r',
      regionName: 'г Москва',
      cityFiasId: 'c',
      cityName: 'г Москва',
    };
    // The dates fail for different reasons: 30 February does not exist, the second carries a time,
    // and 2999 is in the future.
    const cases: [string, Record<string, unknown>][] = [
      ['no first name', { ...good, firstName: '' }],
      ['bad date', { ...good, birthDate: '1990-02-30' }],
      ['date with time', { ...good, birthDate: '1990-01-31T00:00:00' }],
      ['future birth', { ...good, birthDate: '2999-01-01' }],
      ['unknown gender', { ...good, gender: 'OTHER' }],
      ['no region id', { ...good, regionFiasId: null }],
      ['wrong code', { ...good, code: wrong(good.code) }],
    ];
    // Six of the seven forms fail before the code is looked at, and the last makes a single wrong
    // try, so the code is neither spent nor locked when the good form follows.
    for (const [name, body] of cases) {
      const res = await backend.call('POST', `${REGISTRATION}/complete`, { body, headers: CLIENT_HEADERS });
      assert.equal(res.status, 400, name);
      assert.equal(typeof res.json.message, 'string', name);
    }
    assert.equal((await backend.call('POST', `${REGISTRATION}/complete`, { body: good, headers: CLIENT_HEADERS })).status, 200);
  });

  test('numbers that are not Russian mobiles are refused', async () => {
    // In order: one digit short, an 8 in place of +7, a city code 495 where a mobile number has a
    // 9, and a number instead of a string.
    for (const contact of ['+7912345678', '89123456780', '+74951234567', 42]) {
      const res = await backend.call('POST', `${LOGIN}/init`, { body: { contact } });
      assert.equal(res.status, 400, String(contact));
    }
  });
});
