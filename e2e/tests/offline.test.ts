import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { VACANCIES } from '../../dev-backend/src/seed/vacancies';
import { A11Y_MODES, A11yWalk } from '../harness/a11y_walk';
import type { Backend } from '../harness/backend';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// The app without a connection (the browser context set offline): the bar, the kept copy of a vacancy seen
// before and the reload of a failed screen when the connection is back (the vacancy page's actions offline are
// rows of seams_offline.test.ts).
const suite = e2eSuite();

const OFFLINE_TEXT = 'Нет подключения к интернету';
const FAILURE_TEXT = 'Произошла непредвиденная ошибка';
const FOREMAN = VACANCIES.find((v) => v.name === 'Прораб на строительство жилого комплекса')!;

const bar = (page: Page) => page.getByTestId('offline-bar');
const vacancyPage = (page: Page) => page.getByTestId('vacancy-page');
const keptNote = (page: Page) => vacancyPage(page).getByText(/^Сохранённая версия от \d{1,2} \S+ \d{4} г\. в \d{2}:\d{2}$/);

async function offline(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  await bar(page).getByText(OFFLINE_TEXT, { exact: true }).waitFor();
}

/** Back online: the bar goes within 2 seconds. */
async function online(context: BrowserContext, page: Page) {
  await context.setOffline(false);
  await bar(page).waitFor({ state: 'detached', timeout: 2000 });
}

/** The foreman's page opened from its card on the home strip, as the user taps it. */
async function openForemanFromHome(page: Page) {
  await page.getByRole('button', { name: new RegExp(`^${FOREMAN.name}\\s`) }).first().click();
  await page.waitForURL((url) => url.pathname === `/home/vacancies/${FOREMAN.id}`);
}

async function backHome(page: Page) {
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('button', { name: 'Все вакансии' }).waitFor();
}

async function signInAtHome(page: Page, backend: Backend) {
  await signInAsKnownUser(page, backend);
  await page.getByRole('button', { name: 'Все вакансии' }).waitFor();
}

suite.test('the bar shows while offline, signed in or not, moves the screen down and goes when the connection is back', async ({ page, context, backend, open }) => {
  // Nothing the app does to learn of the connection calls an address other than its own.
  const hosts = new Set<string>();
  page.on('request', (request) => hosts.add(new URL(request.url()).host));
  await open('/login-method');
  const enter = page.getByRole('button', { name: 'Войти по номеру телефона' });
  await enter.waitFor();
  await offline(context, page);
  const alert = page.getByRole('alert').filter({ hasText: OFFLINE_TEXT });
  assert.equal(await alert.count(), 1, 'one alert, announced once');
  // Nothing of the screen lies under the bar, and its controls still take their taps.
  const barBox = (await bar(page).boundingBox())!;
  const screenTop = await page.evaluate(() => {
    const boxes = Array.from(document.querySelectorAll('[role="button"], button, input, [role="heading"]')).map((e) => e.getBoundingClientRect());
    return Math.min(...boxes.map((b) => b.top));
  });
  assert.ok(screenTop >= barBox.y + barBox.height - 0.5, `controls start at ${screenTop}, the bar ends at ${barBox.y + barBox.height}`);
  // The control is the topmost element where it is drawn: its taps are its own.
  const box = (await enter.boundingBox())!;
  assert.ok(
    await enter.evaluate((element, [x, y]) => element.contains(document.elementFromPoint(x, y)), [box.x + box.width / 2, box.y + box.height / 2]),
  );
  await online(context, page);
  assert.equal(await page.getByText(OFFLINE_TEXT).count(), 0);
  await enter.click();
  await page.getByLabel('Номер телефона').waitFor();

  // Signed in, the same bar over every screen.
  await signInAtHome(page, backend);
  await offline(context, page);
  await page.getByRole('tab', { name: 'Ещё', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await bar(page).waitFor();
  await online(context, page);
  assert.deepEqual([...hosts], [new URL(backend.url).host]);
});

suite.test('a vacancy seen before opens offline from its kept copy, with its note and without the response control', async ({ page, context, backend }) => {
  await signInAtHome(page, backend);
  await openForemanFromHome(page);
  await vacancyPage(page).getByRole('button', { name: /Подтвердите статус/ }).waitFor();
  await backHome(page);

  await offline(context, page);
  await openForemanFromHome(page);
  await keptNote(page).waitFor();
  await vacancyPage(page).getByText(FOREMAN.name).first().waitFor();
  await vacancyPage(page).getByText('Откликнуться можно, когда появится подключение к интернету').waitFor();
  assert.equal(await vacancyPage(page).getByRole('button', { name: /Подтвердите статус/ }).count(), 0);

  // Back online, the page loads again once, by itself, and the fresh page replaces the copy.
  await backend.control('DELETE', 'requests');
  await online(context, page);
  await vacancyPage(page).getByRole('button', { name: /Подтвердите статус/ }).waitFor();
  assert.equal(await keptNote(page).count(), 0);
  assert.equal((await backend.requests({ path: `job-service/external/vacancies/${FOREMAN.id}/read` })).length, 1);
});

suite.test('a screen that failed offline loads again by itself on reconnect, one request per failed call', async ({ page, context, backend }) => {
  await signInAtHome(page, backend);
  await offline(context, page);
  await page.getByRole('button', { name: 'Отклики' }).click();
  await page.waitForURL((url) => url.pathname === '/home/responses');
  await page.getByRole('button', { name: 'Повторить' }).waitFor();
  await backend.control('DELETE', 'requests');

  await online(context, page);
  await page.getByText('По заданным параметрам ничего не найдено').waitFor();
  await page.waitForLoadState('networkidle');
  const sent = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
  // The failed list and its counters, once each; home underneath had loaded fine and asks nothing.
  assert.deepEqual(sent.sort(), ['GET /api/job-service/external/vacancy-interactions/my', 'POST /api/job-service/internal/statistics/list']);
});

suite.test('after a sign-out no kept copy is shown, and none stays on the device', async ({ page, context, backend }) => {
  await signInAtHome(page, backend);
  await openForemanFromHome(page);
  await vacancyPage(page).getByRole('button', { name: /Подтвердите статус/ }).waitFor();
  assert.ok((await keptKeys(page)).length > 0, 'the page is kept while signed in');

  await page.getByRole('tab', { name: 'Ещё', exact: true }).click();
  await page.getByRole('button', { name: 'Выйти из аккаунта', exact: true }).click();
  await page.getByRole('button', { name: 'Да', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/login-method');
  await page.getByText('Добро пожаловать!').waitFor();
  await page.waitForFunction(() => !Object.keys(localStorage).some((k) => k.startsWith('KEPT_COPY:')));

  await signInAtHome(page, backend);
  await offline(context, page);
  await openForemanFromHome(page);
  await vacancyPage(page).getByText(FAILURE_TEXT).waitFor();
  assert.equal(await keptNote(page).count(), 0);
});

/** The keys of the kept copies where the web build keeps them. */
function keptKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('KEPT_COPY:')));
}

for (const mode of A11Y_MODES) {
  suite.test(`the offline bar and a kept copy pass the accessibility walk [${mode.label}]`, async ({ page, context, backend }) => {
    const walk = new A11yWalk(mode);
    await walk.prepare(page);
    await page.goto(`${backend.url}/login-method`);
    await page.getByText('Добро пожаловать!').waitFor();
    await offline(context, page);
    await walk.screen(page, 'sign-in method, offline');
    await online(context, page);

    await signInAtHome(page, backend);
    await openForemanFromHome(page);
    await vacancyPage(page).getByRole('button', { name: /Подтвердите статус/ }).waitFor();
    await backHome(page);
    await offline(context, page);
    await walk.screen(page, 'home, offline');
    await openForemanFromHome(page);
    await keptNote(page).waitFor();
    await walk.screen(page, 'vacancy page from its kept copy, offline');
    walk.done();
  });
}
