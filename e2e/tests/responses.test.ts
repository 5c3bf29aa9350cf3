import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { VACANCIES } from '../../dev-backend/src/seed/vacancies';
import { expectNoSeriousA11yViolations } from '../harness/a11y';
import type { Backend } from '../harness/backend';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// "Мои отклики": the filter chips and what each asks for, the cards with their badges, and deep links.
const suite = e2eSuite();

const MY_INTERACTIONS = '/api/job-service/external/vacancy-interactions/my';

const chip = (page: Page, label: string) => page.getByRole('radio', { name: label, exact: true });

/** The list itself: home stays mounted under the pushed screen, with cards of its own. */
const list = (page: Page) => page.getByTestId('responses-list');

async function selected(page: Page, label: string) {
  assert.equal(await chip(page, label).getAttribute('aria-checked'), 'true', `"${label}" is selected`);
}

/**
 * The queries of the list's requests since the journal was last emptied. Home, opened under the list by a
 * deep link, asks the same path for its invitation strip, without paging; those are left out.
 */
async function listQueries(backend: Backend): Promise<string[]> {
  return (await backend.requests({ path: MY_INTERACTIONS })).map((r) => r.query).filter((q) => q.startsWith('page='));
}

/** Signs in, then opens an address of the app in a new page, with the request journal emptied. */
async function openSignedIn(page: Page, backend: Backend, path: string): Promise<Page> {
  await signInAsKnownUser(page, backend);
  await page.getByRole('button', { name: 'Отклики' }).waitFor();
  const app = await page.context().newPage();
  await backend.control('DELETE', 'requests');
  await app.goto(`${backend.url}${path}`);
  await app.getByText('Мои отклики').waitFor();
  return app;
}

async function accessToken(page: Page): Promise<string> {
  const token = await page.evaluate(() => localStorage.getItem('secure.ACCESS_TOKEN'));
  assert.ok(token, 'signed in, so a token is stored');
  return token;
}

suite.test('opened on "Пригласили", the invitation is a card with its badge; switching chips reloads the list', async ({
  page,
  backend,
}) => {
  const invited = VACANCIES[3];
  await backend.createInvitation(invited.id);
  const app = await openSignedIn(page, backend, '/home/responses?status=invited');
  await list(app).getByText('Всего 1 отклик', { exact: true }).waitFor();
  await list(app).getByText(invited.name).waitFor();
  await list(app).getByText('ВАС ПРИГЛАСИЛИ').waitFor();
  await selected(app, 'Пригласили');
  assert.deepEqual(await listQueries(backend), ['page=0&size=10&interactionStatuses=CREATED&initiatorTypes=EMPLOYER']);
  await expectNoSeriousA11yViolations(app, 'responses');

  await backend.control('DELETE', 'requests');
  await chip(app, 'Откликнулись').click();
  await app.getByText('По заданным параметрам ничего не найдено').waitFor();
  await selected(app, 'Откликнулись');
  await expectNoSeriousA11yViolations(app, 'responses, nothing found');

  await chip(app, 'Все').click();
  await list(app).getByText(invited.name).waitFor();
  await selected(app, 'Все');
  assert.deepEqual(await listQueries(backend), ['page=0&size=10&interactionStatuses=CREATED&initiatorTypes=USER', 'page=0&size=10']);

  // The card opens the vacancy page.
  await list(app).getByRole('button', { name: new RegExp(`^${invited.name}\\s`) }).click();
  await app.waitForURL((url) => url.pathname === `/home/vacancies/${invited.id}`);
});

suite.test('after declining an invitation, "Отказались" lists its card with the badge "ВЫ ОТКАЗАЛИСЬ"', async ({ page, backend }) => {
  const declined = VACANCIES[7];
  const { id } = await backend.createInvitation(declined.id);
  const app = await openSignedIn(page, backend, '/home/responses');
  await list(app).getByText('ВАС ПРИГЛАСИЛИ').waitFor();
  await backend.api('POST', `job-service/external/vacancy-interactions/${id}/decline`, await accessToken(app));

  await backend.control('DELETE', 'requests');
  await chip(app, 'Отказались').click();
  await list(app).getByText('ВЫ ОТКАЗАЛИСЬ').waitFor();
  await list(app).getByText(declined.name).waitFor();
  await selected(app, 'Отказались');
  assert.deepEqual(await listQueries(backend), ['page=0&size=10&interactionStatuses=DECLINED&initiatorTypes=EMPLOYER']);
  assert.equal(await list(app).getByText('ВАС ПРИГЛАСИЛИ').count(), 0);
});

suite.test('a deep link with an unknown status opens on "Все" and asks for page and size only', async ({ page, backend }) => {
  const app = await openSignedIn(page, backend, '/home/responses?status=unknown');
  await app.getByText('По заданным параметрам ничего не найдено').waitFor();
  await selected(app, 'Все');
  assert.deepEqual(await listQueries(backend), ['page=0&size=10']);
  // Home, opened under the list, loaded once.
  assert.equal((await backend.requests({ path: '/api/job-service/external/vacancies/page' })).length, 1);
  // The chips stay usable over an empty list.
  await chip(app, 'Пригласили').click();
  await selected(app, 'Пригласили');
});
