/*
 * Walks the phone sign-in from the method screen through the number to the code, for a known and
 * an unknown number, and through its failures. typeNumber brings a test to a filled number field;
 * the test itself then presses "Далее", reads the code from the backend and enters it. What the
 * user sees is checked on the page, and what was sent is checked against the backend's record of
 * requests, whose order matters where whole lists are compared.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { KNOWN_USER } from '../../dev-backend/src/seed/users';
import { expectNoSeriousA11yViolations } from '../harness/a11y';
import { e2eSuite } from '../harness/suite';

// The phone sign-in through its screens: the sign-in method screen, the number, the code.
const suite = e2eSuite();

const UNKNOWN_PHONE = '+79990001122';
/**
 * The field is given the ten digits without the country code: "+79990001122" becomes "9990001122".
 * The pattern is anchored, so a 7 further on is left alone.
 */
const digitsOf = (phone: string) => phone.replace(/^\+7/, '');
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Expects the sign-in method screen to be open and stops before "Далее", so the caller can look at
 * the filled field or submit it.
 */
async function typeNumber(page: Page, phone: string) {
  await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
  await page.getByLabel('Номер телефона').pressSequentially(digitsOf(phone), { delay: 15 });
}

suite.test('the known user signs in by phone and lands in the signed-in shell', async ({ page, backend, open }) => {
  await open('/login-method');
  await page.getByText('Добро пожаловать!').waitFor();
  await expectNoSeriousA11yViolations(page, 'sign-in method');

  await typeNumber(page, KNOWN_USER.phone);
  assert.equal(pathOf(page), '/login-method/login');
  assert.equal(await page.getByLabel('Номер телефона').inputValue(), '+7 (916) 123-45-67');
  await expectNoSeriousA11yViolations(page, 'phone');
  await page.getByRole('button', { name: 'Далее' }).click();

  await page.getByText('Код подтверждения отправлен на номер').waitFor();
  // The code step shows the number in its plain form, unlike the masked one in the field, hence
  // the exact match.
  await page.getByText(KNOWN_USER.phone, { exact: true }).waitFor();
  await expectNoSeriousA11yViolations(page, 'code');
  await page.getByLabel('Код из SMS').pressSequentially(await backend.smsCode(KNOWN_USER.phone), { delay: 15 });
  await page.getByRole('button', { name: 'Войти', exact: true }).click();

  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('tab', { name: 'Ещё', exact: true }).waitFor();
  // One code request for a known number, then the exchange.
  const sent = (await backend.requests({ path: 'auth-service/' })).map((r) => r.path);
  // Other calls to the same service may follow a sign-in, so the list is cut down to the
  // by-contact ones; those must match in number and order.
  assert.deepEqual(
    sent.filter((p) => p.includes('/by-contact/')),
    ['/api/auth-service/auth/by-contact/init', '/api/auth-service/auth/by-contact/complete'],
  );
});

suite.test('an unknown number reaches the registration route with its phone; the code stays out of the address', async ({ page, backend, open }) => {
  await open('/login-method');
  await typeNumber(page, UNKNOWN_PHONE);
  await page.getByRole('button', { name: 'Далее' }).click();
  const codeField = page.getByLabel('Код из SMS');
  await codeField.waitFor();
  // The code exists once the request has been handled, so it is read after the code field has
  // appeared.
  const code = await backend.smsCode(UNKNOWN_PHONE);
  await codeField.pressSequentially(code, { delay: 15 });
  await page.getByRole('button', { name: 'Войти', exact: true }).click();

  await page.waitForURL((url) => url.pathname === '/login-method/login/registration');
  const query = new URL(page.url()).searchParams;
  // searchParams turns a bare "+" into a space, so equality here also shows that the plus was
  // encoded in the address.
  assert.equal(query.get('phone'), UNKNOWN_PHONE);
  // The screen holds the code in memory; the browser bar and history never show it.
  assert.equal(query.get('code'), null);
  // Covers the rest of the address too, in case the code sits in the path, the fragment or under
  // another parameter name.
  assert.ok(!page.url().includes(code));
  await page.getByRole('button', { name: 'Зарегистрироваться' }).waitFor();
  const sent = (await backend.requests({ path: '/by-contact/' })).map((r) => r.path);
  // The sign-in request goes out first, then registration asks for a code of its own, and that
  // code is the one checked.
  assert.deepEqual(sent, [
    '/api/auth-service/auth/by-contact/init',
    '/api/auth-service/registration/by-contact/init',
    '/api/auth-service/registration/by-contact/check-code',
  ]);
});

suite.test('a wrong registration code is told, and the code stays', async ({ page, backend, open }) => {
  await open('/login-method');
  await typeNumber(page, UNKNOWN_PHONE);
  await page.getByRole('button', { name: 'Далее' }).click();
  await page.getByLabel('Код из SMS').waitFor();
  const right = await backend.smsCode(UNKNOWN_PHONE);
  // The real code could happen to be "000000"; then "111111" is used, so the typed code is wrong
  // in either case.
  const wrong = right === '000000' ? '111111' : '000000';
  await page.getByLabel('Код из SMS').pressSequentially(wrong, { delay: 15 });
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await page.getByText('Неверный код подтверждения').waitFor();
  assert.equal(pathOf(page), '/login-method/login');
  // The rejected code stays in the field, so the user can correct a digit without typing it all
  // again.
  assert.equal(await page.getByLabel('Код из SMS').inputValue(), wrong);
});

suite.test('a failed code request gives the toast, brings "Далее" back and keeps the number', async ({ page, backend, open }) => {
  // Set before the screen opens, so it is in place for the first request. With times at 1 it is
  // used up by that request, and the second try below gets a normal answer.
  await backend.injectFault({
    path: 'auth-service/auth/by-contact/init',
    status: 503,
    body: { message: 'Сервис временно недоступен' },
    times: 1,
  });
  await open('/login-method');
  await typeNumber(page, KNOWN_USER.phone);
  await page.getByRole('button', { name: 'Далее' }).click();
  await page.getByText('Сервис временно недоступен').waitFor();
  // "Далее" must be usable again after the failure, or the user would be stuck with a valid
  // number.
  assert.equal(await page.getByRole('button', { name: 'Далее' }).isEnabled(), true);
  assert.equal(await page.getByLabel('Номер телефона').inputValue(), '+7 (916) 123-45-67');

  // The second try goes through; back from the code shows the number again.
  await page.getByRole('button', { name: 'Далее' }).click();
  await page.getByLabel('Код из SMS').waitFor();
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByText('Введите номер телефона учетной записи').waitFor();
  // Going back from the code step finds the number still filled in, so it can be sent again as it
  // is.
  assert.equal(await page.getByLabel('Номер телефона').inputValue(), '+7 (916) 123-45-67');
  assert.equal(await page.getByRole('button', { name: 'Далее' }).isEnabled(), true);
});

suite.test('a number that is not a mobile one never reaches the service', async ({ page, backend, open }) => {
  await open('/login-method');
  await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
  // A pasted text is masked from its digits; an operator code without 9 is not a mobile number.
  await page.getByLabel('Номер телефона').fill('тел. 8 (495) 123-45-67');
  // The letters are dropped and the eleven digits masked anew, with the leading 8 kept as typed
  // and not turned into "+7".
  assert.equal(await page.getByLabel('Номер телефона').inputValue(), '8 (495) 123-45-67');
  await page.getByText('Неверныи\u0306 формат номера').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Далее' }).isEnabled(), false);
  // The path fragment is shared by the sign-in and the registration calls, so an empty list rules
  // out both.
  assert.deepEqual(await backend.requests({ path: '/by-contact/' }), []);
});
