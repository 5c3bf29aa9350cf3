/*
 * Browser tests that drive the app through its visible screens and then look for the outcome where
 * a user or the service would notice it: on the screen, in the back end's journal of received
 * requests, in browser storage or in a newly opened tab. The suite hands in the page and the back
 * end, and most of the tests sign in first. Counts and state flags are read once without waiting,
 * so they follow a wait for the text that marks the step as finished.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { KNOWN_USER } from '../../dev-backend/src/seed/users';
import { VACANCIES } from '../../dev-backend/src/seed/vacancies';
import { configSetting, longPress, versionLabel } from '../harness/a11y_gestures';
import { e2eEnv } from '../harness/env';
import { openLogViewer, readLogViewer } from '../harness/log_viewer';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// What keeps one user's data and the service's limits safe from a careless or hostile hand: one SMS code a
// minute per number, a deletion that reaches the service's page, a log emptied at sign-out, a gate that
// cannot be guessed, and a copy that is announced only when it happened.
const suite = e2eSuite();

/**
 * The first test expects this number to go on to a registration request, so it must not belong to
 * a seeded user.
 */
const UNKNOWN_PHONE = '+79990001122';
/**
 * Drops only a leading +7, so "+79990001122" becomes "9990001122". The phone field is typed in
 * this form, and the log is searched for it, which finds the number with or without its prefix.
 */
const digitsOf = (phone: string) => phone.replace(/^\+7/, '');
/**
 * The group captures the seconds. Only the start is anchored, so whatever ending or text follows
 * "секунд" still matches.
 */
const countdown = /^Отправить код повторно можно через (\d+) секунд/;

/**
 * Expects the sign-in method screen to be open. Keys are pressed one at a time, so the field
 * handles each digit as it does for a person; the number is left typed but not submitted.
 */
async function typeNumber(page: Page, phone: string) {
  await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
  await page.getByLabel('Номер телефона').pressSequentially(digitsOf(phone), { delay: 15 });
}

/**
 * Finds the line and parses it with the same pattern: "… через 57 секунд" gives 57. Without a
 * countdown on screen the read times out, so a missing line fails the test too.
 */
async function secondsShown(page: Page): Promise<number> {
  const text = await page.getByText(countdown).innerText();
  return Number(countdown.exec(text)![1]);
}

async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Ещё', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await page.getByText('Заявка на подтверждение статуса пользователя').waitFor();
}

suite.test('back and "Далее" three times, and the screen left and opened again: one code, the same minute', async ({ page, backend, open }) => {
  // Each phone is paired with the full, ordered list of code requests it may cause: one for the
  // known user, sign-in and then registration for the unknown number.
  for (const [phone, paths] of [
    [KNOWN_USER.phone, ['/api/auth-service/auth/by-contact/init']],
    [UNKNOWN_PHONE, ['/api/auth-service/auth/by-contact/init', '/api/auth-service/registration/by-contact/init']],
  ] as const) {
    await open('/login-method');
    await typeNumber(page, phone);
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByLabel('Код из SMS').waitFor();
    let shown = await secondsShown(page);
    for (let i = 0; i < 3; i++) {
      await page.getByRole('button', { name: 'Назад' }).click();
      // Waiting for the number screen makes sure the next "Далее" is pressed there and not while
      // the code screen is still leaving.
      await page.getByText('Введите номер телефона учетной записи').waitFor();
      await page.getByRole('button', { name: 'Далее' }).click();
      await page.getByLabel('Код из SMS').waitFor();
      const now = await secondsShown(page);
      // Equal values pass because a round trip can fit within one second. 58 → 55 is a running
      // countdown, while 55 → 60 would mean that a new minute had started.
      assert.ok(now <= shown && now > 0, `the countdown goes on (${shown} → ${now})`);
      shown = now;
    }
    // Left for the sign-in method screen and opened again, within the app.
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByText('Введите номер телефона учетной записи').waitFor();
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.waitForURL((url) => url.pathname === '/login-method');
    await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
    // The number is typed in full again, which counts on the field being empty when the screen is
    // opened anew.
    await page.getByLabel('Номер телефона').pressSequentially(digitsOf(phone), { delay: 15 });
    await page.getByRole('button', { name: 'Далее' }).click();
    await page.getByLabel('Код из SMS').waitFor();
    assert.ok((await secondsShown(page)) <= shown);

    // The filter matches both the sign-in and the registration path, so an extra code request to
    // either one breaks the comparison below. The body is compared as text and must hold the
    // contact alone.
    const sent = (await backend.requests({ path: '/by-contact/init' })).map((r) => `${r.path} ${JSON.stringify(r.body)}`);
    assert.deepEqual(sent, paths.map((path) => `${path} {"contact":"${phone}"}`), phone);
    // Without this the second phone's list would begin with the first phone's request.
    await backend.control('DELETE', 'requests');
  }
});

suite.test('"Удаление аккаунта" and "Да" open the service\'s deletion page, then sign out', async ({ page, backend, context }) => {
  await signInAsKnownUser(page, backend);
  await openProfile(page);
  await page.getByRole('button', { name: 'Удаление аккаунта', exact: true }).click();
  // The dialog keeps its words.
  await page.getByText('Вы уверены, что хотите удалить аккаунт? Это приведёт к удалению всей информации об аккаунте. Восстановить аккаунт будет невозможно.').waitFor();
  // The wait is set up before the click and awaited after it; a tab opened before anyone listened
  // would be missed.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Да', exact: true }).click();

  const deletion = await opened;
  await deletion.waitForLoadState();
  assert.equal(deletion.url(), configSetting('ACCOUNT_DELETION_LINK'));
  assert.equal(new URL(deletion.url()).port, String(e2eEnv().port), "the link points at this run's back end");
  await deletion.getByRole('heading', { name: 'Удаление аккаунта' }).waitFor();

  await page.getByText('Вы вышли из аккаунта').waitFor();
  await page.waitForURL((url) => url.pathname === '/login-method');
  // getItem gives null only for an absent key, so a token overwritten with an empty string would
  // fail here.
  assert.equal(await page.evaluate(() => localStorage.getItem('secure.ACCESS_TOKEN')), null);
});

suite.test("after signing out the log holds nothing of the user's session", async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await openProfile(page);
  await page.getByRole('button', { name: 'Выйти из аккаунта', exact: true }).click();
  await page.getByRole('button', { name: 'Да', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/login-method');
  await page.getByText('Добро пожаловать!', { exact: true }).waitFor();

  // Within the app: the log lives in memory.
  await openLogViewer(page);
  const log = await readLogViewer(page);
  // Personal data of the known user, then fragments of service paths. A fragment is enough, since
  // any line containing it counts as a trace.
  for (const trace of [
    digitsOf(KNOWN_USER.phone),
    KNOWN_USER.lastName,
    KNOWN_USER.email,
    'auth-service/whoami',
    'by-contact/complete',
    'veteran-status',
  ]) {
    assert.equal(log.includes(trace), false, `the log still shows ${trace}`);
  }
});

suite.test('five wrong debug keys shut the gate for a minute, and the dialog says so', async ({ page, open }) => {
  await open('/login-method');
  for (let i = 0; i < 5; i++) {
    await longPress(page, versionLabel(page), 3);
    await page.getByLabel('Ключ').fill(`wrong${i}`);
    await page.getByRole('button', { name: 'Подтвердить' }).click();
    // The dialog has to be gone before the next long press, or the next key could be typed into
    // the closing one.
    await page.getByText('Вход в Debug-режим').waitFor({ state: 'hidden' });
  }
  // The sixth opening is the one that meets the closed gate; the five before it each took a key,
  // wrong0 to wrong4.
  await longPress(page, versionLabel(page), 3);
  await page.getByText(/^Слишком много неверных попыток\. Попробуйте снова через \d+ секунд/).waitFor();
  // Both the button and the field are checked, so a key can be neither typed nor confirmed while
  // the message is up.
  assert.equal(await page.getByRole('button', { name: 'Подтвердить' }).isDisabled(), true);
  assert.equal(await page.getByLabel('Ключ').isEditable(), false);
  assert.equal(new URL(page.url()).pathname, '/login-method');
});

suite.test('with the clipboard refused, "Поделиться" says the link could not be copied', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  // A second tab of the same context shares the stored sign-in, and a script added before its
  // first navigation runs ahead of the app's own code.
  const app = await page.context().newPage();
  // No share sheet, and a clipboard that refuses to be written, as a browser without the permission does.
  await app.addInitScript({
    content: `
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: { writeText: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')) },
      });
    `,
  });
  await app.goto(`${backend.url}/home/vacancies/${VACANCIES[0].id}`);
  const vacancyPage = app.getByTestId('vacancy-page');
  await vacancyPage.getByText(VACANCIES[0].name, { exact: true }).waitFor();
  await vacancyPage.getByRole('button', { name: 'Поделиться', exact: true }).click();

  await app.getByText('Не удалось скопировать ссылку', { exact: true }).waitFor();
  // Read after the failure message has appeared, so a success message shown along with it would be
  // counted.
  assert.equal(await app.getByText('Ссылка скопирована').count(), 0);
});
