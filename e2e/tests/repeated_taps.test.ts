/*
 * Taps a button five times in a row and counts how many requests the backend recorded for it. Each
 * test first brings the page to the button, then slows the next answer, then calls tapFiveTimes,
 * so that the taps fall while the first request is still running. The counts are read after the
 * result is on the page.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { KNOWN_USER } from '../../dev-backend/src/seed/users';
import type { Backend } from '../harness/backend';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// Quick repeated taps on a button that starts a request: the request goes out once.
const suite = e2eSuite();

/**
 * The journal is asked with these full paths, while injectFault is given the same paths without
 * '/api/'.
 */
const INIT = '/api/auth-service/auth/by-contact/init';
const COMPLETE = '/api/auth-service/auth/by-contact/complete';
const PAGE = '/api/job-service/external/vacancies/page';

/** Five taps on the spot where the button is, as fast as a finger would: wherever the button goes meanwhile. */
async function tapFiveTimes(page: Page, button: Locator) {
  // The position is measured once, before the first tap. Raw mouse clicks do not wait for the
  // button to be enabled or visible as a locator's click would, so the later taps still happen
  // when it is disabled or gone.
  const box = (await button.boundingBox())!;
  for (let i = 0; i < 5; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const sent = async (backend: Backend, path: string) => (await backend.requests({ path })).length;

async function reachNumber(page: Page, open: (path: string) => Promise<void>) {
  await open('/login-method');
  await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
  await page.getByLabel('Номер телефона').pressSequentially(KNOWN_USER.phone.replace(/^\+7/, ''), { delay: 15 });
}

suite.test('five taps on "Далее" ask for one code', async ({ page, backend, open }) => {
  await reachNumber(page, open);
  // The answer takes a while, as on a slow network: every tap lands while the request runs.
  await backend.injectFault({ path: 'auth-service/auth/by-contact/init', kind: 'delay', delayMs: 800, times: 1 });
  await tapFiveTimes(page, page.getByRole('button', { name: 'Далее' }));
  await page.getByText('Код подтверждения отправлен на номер').waitFor();
  await page.getByLabel('Код из SMS').waitFor();
  assert.equal(await sent(backend, INIT), 1);
});

suite.test('five taps on "Войти" sign in once, with no toast about a used code', async ({ page, backend, open }) => {
  await reachNumber(page, open);
  await page.getByRole('button', { name: 'Далее' }).click();
  const codeField = page.getByLabel('Код из SMS');
  await codeField.waitFor();
  await codeField.pressSequentially(await backend.smsCode(KNOWN_USER.phone), { delay: 15 });
  // Set after the code is typed and before the taps: the 800 ms hold the sign-in open while all
  // five land.
  await backend.injectFault({ path: 'auth-service/auth/by-contact/complete', kind: 'delay', delayMs: 800, times: 1 });
  await tapFiveTimes(page, page.getByRole('button', { name: 'Войти', exact: true }));
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('button', { name: 'Отклики' }).waitFor();
  // A late duplicate request gets time to reach the journal, and its toast to appear, before the
  // two counts, which do not wait.
  await page.waitForLoadState('networkidle');
  assert.equal(await sent(backend, COMPLETE), 1);
  assert.equal(await page.getByText('Код подтверждения не запрашивался или уже использован').count(), 0);
});

suite.test('five taps on "Повторить" of a failed list ask for the page once', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await page.getByRole('button', { name: 'Все вакансии' }).waitFor();
  // Home asks the same path for its own vacancies. Its requests must be over, or one of them would
  // use up the single failure meant for the list.
  await page.waitForLoadState('networkidle');
  await backend.injectFault({ path: 'job-service/external/vacancies/page', status: 500, body: { message: 'Сервис недоступен' }, times: 1 });
  await page.getByRole('button', { name: 'Все вакансии' }).click();
  const retry = page.getByRole('button', { name: 'Повторить' });
  await retry.waitFor();
  // Home's load and the failed request are already in the journal, so only the difference belongs
  // to the taps.
  const before = await sent(backend, PAGE);
  await backend.injectFault({ path: 'job-service/external/vacancies/page', kind: 'delay', delayMs: 800, times: 1 });
  await tapFiveTimes(page, retry);
  await page.getByRole('heading', { name: 'Всего 25 вакансий' }).waitFor();
  await page.waitForLoadState('networkidle');
  assert.equal((await sent(backend, PAGE)) - before, 1);
});
