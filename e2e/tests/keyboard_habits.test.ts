import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { KNOWN_USER } from '../../dev-backend/src/seed/users';
import { configSetting, longPress, versionLabel } from '../harness/a11y_gestures';
import { signInAsKnownUser } from '../harness/sign_in';
import type { Backend } from '../harness/backend';
import { e2eSuite } from '../harness/suite';

// The keyboard as a phone's user finishes fields with it: the action key submits, dialogs and sheets hold
// the focus while open, Escape closes them and the focus goes back to what opened them.
const suite = e2eSuite();

/** The accessible name (label or text) of the focused element. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body, whose text is that of the whole page, so
    // a lost focus fails a comparison with a short name. An aria-label wins over the text, even an
    // empty one, because ?? passes over null and undefined alone.
    const element = document.activeElement as HTMLElement | null;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  });

/**
 * closest starts at the element itself, so focus on the dialog's own container counts as inside.
 * The loose != null covers both a missing active element (undefined) and one with no dialog above
 * it (null).
 */
const focusInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);

/** Enter held down: the browser repeats its key-down until it is let go. */
async function holdEnter(page: Page, repeats = 8) {
  // Playwright marks a second down without an up between as an auto-repeat, so the default of 8
  // gives one fresh key-down and seven repeats. Without the closing up the key would stay pressed
  // and the next Enter would count as a repeat too.
  for (let i = 0; i < repeats; i++) await page.keyboard.down('Enter');
  await page.keyboard.up('Enter');
}

suite.test('Enter in the phone field asks for one code, Enter in the code field signs in', async ({ page, backend, open }) => {
  await open('/login-method');
  await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
  const phone = page.getByLabel('Номер телефона');
  // Nine of the ten digits; the tenth, 7, is typed after the early Enter and completes 9161234567.
  await phone.pressSequentially('916123456', { delay: 15 });
  // Not yet a whole number: "Далее" is disabled, and so is the key.
  await phone.press('Enter');
  // Puts the caret behind the last digit, so that the 7 is appended and not inserted in the
  // middle.
  await phone.press('End');
  await phone.pressSequentially('7', { delay: 15 });
  await holdEnter(page);

  const code = page.getByLabel('Код из SMS');
  await code.waitFor();
  // Counted once the code field is on screen, when the request has been answered. The single entry
  // covers both the early Enter on nine digits and the eight key-downs on ten.
  const inits = await backend.requests({ path: 'auth-service/auth/by-contact/init' });
  assert.equal(inits.length, 1);

  await code.pressSequentially(await backend.smsCode(KNOWN_USER.phone), { delay: 15 });
  await holdEnter(page);
  await page.waitForURL((url) => url.pathname === '/home');
  const completes = await backend.requests({ path: 'auth-service/auth/by-contact/complete' });
  assert.equal(completes.length, 1);
});

/**
 * Lets every page timer set so far run: timers of equal delay run in the order they were set, so anything a
 * key scheduled for "as soon as possible" is done when this returns.
 */
const afterPendingTimers = (page: Page) => page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));

interface DisabledKeyCase {
  field: string;
  /**
   * Brings the user to the field, focused, with part of its text typed, so that its action is not possible
   * yet; answers the rest to type.
   */
  reach: (page: Page, backend: Backend) => Promise<string>;
}

const disabledKeyCases: DisabledKeyCase[] = [
  {
    field: 'Номер телефона',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
      await page.getByLabel('Номер телефона').pressSequentially('916123456', { delay: 15 });
      return '7';
    },
  },
  {
    field: 'Код из SMS',
    reach: async (page, backend) => {
      await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
      await page.getByLabel('Номер телефона').pressSequentially(KNOWN_USER.phone.replace(/^\+7/, ''), { delay: 15 });
      await page.getByRole('button', { name: 'Далее' }).click();
      const field = page.getByLabel('Код из SMS');
      await field.waitFor();
      const code = await backend.smsCode(KNOWN_USER.phone);
      await field.pressSequentially(code.slice(0, 5), { delay: 15 });
      return code.slice(5);
    },
  },
  {
    field: 'Номер удостоверения',
    reach: async (page, backend) => {
      await signInAsKnownUser(page, backend);
      await page.getByRole('tab', { name: 'Ещё', exact: true }).click();
      await page.getByLabel('Номер удостоверения').focus();
      return 'ВД-2024';
    },
  },
];

for (const row of disabledKeyCases) {
  suite.test(`a disabled action key in "${row.field}" leaves the focus and the caret in the field`, async ({ page, backend, open }) => {
    await open('/login-method');
    const rest = await row.reach(page, backend);
    const field = page.getByLabel(row.field, { exact: true });
    const before = await field.inputValue();
    await page.keyboard.press('Enter');
    await afterPendingTimers(page);
    assert.equal(await focusedName(page), row.field);
    // Typing goes on where the caret stood, without the field being clicked again.
    await page.keyboard.type(rest, { delay: 15 });
    assert.equal(await field.inputValue(), before + rest);
  });
}

suite.test('the sign-out dialog takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await page.getByRole('tab', { name: 'Ещё', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/profile');
  const signOut = page.getByRole('button', { name: 'Выйти из аккаунта', exact: true });
  await signOut.click();
  await page.getByRole('dialog', { name: 'Выход из аккаунта' }).waitFor();
  // The focus starts on the declining button, so an Enter straight after opening closes the dialog
  // and does not sign out. The last part of this test relies on that.
  assert.equal(await focusedName(page), 'Нет');
  // The focus is checked after each Tab, not at the end, because a Tab that leaves the dialog
  // could be followed by one that comes back into it.
  for (let i = 0; i < 7; i++) {
    await page.keyboard.press('Tab');
    assert.ok(await focusInDialog(page), `Tab ${i + 1} left the dialog for "${await focusedName(page)}"`);
  }
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Выход из аккаунта' }).waitFor({ state: 'detached' });
  assert.equal(await focusedName(page), 'Выйти из аккаунта');
  // Escape closed the dialog and was not taken as a step back in the history.
  assert.equal(new URL(page.url()).pathname, '/profile');

  // "Нет" closes it the same way; the focus does not drop to the page.
  await page.keyboard.press('Enter');
  // The focus is back on the sign-out button, so the first Enter opens the dialog again and the
  // second one lands on "Нет".
  await page.getByRole('dialog', { name: 'Выход из аккаунта' }).waitFor();
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Выход из аккаунта' }).waitFor({ state: 'detached' });
  assert.equal(await focusedName(page), 'Выйти из аккаунта');
});

suite.test('the filter sheet and its list dialog close on Escape, each giving the focus back to its opener', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await page.goto(`${backend.url}/home/vacancies`);
  await page.getByRole('button', { name: 'Фильтры', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Фильтры' });
  await sheet.waitFor();
  assert.ok(await focusInDialog(page));
  // A locator is looked up again at each use, so the same one serves for the click and for the
  // focus check after the list dialog has closed.
  const choose = sheet.getByRole('button', { name: /Выбрать/ }).first();
  await choose.click();
  await page.getByRole('dialog', { name: 'Город, регион' }).waitFor();
  assert.ok(await focusInDialog(page));

  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Город, регион' }).waitFor({ state: 'detached' });
  // Compares the element itself, not its name: several buttons of the sheet may match "Выбрать",
  // and the name alone would not tell which of them got the focus. It also needs the sheet to be
  // still open after the first Escape.
  assert.equal(await choose.evaluate((element) => element === document.activeElement), true);

  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await focusedName(page), 'Фильтры');
});

suite.test('Enter in the search field searches at once, and a held key searches once', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await page.goto(`${backend.url}/home/vacancies`);
  // The unfiltered list has to be on screen first, so that its own loading is over before the
  // search begins.
  await page.getByRole('heading', { name: /^Всего \d+ ваканси/ }).waitFor();
  await page.getByRole('button', { name: 'Поиск вакансий' }).click();
  const field = page.getByLabel('Поиск', { exact: true });
  await field.fill('Охран');
  await holdEnter(page);
  // The "й" is spelled as "и" with a combining breve (U+0306). A regular expression compares code
  // units, so the single-character "й" would not match this heading.
  await page.getByRole('heading', { name: /^Наи\u0306дено \d+ ваканси/ }).waitFor();
  // Keeps the requests that carry a parameter called exactly name, at the start of the query or
  // after "&". The first, unfiltered load has no such parameter and drops out, while "surname="
  // would not match either.
  const searched = (await backend.requests({ path: 'job-service/external/vacancies/page' })).filter((r) => /(^|&)name=/.test(r.query));
  assert.equal(searched.length, 1);
});

suite.test('in the registration form the action key moves on to the next field', async ({ page, backend, open }) => {
  // A number without an account, so the confirmed code leads to registration and not to the home
  // screen.
  const phone = '+79990001133';
  await open('/login-method');
  await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
  await page.getByLabel('Номер телефона').pressSequentially(phone.replace(/^\+7/, ''), { delay: 15 });
  await page.keyboard.press('Enter');
  const code = page.getByLabel('Код из SMS');
  await code.waitFor();
  await code.pressSequentially(await backend.smsCode(phone), { delay: 15 });
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname === '/login-method/login/registration');

  const lastName = page.getByLabel('Фамилия', { exact: true });
  await lastName.click();
  await lastName.pressSequentially('Иванов', { delay: 15 });
  // Starting from "Фамилия", three presses should give three stops. The names are gathered and
  // compared as one list, so a failure shows the whole route taken.
  const visited: string[] = [];
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Enter');
    visited.push(await focusedName(page));
  }
  // The birth date is picked, not typed: the key goes past it.
  assert.deepEqual(visited, ['Имя', 'Отчество', 'Гражданство']);
  // The hint sets what a phone's on-screen keyboard shows on its action key and moves nothing by
  // itself; the moves are proved by the loop above.
  assert.equal(await page.getByLabel('Город', { exact: true }).getAttribute('enterkeyhint'), 'done');
  assert.equal(await lastName.getAttribute('enterkeyhint'), 'next');
  assert.equal(await lastName.inputValue(), 'Иванов');
});

suite.test('the key dialog: Escape closes it, Enter confirms the key', async ({ page, open }) => {
  await open('/login-method');
  const label = versionLabel(page);
  await longPress(page, label, 3);
  const gate = page.getByRole('dialog', { name: 'Вход в Debug-режим' });
  await gate.waitFor();
  // The key field takes the focus on opening, so it can be typed into without a tap.
  assert.equal(await focusedName(page), 'Ключ');
  await page.keyboard.press('Escape');
  await gate.waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/login-method');

  await longPress(page, label, 3);
  // The key comes from the configuration, so the test holds no copy that could drift from it.
  await page.getByLabel('Ключ').fill(configSetting('DEBUG_ACCESS_KEY'));
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname === '/debug');
});

/**
 * Presses Escape the moment `text` is drawn (the dialog's first frame), before its opening motion is over and
 * before the focus moved in; answers whether the modal had taken the dialog role yet (it does when the motion
 * ends).
 */
function escapeAsSoonAsShown(page: Page, text: string): Promise<{ modalActive: boolean }> {
  // Written out as the page runs it: the test's compiler would wrap a function's inner functions in a
  // helper that the page lacks.
  return page.evaluate(`new Promise((resolve) => {
    let frames = 0;
    const look = () => {
      if (!(document.body.textContent || '').includes(${JSON.stringify(text)})) {
        if (++frames < 3000) requestAnimationFrame(look);
        return;
      }
      const modalActive = document.querySelector('[role="dialog"]') !== null;
      const target = document.activeElement || document.body;
      for (const type of ['keydown', 'keyup']) {
        target.dispatchEvent(new KeyboardEvent(type, { key: 'Escape', bubbles: true, cancelable: true }));
      }
      resolve({ modalActive });
    };
    requestAnimationFrame(look);
  })`);
}

suite.test('Escape pressed as the key dialog appears, before its motion ends and the focus moves in, closes it', async ({ page, open }) => {
  await open('/login-method');
  const escaped = escapeAsSoonAsShown(page, 'Вход в Debug-режим');
  await longPress(page, versionLabel(page), 3);
  assert.deepEqual(await escaped, { modalActive: false });
  await page.getByText('Вход в Debug-режим').waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/login-method');
  // The gate opens again as before.
  await longPress(page, versionLabel(page), 3);
  await page.getByRole('dialog', { name: 'Вход в Debug-режим' }).waitFor();
});

suite.test('Enter in the card number field files one request', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await page.getByRole('tab', { name: 'Ещё', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/profile');
  const card = page.getByLabel('Номер удостоверения');
  await card.fill('ВД-2024');
  // holdEnter sends its keys to whatever has the focus, so the card field must hold it at this
  // point.
  await card.focus();
  await holdEnter(page);
  await page.getByText('Ваша заявка находится на проверке.').waitFor();
  // Read after the "under review" text appears, when the first request has been answered; eight
  // key-downs must have left one record.
  assert.equal((await backend.requests({ path: 'auth-service/internal/veteran-status/requests/create' })).length, 1);
});
