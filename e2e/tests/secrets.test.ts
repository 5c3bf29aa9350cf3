import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { issuedSecrets, watchExposure } from '../harness/exposure';
import { describeLeaks, findLeaks } from '../harness/leaks';
import { openLogViewer, readLogViewer } from '../harness/log_viewer';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite, type E2eTest } from '../harness/suite';

// The flows that handle every kind of secret, then the app's own log history, read through its log
// viewer, with what the pages showed, loaded and stored. (Every other e2e test's console, addresses,
// screens and storage are checked after the last file by harness/final_exposure_check.ts.)
const suite = e2eSuite();

const NEW_PHONE = '+79990004455';

/** `handed`: what the flow itself was given, so the check has something to look for (the back end may have
 * handed out more to earlier tests of its process, but a test may run without them). */
async function expectNoLeaks(
  { backend }: E2eTest,
  watcher: ReturnType<typeof watchExposure>,
  log: string,
  where: string,
  handed: readonly ('accessTokens' | 'smsCodes')[],
) {
  const { exposure } = await watcher.collect('secrets', where);
  exposure.logText = log;
  const secrets = await issuedSecrets(backend);
  for (const kind of handed) assert.ok(secrets[kind].length > 0, `the flow was handed ${kind}`);
  const leaks = findLeaks(exposure, secrets);
  assert.equal(leaks.length, 0, `secrets exposed:\n${describeLeaks(leaks)}`);
}

async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Ещё', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/profile');
}

suite.test('sign-in, a refused and a granted token renewal: tokens only in the secure store, none in the log', async (t) => {
  const { page, context, backend } = t;
  const watcher = watchExposure(context);
  await signInAsKnownUser(page, backend);
  const [access] = (await issuedSecrets(backend)).accessTokens.slice(-1);
  const stored = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));
  assert.equal(stored['secure.ACCESS_TOKEN'], access, 'the access token is in the secure store');
  assert.ok(stored['secure.REFRESH_TOKEN'], 'the refresh token is in the secure store');

  // The first renewal fails on the server (its request, with the client secret and the refresh token, is
  // logged as an error); the profile's retry renews and loads.
  await backend.expireTokens();
  await backend.injectFault({ path: 'auth-service/oauth/token', status: 500, times: 1 });
  await openProfile(page);
  // Whichever request meets the refused renewal first fails; the profile's own is retried when it was that one.
  const form = page.getByLabel('Номер удостоверения');
  const retry = page.getByRole('button', { name: 'Повторить' });
  await form.or(retry).first().waitFor();
  if (await retry.isVisible()) await retry.click();
  await form.waitFor();
  const renewals = async () => (await backend.requests({ path: 'oauth/token' })).map((r) => r.status);
  for (let i = 0; i < 50 && (await renewals()).length < 2; i++) await page.waitForTimeout(100);
  assert.deepEqual(await renewals(), [500, 200], 'one refused and one granted renewal');

  await openLogViewer(page);
  const log = await readLogViewer(page);
  assert.match(log, /auth-service\/auth\/by-contact\/complete/, 'the sign-in is in the log');
  assert.match(log, /auth-service\/oauth\/token/, 'the renewals are in the log');
  await expectNoLeaks(t, watcher, log, 'session', ['accessTokens', 'smsCodes']);
});

// The right code leads to the registration form, which has no way back within the app on the web build
// (the system back leaves the page, and with it the in-memory log); a refused check is logged the same way.
suite.test('a registration code and a refused check leave no code in the log or on the screens', async (t) => {
  const { page, context, backend, open } = t;
  const watcher = watchExposure(context);
  await open('/login-method');
  await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
  await page.getByLabel('Номер телефона').pressSequentially(NEW_PHONE.replace(/^\+7/, ''), { delay: 15 });
  await page.getByRole('button', { name: 'Далее' }).click();
  const codeField = page.getByLabel('Код из SMS');
  await codeField.waitFor();
  const code = await backend.smsCode(NEW_PHONE);
  await codeField.pressSequentially(code === '000000' ? '111111' : '000000', { delay: 15 });
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await page.getByText('Неверный код подтверждения').waitFor();

  // Back to the sign-in method screen within the app (a reload would empty the log).
  for (let step = 0; step < 3 && new URL(page.url()).pathname !== '/login-method'; step++) {
    await page.getByRole('button', { name: 'Назад', exact: true }).first().click();
    await page.waitForTimeout(300);
  }
  await openLogViewer(page);
  const log = await readLogViewer(page);
  assert.match(log, /registration\/by-contact\/init/, 'the code request is in the log');
  assert.match(log, /registration\/by-contact\/check-code/, 'the refused check is in the log');
  // No tokens: the code was refused.
  await expectNoLeaks(t, watcher, log, 'registration code', ['smsCodes']);
});
