import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { KNOWN_USER } from '../../dev-backend/src/seed/users';
import { e2eEnv } from '../harness/env';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// The hidden gestures of the version label, the key gate and the log viewer.
const suite = e2eSuite();

function setting(key: string): string {
  const value = new RegExp(`^${key}=(.*)$`, 'm').exec(readFileSync(e2eEnv().configPath, 'utf8'))?.[1].trim();
  assert.ok(value, `${key} is in the e2e configuration`);
  return value;
}

async function longPress(page: Page, target: Locator, times: number) {
  await target.scrollIntoViewIfNeeded();
  for (let i = 0; i < times; i++) {
    const box = (await target.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.waitForTimeout(100);
  }
}

const versionLabel = (page: Page) => page.getByRole('button', { name: /^Версия приложения/ });

/** Every record of the log viewer, scrolled through from the top. */
async function allLogText(page: Page): Promise<string> {
  const list = page.locator('[data-testid="log-list"]');
  await list.evaluate((el) => el.scrollTo(0, 0));
  const seen = new Set<string>();
  for (let guard = 0; guard < 200; guard++) {
    for (const text of await page.getByTestId('log-record').allInnerTexts()) seen.add(text);
    const atEnd = await list.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollBy(0, el.clientHeight * 0.8);
      return el.scrollTop === before;
    });
    if (atEnd) break;
    await page.waitForTimeout(50);
  }
  return [...seen].join('\n');
}

suite.test('a wrong key closes the gate; the right one opens "Debug"', async ({ page, open }) => {
  await open('/login-method');
  await longPress(page, versionLabel(page), 3);
  await page.getByLabel('Ключ').fill('неверный');
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await page.getByText('Вход в Debug-режим').waitFor({ state: 'hidden' });
  assert.equal(new URL(page.url()).pathname, '/login-method');

  await longPress(page, versionLabel(page), 3);
  await page.getByLabel('Ключ').fill(setting('DEBUG_ACCESS_KEY'));
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await page.waitForURL((url) => url.pathname === '/debug');
  await page.getByText('Debug', { exact: true }).waitFor();
});

suite.test('after signing in, the log opened from the profile holds no token, code or client secret', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  const code = await backend.smsCode(KNOWN_USER.phone);
  const tokens = await page.evaluate(() => [localStorage.getItem('secure.ACCESS_TOKEN'), localStorage.getItem('secure.REFRESH_TOKEN')]);
  assert.ok(tokens[0] && tokens[1], 'the session is stored');

  await page.getByRole('tab', { name: 'Ещё', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/profile');
  // The log lives in memory: it is reached within the app, without reloading the page.
  await longPress(page, versionLabel(page), 3);
  await page.getByLabel('Ключ').fill(setting('DEBUG_ACCESS_KEY'));
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await page.waitForURL((url) => url.pathname === '/debug');
  await page.getByRole('button', { name: /Show logs/ }).click();
  await page.waitForURL((url) => url.pathname === '/debug/log');
  await page.getByText('Zentar Karvelo').waitFor();

  const log = await allLogText(page);
  assert.match(log, /auth-service\/auth\/by-contact\/complete/, 'the sign-in requests are in the log');
  for (const [what, secret] of [
    ['access token', tokens[0]!],
    ['refresh token', tokens[1]!],
    ['SMS code', code],
    ['client secret', setting('ANDROID_CLIENT_SECRET')],
  ] as const) {
    assert.equal(log.includes(secret), false, `the log shows the ${what}`);
  }
});
