/*
 * Opens addresses directly and checks which screen the app settles on, signed out and signed in.
 * Signed-out tests go through the suite's open; signed-in ones sign in on the first page and then
 * open a second page of the same browser context, which shares its storage and so its session.
 * Redirects happen inside the app, so each test waits for the final path before it looks at the
 * screen.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from '../harness/a11y';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

const suite = e2eSuite();

const pathOf = (page: Page) => new URL(page.url()).pathname;

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

// In the browser the startup steps finish before the first paint, so the progress screens are never
// drawn here (the component tests cover them); what the user sees is the redirect from the start.
suite.test('a cold start goes from the start location to the sign-in method screen', async ({ page, open }) => {
  await open('/');
  await page.waitForURL((url) => url.pathname === '/login-method');
  assert.equal(await page.title(), 'Karvelo');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ru');
});

suite.test('a signed-out link into the signed-in part opens the sign-in method screen', async ({ page, open }) => {
  await open('/home/vacancies/42');
  await page.waitForURL((url) => url.pathname === '/login-method');
});

suite.test('the registration opened without its number and code goes to the sign-in method screen', async ({ page, open }) => {
  const errors: string[] = [];
  // Listens before the first address is opened, so errors thrown while a page loads are caught
  // too. The one list gathers them from both addresses.
  page.on('pageerror', (e) => errors.push(e.message));
  // The first address lacks both values, the second has the number but no code; half of the data
  // must not open the form either.
  for (const address of ['/login-method/login/registration', '/login-method/login/registration?phone=79990007788']) {
    await open(address);
    await page.waitForURL((url) => url.pathname === '/login-method');
    await page.getByText('Добро пожаловать!').waitFor();
    assert.equal(await page.getByText('Произошла непредвиденная ошибка').count(), 0);
  }
  assert.deepEqual(errors, []);
});

suite.test('signed in: a link opens its screen, and a tab switch keeps the home stack', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  // A deep link typed into the address bar, in a new page (the session is kept in storage).
  const app = await page.context().newPage();
  // A full load in a fresh page: nothing is left in memory from the sign-in, so the session has to
  // come from storage.
  await app.goto(`${backend.url}/home/vacancies/42`);
  await tab(app, 'Вакансии').waitFor();
  assert.equal(pathOf(app), '/home/vacancies/42');
  assert.equal(await tab(app, 'Вакансии').getAttribute('aria-selected'), 'true');

  await tab(app, 'Ещё').click();
  await app.waitForURL((url) => url.pathname === '/profile');
  assert.equal(await tab(app, 'Ещё').getAttribute('aria-selected'), 'true');

  await tab(app, 'Вакансии').click();
  // The tab returns to the vacancy and not to "/home", which shows that its stack outlived the
  // visit to the profile.
  await app.waitForURL((url) => url.pathname === '/home/vacancies/42');
  assert.equal(await tab(app, 'Вакансии').getAttribute('aria-selected'), 'true');
  await expectNoSeriousA11yViolations(app, 'signed-in shell');
});

suite.test('signed in: the sign-in screens send the user home', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  const app = await page.context().newPage();
  await app.goto(`${backend.url}/login-method/login`);
  // Asked for the sign-in form, the app replaces it with home because a session exists.
  await app.waitForURL((url) => url.pathname === '/home');
  await tab(app, 'Вакансии').waitFor();
});
