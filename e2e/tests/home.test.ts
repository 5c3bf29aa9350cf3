/*
 * Signs in, waits for the dashboard and then checks both what it shows and which requests it sent,
 * read from the back end's journal. Tests that need a fresh start prepare an invitation or a fault
 * first and then open the app in a second page through `reopen`, which empties the journal
 * beforehand. `dataRequests` and `HOME_PATHS` turn the journal into a comparison with the five
 * calls that a full load of home makes.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { VACANCIES } from '../../dev-backend/src/seed/vacancies';
import { expectNoSeriousA11yViolations } from '../harness/a11y';
import type { SentRequest } from '../harness/backend';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// The home dashboard of a signed-in user: the header, the invitation and vacancy strips, what it asks the
// service on opening, its failure and retry, and a start with every access token expired.
const suite = e2eSuite();

const API = '/api/';
/** The logos of the cards: images the browser loads, not requests of the app's HTTP client. */
const IMAGES = '/api/cs-service/containers/';
/**
 * Logo requests also start with `/api/`, so they are taken out by their longer prefix; left in,
 * they would make the request count depend on which cards the browser draws.
 */
const dataRequests = (requests: SentRequest[]) => requests.filter((r) => r.path.startsWith(API) && !r.path.startsWith(IMAGES));
const HOME_PATHS = [
  '/api/auth-service/internal/veteran-status/requests/my-last',
  '/api/job-service/external/resumes/my',
  '/api/job-service/external/vacancies/page',
  '/api/job-service/external/vacancy-interactions/my',
  '/api/job-service/internal/statistics/list',
];

const headerButton = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

/** Waits for the dashboard's header: it shows once all of home's loads have answered. */
async function homeShown(page: Page) {
  await headerButton(page, 'Отклики').waitFor();
}

/** Drags the dashboard down from the top, as a finger pulls it to refresh. */
async function pullToRefresh(page: Page) {
  // `boundingBox()` gives null for an element that is not visible, so the dashboard or its failure
  // view must already be on screen when this is called.
  const box = (await page.getByTestId('home-scroll').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // The pointer travels 260 pixels down in 15 small moves, so the page sees a gradual drag and not
  // a single leap.
  await page.mouse.move(x, box.y + 300, { steps: 15 });
  await page.mouse.up();
}

/** Opens the signed-in app afresh in a new page of the same browser, with the request journal emptied. */
async function reopen(page: Page, backend: { url: string; control: (m: string, p: string) => Promise<unknown> }): Promise<Page> {
  // The journal is emptied before the new page exists, so that page's first request is already
  // counted. Sharing the browser context gives it the stored sign-in, and the app starts without a
  // login screen.
  await backend.control('DELETE', 'requests');
  const app = await page.context().newPage();
  await app.goto(`${backend.url}/home`);
  return app;
}

const paths = (requests: SentRequest[]) => requests.map((r) => r.path);

suite.test('the signed-in home: both buttons, "!" before a resume exists, the banner, the veteran panel, the vacancies', async ({
  page,
  backend,
}) => {
  await signInAsKnownUser(page, backend);
  await homeShown(page);
  await headerButton(page, /^Резюме/).waitFor();
  assert.equal(await page.getByText('!', { exact: true }).isVisible(), true);
  await page.getByText('Резюме заполнено на 0%').waitFor();
  await page.getByText('Заполни резюме и получай самые подходящие вакансии').waitFor();
  await headerButton(page, 'Подтвердите статус члена ВЕЛДОР').waitFor();
  await page.getByText('Всего 25 вакансий').waitFor();
  await page.getByText(VACANCIES[0].name).first().waitFor();
  // No invitation yet: no strip for them.
  assert.equal(await page.getByText(/приглашени/).count(), 0);
  await expectNoSeriousA11yViolations(page, 'home');

  await headerButton(page, 'Отклики').click();
  // The empty query matters: this button opens the responses unfiltered, whereas "Все приглашения"
  // adds `status=invited`.
  await page.waitForURL((url) => url.pathname === '/home/responses' && url.search === '');
  await page.getByText('Мои отклики').waitFor();
});

suite.test('opening home sends exactly its four loads and one statistics request, each vacancy counted once', async ({
  page,
  backend,
}) => {
  await signInAsKnownUser(page, backend);
  await homeShown(page);
  // An invitation to the newest vacancy, which is also the first of the vacancy strip.
  await backend.createInvitation(VACANCIES[0].id);
  const app = await reopen(page, backend);
  await app.getByText('Всего 1 приглашение').waitFor();
  // Gives a surplus or repeated request time to arrive; without the pause the count of five could
  // pass before a sixth was sent.
  await app.waitForTimeout(500);

  const sent = dataRequests(await backend.requests());
  console.log(`home opened with ${sent.length} requests: ${paths(sent).join(', ')}`);
  assert.equal(sent.length, 5);
  assert.deepEqual([...paths(sent)].sort(), [...HOME_PATHS].sort());
  // The statistics request carries the ids of the loaded vacancies, so it has to come after the
  // loads that supply them.
  assert.equal(sent.at(-1)!.path, '/api/job-service/internal/statistics/list');
  const query = (path: string) => sent.find((r) => r.path.endsWith(path))!.query;
  assert.equal(query('vacancies/page'), 'page=0&size=5');
  assert.equal(query('vacancy-interactions/my'), 'interactionStatuses=CREATED&initiatorTypes=EMPLOYER');
  // The invited vacancy is also the first of the five on the page. Five ids are expected, not six,
  // which shows that the vacancy in both strips is asked about once.
  assert.deepEqual(sent.at(-1)!.body, {
    type: 'VACANCY_USER_INTERACTION',
    ownerIds: VACANCIES.slice(0, 5).map((v) => v.id),
  });
});

suite.test('an employer invitation fills the strip, and its "Все" opens the responses on "Пригласили"', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await homeShown(page);
  // Index 12 lies outside the first five vacancies that home asks for, so finding this name on the
  // page proves that it came from the invitation strip.
  const invited = VACANCIES[12];
  await backend.createInvitation(invited.id);
  const app = await reopen(page, backend);
  await app.getByText('Всего 1 приглашение').waitFor();
  await app.getByText('ВАС ПРИГЛАСИЛИ').waitFor();
  await app.getByText(invited.name).first().waitFor();
  await expectNoSeriousA11yViolations(app, 'home with an invitation');

  await app.getByRole('button', { name: 'Все приглашения' }).click();
  await app.waitForURL((url) => url.pathname === '/home/responses' && url.searchParams.get('status') === 'invited');
  assert.equal(await app.getByRole('radio', { name: 'Пригласили' }).getAttribute('aria-checked'), 'true');
  await app.getByText('Всего 1 отклик', { exact: true }).waitFor();
});

suite.test('a failed load shows the failure view with one toast; a pull loads everything again', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await homeShown(page);
  // Injected only after the first page has finished loading, so the single fault is left for the
  // page that `reopen` starts. Being used up there, it lets the later pull succeed.
  await backend.injectFault({
    path: 'job-service/external/resumes/my',
    status: 500,
    body: { error: 'internal', message: 'Сервис резюме недоступен' },
    times: 1,
  });
  const app = await reopen(page, backend);
  await app.getByText('Произошла непредвиденная ошибка').waitFor();
  await app.getByRole('button', { name: 'Повторить' }).waitFor();
  await app.getByText('Сервис резюме недоступен').waitFor();
  assert.equal(await app.getByText('Сервис резюме недоступен').count(), 1);
  assert.equal(await headerButton(app, 'Отклики').count(), 0);

  // Clears the requests of the failed opening, so the comparison below covers the pull alone and
  // shows that all five calls were repeated, not just the one that failed.
  await backend.control('DELETE', 'requests');
  await pullToRefresh(app);
  await homeShown(app);
  assert.deepEqual([...paths(dataRequests(await backend.requests()))].sort(), [...HOME_PATHS].sort());
});

suite.test('with every access token expired, a reload renews once and home loads', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await homeShown(page);
  await backend.expireTokens();
  await backend.control('DELETE', 'requests');
  await page.reload();
  await homeShown(page);
  await page.getByText('Всего 25 вакансий').waitFor();

  const sent = await backend.requests();
  const renewals = sent.filter((r) => r.path === '/api/auth-service/oauth/token');
  // Several loads can meet the expired token at the same time, yet they have to share one renewal.
  assert.equal(renewals.length, 1);
  assert.equal(renewals[0].status, 200);
  for (const path of HOME_PATHS) {
    // A path may be in the journal twice, refused with the old token and then repeated with the
    // new one, so its last entry is the one that counts. A path that was never called gives
    // `undefined` and fails as well.
    assert.equal(sent.filter((r) => r.path === path).at(-1)?.status, 200, `${path} answered after the renewal`);
  }
});
