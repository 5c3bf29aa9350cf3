import assert from 'node:assert/strict';

import { expectNoSeriousA11yViolations } from '../harness/a11y';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

const suite = e2eSuite();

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

suite.test('/debug opens while signed out', async ({ page, open }) => {
  await open('/debug');
  await page.getByRole('button', { name: 'Show logs' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/debug');
});

suite.test('/debug opens while signed in', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  // A new page: a deep link typed into the address bar, with the session kept in storage.
  const debug = await page.context().newPage();
  await debug.goto(`${backend.url}/debug`);
  await debug.getByRole('button', { name: 'Show logs' }).waitFor();
  assert.equal(new URL(debug.url()).pathname, '/debug');
});
