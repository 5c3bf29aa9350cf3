import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fileVeteranStatus } from '../harness/account_setup';
import type { Backend } from '../harness/backend';
import { registerByEsia, signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// Two tabs of the web build share the stored session: what one does to it, the other follows.
const suite = e2eSuite();

const APPROVED = 'Статус члена ВЕЛДОР подтвержден';
const NOT_CONFIRMED = 'Подтвердите статус члена ВЕЛДОР';

async function signOut(app: Page) {
  await app.getByRole('tab', { name: 'Ещё', exact: true }).click();
  await app.waitForURL((url) => url.pathname === '/profile');
  await app.getByRole('button', { name: 'Выйти из аккаунта', exact: true }).click();
  await app.getByRole('button', { name: 'Да', exact: true }).click();
  await app.waitForURL((url) => url.pathname === '/login-method');
}

/** The known user, approved, in a first tab, and a second tab of the same browser on home. */
async function twoTabs(page: Page, backend: Backend): Promise<Page> {
  await signInAsKnownUser(page, backend);
  await fileVeteranStatus(page, backend, 'APPROVED');
  const second = await page.context().newPage();
  await second.goto(`${backend.url}/home`);
  await second.getByText(APPROVED).waitFor();
  return second;
}

suite.test('a sign-out in one tab signs the other out at once, without a reload', async ({ page, backend }) => {
  const second = await twoTabs(page, backend);
  await second.evaluate(() => ((window as unknown as { marker: number }).marker = 1));

  await signOut(page);

  await second.getByText('Вы вышли из аккаунта').waitFor();
  await second.waitForURL((url) => url.pathname === '/login-method');
  await second.getByText('Добро пожаловать!', { exact: true }).waitFor();
  // Followed in place: the page was not loaded again (a marker set before the sign-out is still there).
  assert.equal(await second.evaluate(() => (window as unknown as { marker?: number }).marker), 1);
});

suite.test('a sign-in as another user in one tab: the other starts again as that user', async ({ page, backend }) => {
  const second = await twoTabs(page, backend);

  await signOut(page);
  await second.waitForURL((url) => url.pathname === '/login-method');
  await second.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
  await registerByEsia(page, backend);
  await page.getByText(NOT_CONFIRMED).waitFor();

  await second.waitForURL((url) => url.pathname === '/home');
  await second.getByText(NOT_CONFIRMED).waitFor();
  assert.equal(await second.getByText(APPROVED).count(), 0, "the first user's status is gone");
  // Started again from the new session, nothing of the old one kept in memory.
  assert.equal(await second.evaluate(() => (window as unknown as { marker?: number }).marker), undefined);
});
