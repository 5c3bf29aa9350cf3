import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { VACANCIES } from '../../dev-backend/src/seed/vacancies';
import { expectNoSeriousA11yViolations } from '../harness/a11y';
import type { Backend, SentRequest } from '../harness/backend';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// The vacancy list: its route, paging to the end, the search, the filter sheet and what it asks the service.
const suite = e2eSuite();

const PAGE = '/api/job-service/external/vacancies/page';
const STATISTICS = '/api/job-service/internal/statistics/list';
const IMAGES = '/api/cs-service/containers/';

/** The list's own page requests (size 10; the home strip asks for 5). */
async function listPages(backend: Backend): Promise<string[]> {
  return (await backend.requests({ path: PAGE })).map((r) => r.query).filter((q) => /(^|&)size=10(&|$)/.test(q));
}

const dataRequests = (requests: SentRequest[]) => requests.filter((r) => !r.path.startsWith(IMAGES));

/** The list's counter row (the home strip under it has a counter of its own). */
const counter = (page: Page, text: string | RegExp) => page.getByRole('heading', { name: text });
const list = (page: Page) => page.getByTestId('vacancies-list');

async function openList(page: Page, backend: Backend) {
  await signInAsKnownUser(page, backend);
  await page.goto(`${backend.url}/home/vacancies`);
  await counter(page, 'Всего 25 вакансий').waitFor();
}

/** Scrolls the list with the mouse wheel until `text` is on screen. */
async function scrollUntil(page: Page, text: string) {
  const box = (await list(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const target = list(page).getByText(text, { exact: true });
  for (let i = 0; i < 80 && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(60);
  }
  await target.waitFor();
}

/** Scrolls the list down until the app asks for the page of that query ("page=1&size=10"). */
async function scrollUntilAsked(page: Page, query: string) {
  let asked = false;
  const seen = (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/vacancies/page') && url.search === `?${query}`) asked = true;
  };
  const box = (await list(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  page.on('request', seen);
  try {
    for (let i = 0; i < 80 && !asked; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(60);
    }
  } finally {
    page.off('request', seen);
  }
  assert.ok(asked, `no request for ${query}`);
}

suite.test('the list opens at its route and pages through all 25 vacancies, and no further', async ({ page, backend }) => {
  await openList(page, backend);
  await list(page).getByText(VACANCIES[0].name, { exact: true }).waitFor();
  await expectNoSeriousA11yViolations(page, 'vacancies');

  await scrollUntil(page, VACANCIES[24].name);
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  assert.deepEqual(await listPages(backend), ['page=0&size=10', 'page=1&size=10', 'page=2&size=10']);
  // Vacancy 1 of the seed has three responses of other job seekers; a vacancy without any invites to be first.
  await list(page).getByText('Будьте первым!').first().waitFor();
});

suite.test('from the home strip, opening the list costs exactly its page and its counters', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await page.getByRole('button', { name: 'Все вакансии' }).waitFor();
  await page.waitForLoadState('networkidle');
  await backend.control('DELETE', 'requests');
  await page.getByRole('button', { name: 'Все вакансии' }).click();
  await page.waitForURL((url) => url.pathname === '/home/vacancies');
  await counter(page, 'Всего 25 вакансий').waitFor();
  await page.waitForLoadState('networkidle');
  const sent = dataRequests(await backend.requests());
  assert.deepEqual(
    sent.map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`),
    [`GET ${PAGE}?page=0&size=10`, `POST ${STATISTICS}`],
  );
  assert.deepEqual(sent[1].body, { type: 'VACANCY_USER_INTERACTION', ownerIds: VACANCIES.slice(0, 10).map((v) => v.id) });
});

suite.test('a search of three letters sends one request after the pause; closing it shows all again', async ({ page, backend }) => {
  await openList(page, backend);
  await page.getByRole('button', { name: 'Поиск вакансий' }).click();
  const field = page.getByLabel('Поиск', { exact: true });
  await field.pressSequentially('Во', { delay: 80 });
  await page.waitForTimeout(800);
  await field.pressSequentially('д', { delay: 80 });
  const searched = VACANCIES.filter((v) => v.name.toLowerCase().includes('вод'));
  await counter(page, new RegExp(`^Наи\u0306дено ${searched.length} ваканси`)).waitFor();
  await page.waitForTimeout(700);
  assert.deepEqual(await listPages(backend), ['page=0&size=10', `page=0&size=10&name=${encodeURIComponent('Вод')}`]);
  await list(page).getByText(searched[0].name, { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Закрыть поиск' }).click();
  await counter(page, 'Всего 25 вакансий').waitFor();
  assert.equal((await listPages(backend)).at(-1), 'page=0&size=10');
});

suite.test('a salary and a schedule filter: the query, the badge, then a reset', async ({ page, backend }) => {
  await openList(page, backend);
  assert.equal(await page.getByTestId('filters-badge').count(), 0);
  await page.getByRole('button', { name: 'Фильтры', exact: true }).click();
  const sheet = page.getByTestId('filter-sheet');
  await sheet.getByText('Зарплата', { exact: true }).waitFor();
  // The sheet becomes a dialog once its slide-in ends; axe runs on the sheet as the user meets it.
  await page.getByRole('dialog', { name: 'Фильтры' }).waitFor();
  await expectNoSeriousA11yViolations(page, 'filter sheet');

  await sheet.getByRole('radio', { name: 'от 50\u00a0000\u00a0₽' }).click();
  await sheet.getByRole('checkbox', { name: 'Полныи\u0306 день' }).click();
  await sheet.getByRole('button', { name: 'Применить фильтры' }).click();
  await page.getByTestId('filters-badge').waitFor();
  await page.waitForLoadState('networkidle');
  assert.equal((await listPages(backend)).at(-1), 'page=0&size=10&workSchedule=FULL_DAY&desiredSalaryFrom=50000');
  // The list cross-fades to the filtered page: for a moment the unfiltered counter is drawn beside the new one.
  await counter(page, /^Всего \d+ ваканси/).filter({ hasNotText: 'Всего 25 вакансий' }).first().waitFor();

  await page.getByRole('button', { name: 'Фильтры, выбраны' }).click();
  await sheet.getByRole('button', { name: 'Сбросить все фильтры' }).click();
  await sheet.getByRole('button', { name: 'Применить фильтры' }).click();
  await counter(page, 'Всего 25 вакансий').waitFor();
  assert.equal(await page.getByTestId('filters-badge').count(), 0);
  assert.equal((await listPages(backend)).at(-1), 'page=0&size=10');
});

suite.test('a failed first page offers a retry; a page that does not decode keeps the cards shown', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await page.getByRole('button', { name: 'Все вакансии' }).waitFor();
  await page.waitForLoadState('networkidle');
  await backend.injectFault({ path: 'job-service/external/vacancies/page', status: 500, body: { message: 'Сервис недоступен' }, times: 1 });
  await page.getByRole('button', { name: 'Все вакансии' }).click();
  await page.getByText('Сервис недоступен').waitFor();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await counter(page, 'Всего 25 вакансий').waitFor();

  // A successful answer whose item lacks every required key.
  await backend.injectFault({ path: 'job-service/external/vacancies/page', status: 200, body: { items: [{ id: 'x' }], totalCount: 25 }, times: 1 });
  // Rendered is not yet near the end: scroll until the next page is asked for, so its toast is not missed.
  await scrollUntilAsked(page, 'page=1&size=10');
  await page.getByText('Произошла непредвиденная ошибка').waitFor();
  assert.ok((await list(page).getByTestId('vacancy-card').count()) > 0);
  await list(page).getByText(VACANCIES[9].name, { exact: true }).waitFor();
  await scrollUntil(page, VACANCIES[19].name);
  // The failed first page, its retry, the page that did not decode and that page again (the next may follow).
  assert.deepEqual((await listPages(backend)).slice(0, 4), ['page=0&size=10', 'page=0&size=10', 'page=1&size=10', 'page=1&size=10']);
});
