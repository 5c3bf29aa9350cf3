/*
 * Checks where a start of the app ends up, signed out and signed in, and what it fetches and draws
 * on the way. Listeners and page scripts are attached before the first navigation, because they
 * record only what happens after that; the screen is then awaited, and the address, the recorded
 * scripts and the router's log are compared. Signed-in starts use a second page of the same
 * browser context, which shares the stored session but begins with fresh memory.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from '../harness/a11y';
import { openLogViewer, readLogViewer } from '../harness/log_viewer';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

const suite = e2eSuite();

/** Runs in the page before the app: notes whether the loading view of a lazy screen was ever drawn. */
function watchLazyLoadingView() {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module. The flag is never set back, so a loading view that is gone by the time of the check
  // still counts.
  const w = window as unknown as { lazyLoadingSeen: boolean };
  w.lazyLoadingSeen = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="lazy-screen-loading"]')) w.lazyLoadingSeen = true;
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** The scripts the page fetched, by file name. */
function fetchedScripts(page: Page): string[] {
  // The array is returned empty and keeps filling as requests go out, so call this before
  // navigating and read it after the screen is up. A path such as /assets/main-a1.js is recorded
  // as main-a1.js.
  const names: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) names.push(path.slice(path.lastIndexOf('/') + 1));
  });
  return names;
}

/** The router's log lines of this page's run, read through the log viewer. */
async function navigationLog(page: Page): Promise<string[]> {
  await openLogViewer(page);
  return (await readLogViewer(page)).split('\n').filter((line) => line.includes('Navigation ('));
}

const homeShown = (page: Page) => page.getByRole('button', { name: 'Отклики' }).waitFor();

suite.test('a first start reaches the sign-in method screen', async ({ page, open }) => {
  await open('/');
  await page.getByText('Добро пожаловать!', { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/login-method');
  await page.getByRole('button', { name: 'Войти по номеру телефона' }).waitFor();
});

suite.test('the sign-in method screen has no serious accessibility violations', async ({ page, open }) => {
  await open('/login-method');
  await page.getByText('Добро пожаловать!', { exact: true }).waitFor();
  await expectNoSeriousA11yViolations(page, 'sign-in method screen');
});

suite.test('a signed-out cold start draws the sign-in method screen first, without fetching home or the shell', async ({
  page,
  open,
}) => {
  const scripts = fetchedScripts(page);
  await open('/');
  await page.getByText('Добро пожаловать!', { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/login-method');
  assert.deepEqual(scripts.filter((name) => /^signed_in_part-/.test(name)), []);
  // Read after the script check, so nothing that opening the log viewer fetches can count against
  // the start. With no router lines, log[0] is undefined and the empty string fails the match.
  const log = await navigationLog(page);
  // The first screen the router pushes is the target itself, not the splash of "/".
  assert.match(log[0] ?? '', /Navigation \(root\): push LoginMethodScreen/);
  assert.ok(!log.some((line) => line.includes('SplashScreen')), log.join('\n'));
});

suite.test('a signed-in cold start lands on home directly, with no loading view of the lazy home', async ({
  page,
  backend,
}) => {
  await signInAsKnownUser(page, backend);
  // A new page of the same browser: a cold start with the session kept in storage.
  const app = await page.context().newPage();
  // Has to be registered before goto, since init scripts apply to later navigations.
  await app.addInitScript(watchLazyLoadingView);
  const chunkEvents: string[] = [];
  // Gives signed_in_part for a path ending in /signed_in_part-x1.js and undefined for other
  // scripts, whose events the && below then skips.
  const chunkOf = (url: string) => /\/(signed_in_part)-[^/]*\.js$/.exec(url)?.[1];
  app.on('request', (r) => chunkOf(r.url()) && chunkEvents.push(`asked ${chunkOf(r.url())}`));
  // Fires when the body has been downloaded, so the pair shows one complete fetch; a second
  // request would add entries and fail the exact comparison.
  app.on('requestfinished', (r) => chunkOf(r.url()) && chunkEvents.push(`got ${chunkOf(r.url())}`));
  await app.goto(`${backend.url}/`);
  await homeShown(app);
  assert.equal(new URL(app.url()).pathname, '/home');
  assert.equal(await app.evaluate(() => (window as unknown as { lazyLoadingSeen: boolean }).lazyLoadingSeen), false);
  // The shell and home come in one chunk, asked for once, as soon as the stored session is read.
  assert.deepEqual(chunkEvents, ['asked signed_in_part', 'got signed_in_part'], chunkEvents.join(', '));

  await app.getByRole('tab', { name: 'Ещё', exact: true }).click();
  await app.waitForURL((url) => url.pathname === '/profile');
  const log = await navigationLog(app);
  assert.match(log[0] ?? '', /Navigation \(root\): push RootScreen/);
  assert.ok(log.some((line) => line.includes('Navigation (HomeBranch): push HomeScreen /home')), log.join('\n'));
  assert.ok(!log.some((line) => line.includes('SplashScreen')), log.join('\n'));
});

suite.test('a deep link while signed out lands on sign-in; signed in, the same link opens its target', async ({
  page,
  backend,
  open,
}) => {
  await open('/home/vacancies/42');
  await page.getByText('Добро пожаловать!', { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/login-method');
  await signInAsKnownUser(page, backend);
  await homeShown(page);
  // Home is expected here, not the vacancy address tried before signing in.
  assert.equal(new URL(page.url()).pathname, '/home');

  // The link is tried again in a new page, a fresh start that finds the session already stored.
  const app = await page.context().newPage();
  await app.goto(`${backend.url}/home/vacancies/42`);
  await app.getByRole('tab', { name: 'Вакансии', exact: true }).waitFor();
  assert.equal(new URL(app.url()).pathname, '/home/vacancies/42');
});
