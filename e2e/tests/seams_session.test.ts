import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { VACANCIES } from '../../dev-backend/src/seed/vacancies';
import { storeSession } from '../harness/fault_sweep';
import { openLogViewer, readLogViewer } from '../harness/log_viewer';
import { editStored, goOffline, secondTab, storedValues } from '../harness/seams';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// Where the session meets the other features: an answer after the sign-out, two tabs renewing at once, a
// stored back-end choice edited by hand, a whoami that failed at sign-in, and a lost connection's one name.
const suite = e2eSuite();

const FOREMAN = VACANCIES.find((v) => v.name === 'Прораб на строительство жилого комплекса')!;
const SIGNED_OUT = 'Вы вышли из аккаунта';
const EXPIRED = 'Сессия истекла, пожалуйста, авторизируйтесь заново';
const CONNECTION_ERROR = 'Неизвестная ошибка';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const toast = (page: Page) => page.getByTestId('app-toast');

async function signOutIn(tab: Page): Promise<void> {
  await button(tab, 'Выйти из аккаунта').click();
  await button(tab, 'Да').click();
  await tab.waitForURL((url) => url.pathname === '/login-method');
}

/**
 * Waits until the page has the answer of a request to `path` (its resource timing entry), then lets the
 * tasks it queued run: what the app does with an answer is done within a few turns of the event loop.
 */
async function answerReceived(page: Page, path: RegExp): Promise<void> {
  await page.waitForFunction(
    (source) => performance.getEntriesByType('resource').some((entry) => new RegExp(source).test(new URL(entry.name).pathname)),
    path.source,
  );
  await page.evaluate(async () => {
    for (let turn = 0; turn < 5; turn++) await new Promise((done) => setTimeout(done, 0));
  });
}

/** A request path glob of the fault routes as a pattern over a logged address. */
const globPattern = (glob: string) => new RegExp(glob.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\/]/g, '\\$&')).join('[^/?\\s]*'));

async function until(condition: () => Promise<boolean>, limitMs = 15_000): Promise<void> {
  const start = Date.now();
  while (!(await condition())) {
    if (Date.now() - start > limitMs) throw new Error(`Condition not met within ${limitMs} ms`);
    await new Promise((done) => setTimeout(done, 20));
  }
}

/** Each screen and the request of its own load that is held on the server until the session has ended. */
const LATE_ANSWERS: { screen: string; open: string; held: string; path: RegExp; requests?: number }[] = [
  { screen: 'home', open: '/home', held: 'job-service/external/vacancies/page', path: /\/vacancies\/page$/ },
  // Opened by its address, the list has home beneath it, whose strip asks for a page of its own: both are held.
  { screen: 'the vacancy list', open: '/home/vacancies', held: 'job-service/external/vacancies/page', path: /\/vacancies\/page$/, requests: 2 },
  { screen: 'a vacancy page', open: `/home/vacancies/${FOREMAN.id}`, held: 'job-service/external/vacancies/*/read', path: /\/read$/ },
  { screen: 'the responses', open: '/home/responses', held: 'job-service/external/vacancy-interactions/my', path: /\/vacancy-interactions\/my$/ },
  { screen: 'the resume', open: '/home/resume', held: 'job-service/external/resumes/my', path: /\/resumes\/my$/ },
  { screen: 'the profile', open: '/profile', held: 'auth-service/internal/veteran-status/requests/my-last', path: /\/my-last$/ },
];

for (const row of LATE_ANSWERS) {
  suite.test(`${row.screen}: an answer that arrives after the sign-out is neither logged, nor shown, nor kept`, async ({ page, backend }) => {
    await storeSession(page, backend);
    const other = await secondTab(page, `${backend.url}/profile`);
    await button(other, 'Выйти из аккаунта').waitFor();
    // The other tab's own load is over, so the request held is this tab's.
    await answerReceived(other, /\/my-last$/);
    await backend.injectFault({ path: row.held, method: 'GET', kind: 'hold', times: row.requests ?? 1 });
    await page.goto(`${backend.url}${row.open}`);
    await backend.untilHeld(row.requests ?? 1);

    // The session ends in the other tab; this one follows it, its request still on the server.
    await signOutIn(other);
    await page.waitForURL((url) => url.pathname === '/login-method');
    await backend.releaseHeld();
    await answerReceived(page, row.path);

    assert.deepEqual(await storedValues(page, 'KEPT_COPY:'), {}, 'nothing of the answer is kept on the device');
    const shown = await toast(page).allInnerTexts();
    assert.ok(shown.every((text) => text.includes(SIGNED_OUT)), `only the sign-out is told: ${shown.join(' | ')}`);
    await openLogViewer(page);
    const log = await readLogViewer(page);
    assert.doesNotMatch(log, globPattern(row.held), 'the late answer is not in the log');
    assert.doesNotMatch(log, /Token refresh failed|AuthInterceptor/);
  });
}

suite.test('two tabs renewing at the same moment: the one that waited takes the pair the other stored; both stay signed in', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await button(page, 'Все вакансии').waitFor();
  const other = await secondTab(page, `${backend.url}/home`);
  await button(other, 'Все вакансии').waitFor();
  await backend.expireTokens();
  // The first tab's renewal is handled (its refresh token spent) and its answer held on the server.
  await backend.injectFault({ path: 'auth-service/oauth/token', method: 'POST', kind: 'hold_answer', times: 1 });
  await page.reload();
  await backend.untilHeld(1);

  await other.reload();
  // The second tab's renewal is on its way with the spent token (to be refused) or waits for its turn.
  const renewals = async () => (await backend.requests({ path: '/api/auth-service/oauth/token' })).length;
  const waitingForTheLock = () => other.evaluate(async () => (await navigator.locks.query()).pending?.length ?? 0);
  await until(async () => (await renewals()) >= 2 || (await waitingForTheLock()) > 0);
  await backend.releaseHeld();

  for (const tab of [page, other]) {
    await tab.getByText('Всего 25 вакансий').waitFor();
    assert.equal(new URL(tab.url()).pathname, '/home');
    assert.equal(await tab.getByText(EXPIRED).count(), 0);
  }
  assert.equal(await renewals(), 1, 'one renewal for both tabs');
});

suite.test('a stored back-end choice that names neither configured host is not used: the bearer token stays home', async ({ page, backend }) => {
  const hosts = new Set<string>();
  page.on('request', (request) => hosts.add(new URL(request.url()).hostname));
  await storeSession(page, backend);
  await editStored(page, 'DOMAIN_URL', 'collector.example');

  await page.goto(`${backend.url}/home`);

  await page.getByText('Всего 25 вакансий').waitFor();
  assert.equal(hosts.has('collector.example'), false, [...hosts].join(', '));
});

suite.test('a whoami that failed at sign-in is asked again when the user id is needed: the vacancy is saved', async ({ page, backend }) => {
  await backend.injectFault({ path: 'auth-service/whoami', method: 'GET', status: 500, times: 1 });
  await signInAsKnownUser(page, backend);
  await page.goto(`${backend.url}/home/vacancies/${FOREMAN.id}`);
  await page.getByTestId('vacancy-page').getByText(FOREMAN.name, { exact: true }).waitFor();

  await page.getByTestId('vacancy-page').getByRole('button', { name: 'Добавить в избранное', exact: true }).click();

  await page.getByTestId('vacancy-page').getByRole('button', { name: 'Убрать из избранного', exact: true }).waitFor();
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('SAVED_VACANCIES:')));
  assert.equal(await page.getByText('Избранное недоступно: войдите в аккаунт заново').count(), 0);
});

suite.test('one lost connection, one name: the first request of a fresh start, sent offline, is a connection error', async ({ page, context, backend }) => {
  await page.goto(`${backend.url}/login-method`);
  await button(page, 'Войти по номеру телефона').click();
  await page.getByLabel('Номер телефона').pressSequentially('9161234567', { delay: 15 });
  await goOffline(context);

  await button(page, 'Далее').click();

  await toast(page).getByText(CONNECTION_ERROR, { exact: true }).waitFor();
});
