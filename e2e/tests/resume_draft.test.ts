import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Backend } from '../harness/backend';
import { ESIA_PERSON } from '../../dev-backend/src/seed/users';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// The wizard's draft: answers kept on the device across a reload, and gone once the user signs out or anyone
// signs in.
const suite = e2eSuite();

const DRAFT_KEY = 'RESUME_DRAFT';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Signs in, then opens the resume by its route in a new page (the session is kept in storage). */
async function openResume(page: Page, backend: Backend, signIn = signInAsKnownUser): Promise<Page> {
  await signIn(page, backend);
  const app = await page.context().newPage();
  await app.goto(`${backend.url}/home/resume`);
  await heading(app, 'Желаемая должность').waitFor();
  return app;
}

async function next(page: Page, from: string, to: string) {
  await heading(page, from).waitFor();
  await button(page, 'Далее').click();
  await heading(page, to).waitFor();
}

/** Position, schedule and education: the wizard then stands at its fourth step. */
async function answerThreeSteps(app: Page) {
  await app.getByLabel('Должность', { exact: true }).fill('Водитель-экспедитор');
  await app.getByLabel('Уровень дохода', { exact: true }).pressSequentially('85000', { delay: 20 });
  await button(app, '+ Добавить').click();
  await app.getByRole('checkbox', { name: 'Транспорт' }).click();
  await button(app, 'Применить').click();
  await app.getByText('Транспорт', { exact: true }).waitFor();
  await next(app, 'Желаемая должность', 'График работы');
  await app.getByRole('checkbox', { name: /^Полны/ }).click();
  await next(app, 'График работы', 'Образование');
  await app.getByRole('radio', { name: 'Высшее', exact: true }).click();
  await next(app, 'Образование', 'Учебное заведение');
}

suite.test('after a reload the wizard opens at the step reached, with the earlier answers', async ({ page, backend }) => {
  const app = await openResume(page, backend);
  await answerThreeSteps(app);

  await app.reload();
  await heading(app, 'Учебное заведение').waitFor();
  await button(app, 'Назад').click();
  await heading(app, 'Образование').waitFor();
  assert.equal(await app.getByRole('radio', { name: 'Высшее', exact: true }).getAttribute('aria-checked'), 'true');
  await button(app, 'Назад').click();
  await heading(app, 'График работы').waitFor();
  await button(app, 'Назад').click();
  await heading(app, 'Желаемая должность').waitFor();
  assert.equal(await app.getByLabel('Должность', { exact: true }).inputValue(), 'Водитель-экспедитор');
  await app.getByText('Транспорт', { exact: true }).waitFor();

  // Kept as the answers go on: the step after the next "Далее" is where a later opening starts.
  await next(app, 'Желаемая должность', 'График работы');
  await app.reload();
  await heading(app, 'График работы').waitFor();
});

async function signOut(app: Page) {
  await app.getByRole('tab', { name: 'Ещё', exact: true }).click();
  await app.waitForURL((url) => url.pathname === '/profile');
  await button(app, 'Выйти из аккаунта').click();
  await button(app, 'Да').click();
  await app.waitForURL((url) => url.pathname === '/login-method');
}

/** A new person registers through the identity service's page and lands on the home screen. */
async function registerByEsia(page: Page, backend: Backend) {
  await page.goto(`${backend.url}/login-method/esia`);
  const identity = page.frameLocator('iframe[title="Вход через ЕСИА"]');
  await identity.getByRole('link', { name: new RegExp(`^Зарегистрироваться как ${ESIA_PERSON.lastName}`) }).click();
  await page.waitForURL((url) => url.pathname === '/home');
}

async function expectEmptyWizard(app: Page) {
  assert.equal(await app.getByLabel('Должность', { exact: true }).inputValue(), '');
  assert.equal(await app.getByLabel('Уровень дохода', { exact: true }).inputValue(), '');
}

suite.test('signing out drops the draft: after signing in again the wizard starts empty', async ({ page, backend }) => {
  const app = await openResume(page, backend);
  await answerThreeSteps(app);
  assert.ok(await stored(app, DRAFT_KEY), 'the draft is on the device');

  await signOut(app);
  assert.equal(await stored(app, DRAFT_KEY), null);
  await app.close();

  await expectEmptyWizard(await openResume(page, backend));
});

suite.test("another user's sign-in drops a draft left on the device; the user's id is never stored", async ({ page, backend }) => {
  const app = await openResume(page, backend);
  await answerThreeSteps(app);
  const draft = await stored(app, DRAFT_KEY);
  assert.ok(draft, 'the draft is on the device');
  await signOut(app);
  // As if the sign-out's removal had not reached the disk.
  await app.evaluate(([key, value]) => localStorage.setItem(key, value), [DRAFT_KEY, draft] as const);
  await app.close();

  const other = await openResume(page, backend, registerByEsia);

  await expectEmptyWizard(other);
  assert.equal(await stored(other, DRAFT_KEY), null);
  assert.equal(await stored(other, 'USER_ID'), null);
});
