import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Backend } from '../harness/backend';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// The wizard's draft: answers kept on the device across a reload, and gone once the user signs out.
const suite = e2eSuite();

const DRAFT_KEY = 'RESUME_DRAFT';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Signs in, then opens the resume by its route in a new page (the session is kept in storage). */
async function openResume(page: Page, backend: Backend): Promise<Page> {
  await signInAsKnownUser(page, backend);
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

suite.test('signing out drops the draft: after signing in again the wizard starts empty', async ({ page, backend }) => {
  const app = await openResume(page, backend);
  await answerThreeSteps(app);
  assert.ok(await app.evaluate((key) => localStorage.getItem(key), DRAFT_KEY), 'the draft is on the device');

  await app.getByRole('tab', { name: 'Ещё', exact: true }).click();
  await app.waitForURL((url) => url.pathname === '/profile');
  await button(app, 'Выйти из аккаунта').click();
  await button(app, 'Да').click();
  await app.waitForURL((url) => url.pathname === '/login-method');
  assert.equal(await app.evaluate((key) => localStorage.getItem(key), DRAFT_KEY), null);
  await app.close();

  const again = await openResume(page, backend);
  assert.equal(await again.getByLabel('Должность', { exact: true }).inputValue(), '');
  assert.equal(await again.getByLabel('Уровень дохода', { exact: true }).inputValue(), '');
});
