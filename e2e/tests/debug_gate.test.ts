/*
 * Checks who gets to the debug screens and what their log gives away. Typed addresses are turned
 * back to the start screen or to home, while a long press on the version label followed by the
 * right key lets the user in until the page reloads. The last test signs in, opens the log by the
 * same gesture from the profile and searches its text for the session's tokens, the SMS code and
 * the client secret.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { KNOWN_USER } from '../../dev-backend/src/seed/users';
import { configSetting, longPress, versionLabel } from '../harness/a11y_gestures';
import { readLogViewer } from '../harness/log_viewer';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// The hidden gestures of the version label, the key gate and the log viewer.
const suite = e2eSuite();

const pathOf = (page: Page) => new URL(page.url()).pathname;

suite.test('typed addresses of the debug screens end on the start screen while signed out', async ({ page, open }) => {
  for (const address of ['/debug', '/debug/log']) {
    await open(address);
    await page.getByText('Добро пожаловать!', { exact: true }).waitFor();
    // The address is passed as the assertion message, so a failure tells which turn of the loop
    // broke.
    assert.equal(pathOf(page), '/login-method', address);
    // Absence is counted after the start screen has appeared; counted earlier, zero could just
    // mean that nothing was drawn yet.
    assert.equal(await page.getByRole('button', { name: 'Show logs' }).count(), 0);
    assert.equal(await page.getByText('Zentar Karvelo').count(), 0);
  }
});

suite.test('typed addresses of the debug screens end on home while signed in', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  for (const address of ['/debug', '/debug/log']) {
    // A new page: an address typed into the bar, with the session kept in storage.
    const typed = await page.context().newPage();
    await typed.goto(`${backend.url}${address}`);
    await typed.getByRole('button', { name: 'Отклики' }).waitFor();
    assert.equal(pathOf(typed), '/home', address);
    assert.equal(await typed.getByText('Zentar Karvelo').count(), 0);
    await typed.close();
  }
});

suite.test('the key opens the debug screens for this run of the app only', async ({ page, open }) => {
  await open('/login-method');
  await longPress(page, versionLabel(page), 3);
  await page.getByLabel('Ключ').fill(configSetting('DEBUG_ACCESS_KEY'));
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await page.waitForURL((url) => url.pathname === '/debug');
  await page.getByRole('button', { name: 'Show logs' }).click();
  await page.getByText('Zentar Karvelo').waitFor();
  assert.equal(pathOf(page), '/debug/log');

  // A reload starts the app again: the key is asked anew.
  await page.reload();
  await page.getByText('Добро пожаловать!', { exact: true }).waitFor();
  // The reload happened on /debug/log, so both the path and the screen have to fall back.
  assert.equal(pathOf(page), '/login-method');
  assert.equal(await page.getByText('Zentar Karvelo').count(), 0);
});

suite.test('a wrong key closes the gate; the right one opens "Debug"', async ({ page, open }) => {
  await open('/login-method');
  await longPress(page, versionLabel(page), 3);
  await page.getByLabel('Ключ').fill('неверный');
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  // The path is the same before and after a wrong key, so the gate's title going away is the sign
  // that the key was handled.
  await page.getByText('Вход в Debug-режим').waitFor({ state: 'hidden' });
  assert.equal(new URL(page.url()).pathname, '/login-method');

  // The gate has closed after the wrong key, so the gesture is made again from the start.
  await longPress(page, versionLabel(page), 3);
  await page.getByLabel('Ключ').fill(configSetting('DEBUG_ACCESS_KEY'));
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await page.waitForURL((url) => url.pathname === '/debug');
  await page.getByText('Debug', { exact: true }).waitFor();
});

suite.test('after signing in, the log opened from the profile holds no token, code or client secret', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  const code = await backend.smsCode(KNOWN_USER.phone);
  const tokens = await page.evaluate(() => [localStorage.getItem('secure.ACCESS_TOKEN'), localStorage.getItem('secure.REFRESH_TOKEN')]);
  // Both values must be present: a missing token would be searched for as the text 'null', and not
  // finding that in the log would prove nothing.
  assert.ok(tokens[0] && tokens[1], 'the session is stored');

  await page.getByRole('tab', { name: 'Ещё', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/profile');
  // The log lives in memory: it is reached within the app, without reloading the page.
  await longPress(page, versionLabel(page), 3);
  await page.getByLabel('Ключ').fill(configSetting('DEBUG_ACCESS_KEY'));
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await page.waitForURL((url) => url.pathname === '/debug');
  await page.getByRole('button', { name: /Show logs/ }).click();
  await page.waitForURL((url) => url.pathname === '/debug/log');
  await page.getByText('Zentar Karvelo').waitFor();

  const log = await readLogViewer(page);
  // Without this match an empty log would pass the checks below.
  assert.match(log, /auth-service\/auth\/by-contact\/complete/, 'the sign-in requests are in the log');
  for (const [what, secret] of [
    ['access token', tokens[0]!],
    ['refresh token', tokens[1]!],
    ['SMS code', code],
    ['client secret', configSetting('ANDROID_CLIENT_SECRET')],
  ] as const) {
    // Two booleans are compared and the message names the kind of secret, so a failure prints
    // neither the secret nor the log.
    assert.equal(log.includes(secret), false, `the log shows the ${what}`);
  }
});
