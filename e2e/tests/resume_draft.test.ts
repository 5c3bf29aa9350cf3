import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Backend } from '../harness/backend';
import { SESSION_EXPIRED } from '../harness/fault_sweep';
import { registerByEsia, signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// The wizard's draft: answers kept on the device for their user — across a reload and an expired session —
// gone once that user signs out or another signs in, and checked as the forms check before it is shown.
const suite = e2eSuite();

const DRAFT_KEY = 'RESUME_DRAFT';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Signs in, then opens the resume by its route in a new page (the session is kept in storage). */
async function openResume(page: Page, backend: Backend, signIn = signInAsKnownUser, at = 'Желаемая должность'): Promise<Page> {
  await signIn(page, backend);
  const app = await page.context().newPage();
  await app.goto(`${backend.url}/home/resume`);
  await heading(app, at).waitFor();
  return app;
}

async function next(page: Page, from: string, to: string) {
  await heading(page, from).waitFor();
  await button(page, 'Далее').click();
  await heading(page, to).waitFor();
}

/** The first step, from an empty form: the position, 85 000 roubles and "Транспорт". */
async function answerPosition(app: Page, title: string) {
  await app.getByLabel('Должность', { exact: true }).fill(title);
  await app.getByLabel('Уровень дохода', { exact: true }).pressSequentially('85000', { delay: 20 });
  await button(app, '+ Добавить').click();
  await app.getByRole('checkbox', { name: 'Транспорт' }).click();
  await button(app, 'Применить').click();
  await app.getByText('Транспорт', { exact: true }).waitFor();
  await next(app, 'Желаемая должность', 'График работы');
}

/** Position, schedule and education: the wizard then stands at its fourth step. */
async function answerThreeSteps(app: Page) {
  await answerPosition(app, 'Водитель-экспедитор');
  await app.getByRole('checkbox', { name: /^Полны/ }).click();
  await next(app, 'График работы', 'Образование');
  await app.getByRole('radio', { name: 'Высшее', exact: true }).click();
  await next(app, 'Образование', 'Учебное заведение');
}

/** From the fourth step back to the first, each showing the answer of `answerThreeSteps`. */
async function backThroughAnswers(app: Page) {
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
}

suite.test('after a reload the wizard opens at the step reached, with the earlier answers', async ({ page, backend }) => {
  const app = await openResume(page, backend);
  await answerThreeSteps(app);

  await app.reload();
  await backThroughAnswers(app);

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

/** Every token ends and renewal is refused; the next request of the page ends the session as expired. */
async function expireSession(app: Page, backend: Backend) {
  await backend.expireTokens({ refreshTokens: true });
  await app.reload();
  await app.waitForURL((url) => url.pathname === '/login-method');
  await app.getByText(SESSION_EXPIRED).waitFor();
}

suite.test('after an expired session the same user signing back in finds the wizard with the answers', async ({ page, backend }) => {
  const app = await openResume(page, backend);
  await answerThreeSteps(app);

  await expireSession(app, backend);
  assert.ok(await stored(app, DRAFT_KEY), 'the draft outlives the session');
  await app.close();

  await backThroughAnswers(await openResume(page, backend, signInAsKnownUser, 'Учебное заведение'));
});

suite.test('after an expired session another user signing in finds an empty wizard, and the draft gone', async ({ page, backend }) => {
  const app = await openResume(page, backend);
  await answerThreeSteps(app);
  await expireSession(app, backend);
  await app.close();

  const other = await openResume(page, backend, registerByEsia);

  await expectEmptyWizard(other);
  assert.equal(await stored(other, DRAFT_KEY), null);
});

suite.test('a draft edited by hand to the last step with an empty title and a negative salary is not sent', async ({ page, backend }) => {
  const app = await openResume(page, backend);
  await answerThreeSteps(app);
  const draft = JSON.parse((await stored(app, DRAFT_KEY))!);
  const records = {
    ...draft.records,
    desiredPosition: { ...draft.records.desiredPosition, title: '', desiredSalary: -85000 },
    experienceType: { experience: 'MORE_THAN_SIX_YEARS' },
  };
  await app.evaluate(([key, value]) => localStorage.setItem(key, value), [
    DRAFT_KEY,
    JSON.stringify({ ...draft, step: 'confirm', records }),
  ] as const);

  await app.reload();

  // The wizard opens at the step that fails its form's check, with that answer dropped and the others kept.
  await heading(app, 'Желаемая должность').waitFor();
  await expectEmptyWizard(app);
  assert.equal(await button(app, 'Завершить').count(), 0);
  await answerPosition(app, 'Водитель');
  assert.equal(await app.getByRole('checkbox', { name: /^Полны/ }).getAttribute('aria-checked'), 'true');
  assert.deepEqual((await backend.requests()).filter((r) => r.path.endsWith('/resumes/create')), []);
});
