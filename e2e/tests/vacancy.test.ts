/*
 * Tests of the vacancy page as a signed-in user meets it. What the user already has, such as an
 * approved status, a resume or an invitation, is set up through the back end before the page is
 * opened in a second tab, so its first load finds that state. The tests then press the page's
 * buttons and check its text, the back end's journal of requests and, for an invitation, the
 * stored interactions. The journal is emptied just before the address is opened, so setup calls
 * don't show up in those checks.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { RESUME_BODY } from '../../dev-backend/src/routes/resume_fixture';
import { VACANCIES } from '../../dev-backend/src/seed/vacancies';
import { expectNoSeriousA11yViolations } from '../harness/a11y';
import type { Backend } from '../harness/backend';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// The vacancy page opened by its address: what the response control offers, the response, the answers to
// an invitation, and the requests the page makes.
const suite = e2eSuite();

/**
 * Looks a vacancy up by its exact name and throws when the seed has none. This runs while the
 * module loads, so a renamed seed entry stops the file with that name in the message instead of
 * failing later on an undefined id.
 */
const vacancyNamed = (name: string) => {
  const vacancy = VACANCIES.find((v) => v.name === name);
  if (!vacancy) throw new Error(`No seed vacancy "${name}"`);
  return vacancy;
};
// ООО «СеверСтрой», whose first contact has a phone and an e-mail; no response of others to the second.
const FOREMAN = vacancyNamed('Прораб на строительство жилого комплекса');
const FITTER = vacancyNamed('Монтажник металлоконструкций');
const TECHNOLOGIST = vacancyNamed('Инженер-технолог');

const CONFIRM_STATUS = 'Подтвердите статус члена ВЕЛДОР';

/** The known user's access token, as the web build keeps it. */
async function accessToken(page: Page): Promise<string> {
  // Local storage belongs to the origin of the current document, so the page must already be
  // showing the app.
  const token = await page.evaluate(() => localStorage.getItem('secure.ACCESS_TOKEN'));
  assert.ok(token, 'signed in, so a token is stored');
  return token;
}

/** Files a veteran-status request through the API and has it approved. */
async function approveVeteranStatus(page: Page, backend: Backend) {
  const token = await accessToken(page);
  // The decision below is given no request id, so the request has to be filed first.
  await backend.api('POST', 'auth-service/internal/veteran-status/requests/create', token, { veteranCardNumber: 'ВД-123456' });
  await backend.decideVeteranStatus('APPROVED');
}

/** Creates the user's resume through the API; answers its id. */
async function createResume(page: Page, backend: Backend): Promise<string> {
  // Works through the API with the token of the page passed in; no resume screen is opened and no
  // open tab is told about the new resume.
  const resume = await backend.api<{ id: string }>('POST', 'job-service/external/resumes/create', await accessToken(page), RESUME_BODY);
  return resume!.id;
}

/** Signs in, sets up what the user has, then opens the vacancy by its address in a new page. */
async function openVacancy(
  page: Page,
  backend: Backend,
  vacancyId: string,
  setUp: { approved?: boolean; resume?: boolean } = {},
): Promise<Page> {
  // For tests that don't need the resume's id.
  return (await openVacancyWith(page, backend, vacancyId, setUp)).app;
}

/**
 * The order matters: status and resume need the token that sign-in stores, and both must exist
 * before the address is opened. The tab shares the first page's context and so its sign-in. The
 * resume id is null when no resume was asked for. The first page stays open, and tests can go on
 * using it for API calls.
 */
async function openVacancyWith(
  page: Page,
  backend: Backend,
  vacancyId: string,
  setUp: { approved?: boolean; resume?: boolean },
): Promise<{ app: Page; resumeId: string | null }> {
  await signInAsKnownUser(page, backend);
  if (setUp.approved) await approveVeteranStatus(page, backend);
  const resumeId = setUp.resume ? await createResume(page, backend) : null;
  const app = await page.context().newPage();
  // The journal then holds only what the opened page sends.
  await backend.control('DELETE', 'requests');
  await app.goto(`${backend.url}/home/vacancies/${vacancyId}`);
  return { app, resumeId };
}

/** The vacancy page itself: the screens below it in the stack are in the document too. */
const vacancyPage = (app: Page) => app.getByTestId('vacancy-page');
/**
 * Exact names, because Playwright otherwise matches any part of a name and ignores case.
 */
const button = (app: Page, name: string) => vacancyPage(app).getByRole('button', { name, exact: true });
/**
 * Toasts are looked up on the whole app instead of through this helper.
 */
const text = (app: Page, value: string) => vacancyPage(app).getByText(value, { exact: true });

suite.test('without an approved status the page offers to confirm it, and leads to the profile', async ({ page, backend }) => {
  // The resume is there, so the status is the one thing still lacking and the control has to ask
  // for that.
  const app = await openVacancy(page, backend, FITTER.id, { resume: true });
  await text(app, FITTER.name).waitFor();
  await text(app, 'Будьте первым!').waitFor();
  await button(app, CONFIRM_STATUS).waitFor();
  await expectNoSeriousA11yViolations(app, 'vacancy page, status not confirmed');
  await button(app, CONFIRM_STATUS).click();
  await app.waitForURL((url) => url.pathname === '/profile');
});

suite.test('with an approved status and no resume the page asks for it, and reloads on coming back', async ({ page, backend }) => {
  const app = await openVacancy(page, backend, FITTER.id, { approved: true });
  await button(app, 'Заполните резюме').waitFor();
  // A count doesn't wait, so it comes after the control has settled on the resume prompt.
  assert.equal(await button(app, 'Откликнуться').count(), 0);
  await button(app, 'Заполните резюме').click();
  await app.waitForURL((url) => url.pathname === '/home/resume');

  // Made from the first tab while the app's tab stands on the resume screen. That tab can learn of
  // it only by asking the service again, which is what the last wait of this test shows.
  await createResume(page, backend);
  // Back from the first step of the resume closes the resume screen.
  await app.getByRole('button', { name: 'Назад', exact: true }).click();
  await app.waitForURL((url) => url.pathname === `/home/vacancies/${FITTER.id}`);
  await button(app, 'Откликнуться').waitFor();
});

suite.test('"Откликнуться" sends the response; the page shows it and the new counter', async ({ page, backend }) => {
  // The resume id is kept because the request body is compared with it below.
  const { app, resumeId } = await openVacancyWith(page, backend, FITTER.id, { approved: true, resume: true });
  await button(app, 'Откликнуться').waitFor();
  await text(app, 'Будьте первым!').waitFor();
  await expectNoSeriousA11yViolations(app, 'vacancy page, may respond');

  await button(app, 'Откликнуться').click();
  await text(app, 'Вы откликнулись').waitFor();
  // The counter goes from the "Будьте первым!" of an empty vacancy to one response.
  await text(app, '1 отклик').waitFor();
  assert.equal(await button(app, 'Откликнуться').count(), 0);
  const created = await backend.requests({ path: '/api/job-service/external/vacancy-interactions/create' });
  assert.equal(created.length, 1);
  // Comparing text is stricter than comparing objects: an additional key, or resumeId before
  // vacancyId, fails too.
  assert.equal(JSON.stringify(created[0].body), JSON.stringify({ vacancyId: FITTER.id, resumeId }));
  assert.equal(created[0].status, 200);
  await expectNoSeriousA11yViolations(app, 'vacancy page, responded');
});

suite.test('"Принять" accepts an invitation and shows the employer’s contact', async ({ page, backend, context }) => {
  // Clipboard access is granted for the app's origin; the test itself reads the clipboard at the
  // end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.url });
  // Created before the page opens, so the first load already shows the invitation and no refresh
  // is needed.
  await backend.createInvitation(FOREMAN.id);
  const app = await openVacancy(page, backend, FOREMAN.id, { approved: true, resume: true });
  await text(app, 'Вас пригласили').waitFor();
  await button(app, 'Отказать').waitFor();
  await expectNoSeriousA11yViolations(app, 'vacancy page, invitation');

  await button(app, 'Принять').click();
  await text(app, 'Приглашение принято').waitFor();
  await text(app, 'Свяжитесь с работодателем').waitFor();
  await text(app, 'Смирнова Ольга Викторовна').waitFor();
  await text(app, '+7 (903) 123-45-01').waitFor();
  assert.equal(await button(app, 'Принять').count(), 0);

  // The button's accessible name joins the address and the action, so this also checks what a
  // screen reader would announce.
  await button(app, 'hr@severstroy.example, скопировать почту').click();
  // The toast is awaited first, so the clipboard is read after the copy has been reported.
  await app.getByText('Почта скопирована в буфер обмена', { exact: true }).waitFor();
  assert.equal(await app.evaluate(() => navigator.clipboard.readText()), 'hr@severstroy.example');
  await expectNoSeriousA11yViolations(app, 'vacancy page, accepted, with contact');
});

suite.test('"Отказать" refuses an invitation', async ({ page, backend }) => {
  // The invitation's id is kept to find out below that this very record was answered.
  const invitation = await backend.createInvitation(TECHNOLOGIST.id);
  const app = await openVacancy(page, backend, TECHNOLOGIST.id, { approved: true, resume: true });
  await button(app, 'Отказать').click();
  await text(app, 'Вы отказались').waitFor();
  assert.equal(await button(app, 'Принять').count(), 0);
  // Refusing must not reveal the contact block that accepting shows.
  assert.equal(await text(app, 'Свяжитесь с работодателем').count(), 0);
  // The stored state is read as well, since the page's text alone wouldn't prove that the refusal
  // reached the service.
  const interactions = await backend.control<{ interactions: { id: string; interactionStatus: string }[] }>(
    'GET',
    'interactions',
  );
  // The whole list is compared: a second interaction created beside the invitation would fail, as
  // would a changed id.
  assert.deepEqual(
    interactions.interactions.map((i) => [i.id, i.interactionStatus]),
    [[invitation.id, 'DECLINED']],
  );
});

suite.test('a failed response shows its toast and the failure view, and no response', async ({ page, backend }) => {
  const app = await openVacancy(page, backend, FITTER.id, { approved: true, resume: true });
  await button(app, 'Откликнуться').waitFor();
  // Injected once the page has loaded and limited to one use, so only the response meets the
  // error.
  await backend.injectFault({
    path: 'job-service/external/vacancy-interactions/create',
    status: 500,
    body: { error: 'internal', message: 'Сервис откликов недоступен' },
    times: 1,
  });
  await button(app, 'Откликнуться').click();
  // The toast carries the service's own message, while the page body shows the general text
  // awaited next.
  await app.getByText('Сервис откликов недоступен', { exact: true }).waitFor();
  await text(app, 'Произошла непредвиденная ошибка').waitFor();
  assert.equal(await text(app, 'Вы откликнулись').count(), 0);
  // The failure view after a failed response is expected to offer no retry.
  assert.equal(await button(app, 'Повторить').count(), 0);
});

suite.test('an unknown vacancy shows the failure view', async ({ page, backend }) => {
  // The id matches no seed vacancy, and neither status nor resume is set up, because the page
  // should fail on the vacancy itself.
  const app = await openVacancy(page, backend, 'no-such-vacancy');
  await text(app, 'Произошла непредвиденная ошибка').waitFor();
  await app.getByText('Вакансия не найдена', { exact: true }).waitFor();
  await expectNoSeriousA11yViolations(app, 'vacancy page, failure');
});

suite.test('the page reads the vacancy, its counter, the status, the resume and the interaction, and posts nothing', async ({
  page,
  backend,
}) => {
  const app = await openVacancy(page, backend, FOREMAN.id, { approved: true, resume: true });
  await button(app, 'Откликнуться').waitFor();
  // Writes a request as "GET /path?query", leaving out the question mark when there is no query,
  // so lists can be compared as plain text.
  const names = (requests: Awaited<ReturnType<Backend['requests']>>) =>
    requests.map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);

  // Opened by its address, the screens below it load too; of this vacancy's own requests each comes once.
  const all = await backend.requests();
  // A counter query has the vacancy's id in its body alone, so path and query can't identify it.
  // The match wants exactly this one owner; a query for a list of cards names several and is left
  // out.
  const ownCounter = (r: (typeof all)[number]) =>
    JSON.stringify(r.body) === JSON.stringify({ type: 'VACANCY_USER_INTERACTION', ownerIds: [FOREMAN.id] });
  // The status and resume requests carry no vacancy id, so they don't appear here; the reload
  // below covers them.
  const opened = all.filter((r) => r.path.includes(FOREMAN.id) || r.query.includes(FOREMAN.id) || ownCounter(r));
  assert.deepEqual(names(opened), [
    `GET /api/job-service/external/vacancies/${FOREMAN.id}/read`,
    'POST /api/job-service/internal/statistics/list',
    `GET /api/job-service/external/vacancy-interactions/my?vacancyId=${FOREMAN.id}`,
  ]);
  // No view is counted: nothing but counter queries is posted.
  const posted = all.filter((r) => r.method !== 'GET').map((r) => r.path);
  // The expected list is built from the actual one with every path replaced by the statistics
  // path, so the check passes for any number of counter queries and fails on the first other path.
  assert.deepEqual(posted, posted.map(() => '/api/job-service/internal/statistics/list'));

  // A pull loads the page again: exactly its own requests, in order, and nothing is posted but the counter query.
  await backend.control('DELETE', 'requests');
  await pullToRefresh(app);
  await app.waitForResponse((r) => r.url().includes('vacancy-interactions/my'));
  await button(app, 'Откликнуться').waitFor();
  // Logos of the cards below may still arrive from the image store; they are not calls of the page.
  const reloaded = names(await backend.requests()).filter((name) => !name.startsWith('GET /api/cs-service/containers/'));
  // The vacancy and its counter come first, in this order.
  assert.deepEqual(reloaded.slice(0, 2), [
    `GET /api/job-service/external/vacancies/${FOREMAN.id}/read`,
    'POST /api/job-service/internal/statistics/list',
  ]);
  // Status and resume may arrive in either order, so the two are sorted before comparing;
  // auth-service then comes before job-service.
  assert.deepEqual(reloaded.slice(2, 4).sort(), [
    'GET /api/auth-service/internal/veteran-status/requests/my-last',
    'GET /api/job-service/external/resumes/my',
  ]);
  // The slice runs to the end of the list, so the interaction must be the fifth request and
  // nothing may follow it.
  assert.deepEqual(reloaded.slice(4), [`GET /api/job-service/external/vacancy-interactions/my?vacancyId=${FOREMAN.id}`]);
});

suite.test('the description cards draw their paragraphs and lists, and a link opens outside the app', async ({ page, backend }) => {
  // The description needs neither a status nor a resume, so nothing is set up beyond the sign-in.
  const app = await openVacancy(page, backend, FOREMAN.id);
  await text(app, 'Ищем прораба на монолитный жилой комплекс бизнес-класса. Подробнее о компании — на нашем сайте.').waitFor();
  for (const item of ['Руководство бригадами на площадке', 'Служебный автомобиль', 'Знание СНиП и СП']) await text(app, item).waitFor();
  // window.open is replaced before the link is clicked, so the address is recorded and no outside
  // site is loaded. The list hangs on window because the later calls run separately in the page
  // and can share data only there.
  await app.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
  await vacancyPage(app).getByRole('link', { name: 'нашем сайте', exact: true }).click();
  await app.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
  // Comparing the whole list also proves that one click opened the link once.
  assert.deepEqual(await app.evaluate(() => (window as unknown as { opened: string[] }).opened), ['https://severstroy.example/']);
});

/** Drags the page down from the top, as a finger pulls the column to refresh it. */
async function pullToRefresh(app: Page) {
  // Expects the page to be scrolled to its top, where a downward drag means a refresh.
  const box = (await app.getByTestId('vacancy-scroll').boundingBox())!;
  const x = box.x + box.width / 2;
  await app.mouse.move(x, box.y + 40);
  await app.mouse.down();
  // From 40 to 300 px below the top edge is a pull of 260 px, split into 15 moves of about 17 px.
  // A single jump would give the page no gradual drag to follow, and the fixed x keeps it
  // vertical.
  await app.mouse.move(x, box.y + 300, { steps: 15 });
  // Letting go ends the pull; callers then wait for the reload themselves.
  await app.mouse.up();
}
