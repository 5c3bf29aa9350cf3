import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { KNOWN_USER } from '../../dev-backend/src/seed/users';
import { VACANCIES } from '../../dev-backend/src/seed/vacancies';
import type { Backend } from '../harness/backend';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// Where the sign-in status sends the user: links that wait for the sign-in, addresses whatever their query
// says, the back on the code and the browser's back after signing in or out.
const suite = e2eSuite();

const VACANCY = VACANCIES[0];
const pathOf = (page: Page) => new URL(page.url()).pathname;
const phoneField = (page: Page) => page.getByLabel('Номер телефона');
const codeField = (page: Page) => page.getByLabel('Код из SMS');

/** From the sign-in method screen shown, up to the code frame, without opening any address. */
async function upToTheCode(page: Page) {
  await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
  await phoneField(page).pressSequentially(KNOWN_USER.phone.replace(/^\+7/, ''), { delay: 15 });
  await page.getByRole('button', { name: 'Далее' }).click();
  await codeField(page).waitFor();
}

async function enterTheCode(page: Page, backend: Backend) {
  await codeField(page).pressSequentially(await backend.smsCode(KNOWN_USER.phone), { delay: 15 });
  await page.getByRole('button', { name: 'Войти' }).click();
}

/** What a signed-in screen would ask for: anything but the sign-in calls and the public dictionaries. */
async function signedInRequests(backend: Backend) {
  const sent = await backend.requests();
  return sent.filter((r) => /job-service|whoami|internal|resumes/.test(r.path)).map((r) => r.path);
}

/** The browser's back; `commit` because within the app's document it loads no page. */
async function back(page: Page) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
}

const leftTheApp = (page: Page, backend: Backend) =>
  page.waitForURL((url) => !url.href.startsWith(backend.url), { timeout: 5000 });

suite.test('a vacancy link opened while signed out opens once the user has signed in', async ({ page, backend, open }) => {
  await open(`/home/vacancies/${encodeURIComponent(VACANCY.id)}`);
  await page.waitForURL((url) => url.pathname === '/login-method');
  await page.getByText('Добро пожаловать!', { exact: true }).waitFor();
  await upToTheCode(page);
  await enterTheCode(page, backend);
  await page.waitForURL((url) => url.pathname === `/home/vacancies/${encodeURIComponent(VACANCY.id)}`);
  await page.getByTestId('vacancy-page').getByText(VACANCY.name, { exact: true }).waitFor();
});

suite.test('signed out, an address of the signed-in part opens the sign-in method screen whatever its query or fragment', async ({ page, backend, open }) => {
  for (const address of ['/home?next=/login-method', '/home/vacancies?from=/debug', '/profile#/login-method']) {
    await open(address);
    await page.waitForURL((url) => url.pathname === '/login-method');
    await page.getByText('Добро пожаловать!', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
  }
  assert.deepEqual(await signedInRequests(backend), []);
});

suite.test('signed in, a sign-in address ends on home whatever its query says', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  const app = await page.context().newPage();
  await app.goto(`${backend.url}/login-method/login?to=/home`);
  await app.waitForURL((url) => url.pathname === '/home');
  await app.getByRole('button', { name: 'Все вакансии' }).waitFor();
});

suite.test('back on the code, by the browser or by Escape, returns to the number, which is kept', async ({ page, open }) => {
  await open('/login-method');
  await upToTheCode(page);
  for (const press of [() => back(page), () => page.keyboard.press('Escape')]) {
    await press();
    await page.getByText('Введите номер телефона учетной записи').waitFor();
    assert.equal(pathOf(page), '/login-method/login');
    assert.equal(await phoneField(page).inputValue(), '+7 (916) 123-45-67');
    // The number's code is still valid: "Далее" shows the code frame again without asking for another.
    await page.getByRole('button', { name: 'Далее' }).click();
    await codeField(page).waitFor();
  }
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByText('Введите номер телефона учетной записи').waitFor();
  // On the number the back leaves the screen.
  await back(page);
  await page.waitForURL((url) => url.pathname === '/login-method');
});

suite.test('after signing in, no press of the browser\'s back stays on home', async ({ page, backend, open }) => {
  await open('/login-method');
  await upToTheCode(page);
  await enterTheCode(page, backend);
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('button', { name: 'Все вакансии' }).click();
  await page.waitForURL((url) => url.pathname === '/home/vacancies');
  await back(page);
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('button', { name: 'Все вакансии' }).waitFor();
  // The sign-in screens are behind: the next back leaves the app.
  await back(page);
  await leftTheApp(page, backend);
});

suite.test('after signing out, no press of the browser\'s back stays on the sign-in method screen', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await page.getByRole('button', { name: 'Все вакансии' }).click();
  await page.waitForURL((url) => url.pathname === '/home/vacancies');
  await page.getByTestId('vacancies-list').getByTestId('vacancy-card').first().click();
  await page.waitForURL((url) => url.pathname.startsWith('/home/vacancies/'));
  await page.getByRole('tab', { name: 'Ещё', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await page.getByRole('button', { name: 'Выйти из аккаунта', exact: true }).click();
  await page.getByRole('button', { name: 'Да', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/login-method');
  // What is behind belongs to the session that ended: the back leaves the app.
  await back(page);
  await leftTheApp(page, backend);
});
