import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { KNOWN_USER } from '../../dev-backend/src/seed/users';
import { configSetting, longPress, versionLabel } from '../harness/a11y_gestures';
import type { Backend } from '../harness/backend';
import { editStored, fillDevice, restart, secondTab, storedValues } from '../harness/seams';
import { e2eSuite, type E2eTest } from '../harness/suite';

// The seams sweep over the two gates the device keeps: the one-code-a-minute limit of a number
// (CODE_REQUESTS) and the five-guess lock of the debug key (DEBUG_KEY_LOCK). For each: a second tab of the
// same browser at the same moment, a full device at the write, a restart between two steps, a hand-edited
// stored value.
const suite = e2eSuite();

const CODE_REQUESTS = 'CODE_REQUESTS';
const KEY_LOCK = 'DEBUG_KEY_LOCK';
const INIT_LOGIN = 'auth-service/auth/by-contact/init';
const LOCKED = /Слишком много неверных попыток. Попробуйте снова через (\d+) секунд/;

// ---- the code limit ----

/** The phone frame with the known number typed, "Далее" not pressed yet. */
async function numberTyped(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/login-method/login`);
  await page.getByLabel('Номер телефона').pressSequentially(KNOWN_USER.phone.replace(/^\+7/, ''), { delay: 15 });
}

const next = (page: Page) => page.getByRole('button', { name: 'Далее' }).click();
const codeFrame = (page: Page) => page.getByLabel('Код из SMS').waitFor();
const sentCodes = async (backend: Backend) => (await backend.requests({ path: INIT_LOGIN })).length;

/** What the code frame's countdown says is left of the minute; null when the resend button is offered. */
async function secondsLeft(page: Page): Promise<number | null> {
  const countdown = page.getByText(/Отправить код повторно можно через \d+ секунд/);
  if ((await countdown.count()) === 0) return null;
  return Number(/через (\d+)/.exec(await countdown.innerText())![1]);
}

interface Row {
  name: string;
  run(t: E2eTest): Promise<void>;
}

const codeLimitRows: Row[] = [
  {
    name: 'a second tab confirming the same number at the same moment sends no second code',
    async run({ page, backend }) {
      await numberTyped(page, backend.url);
      const other = await secondTab(page, `${backend.url}/login-method`);
      await numberTyped(other, backend.url);
      await Promise.all([next(page), next(other)]);
      await Promise.all([codeFrame(page), codeFrame(other)]);
      assert.equal(await sentCodes(backend), 1);
      assert.ok((await secondsLeft(other))! > 0, 'the second tab counts down the same minute');
    },
  },
  {
    name: 'a full device at the write: the code is sent, and the minute still holds for this run',
    async run({ page, context, backend }) {
      await numberTyped(page, backend.url);
      const device = await fillDevice(context, new RegExp(`^${CODE_REQUESTS}$`));
      await next(page);
      await codeFrame(page);
      assert.deepEqual(await storedValues(page, CODE_REQUESTS), {});
      await page.getByRole('button', { name: 'Назад' }).click();
      await next(page);
      await codeFrame(page);
      assert.equal(await sentCodes(backend), 1);
      await device.release();
    },
  },
  {
    name: 'a restart within the minute sends no second code and counts down what is left of it',
    async run({ page, backend }) {
      await numberTyped(page, backend.url);
      await next(page);
      await codeFrame(page);
      const stored = await storedValues(page, CODE_REQUESTS);
      assert.deepEqual(Object.keys(JSON.parse(stored[CODE_REQUESTS])), [`signIn:${KNOWN_USER.phone}`]);
      await restart(page);
      await numberTyped(page, backend.url);
      await next(page);
      await codeFrame(page);
      assert.equal(await sentCodes(backend), 1);
      const left = await secondsLeft(page);
      assert.ok(left !== null && left <= 60, `the countdown goes on (${left})`);
      assert.deepEqual(await storedValues(page, CODE_REQUESTS), stored);
    },
  },
  {
    name: 'a hand-edited minute (a time in the year 5000, and one that is no JSON) holds no number',
    async run({ page, backend }) {
      for (const value of [JSON.stringify({ [`signIn:${KNOWN_USER.phone}`]: 95_617_584_000_000 }), 'not json']) {
        await page.goto(`${backend.url}/login-method`);
        await editStored(page, CODE_REQUESTS, value);
        const before = await sentCodes(backend);
        await numberTyped(page, backend.url);
        await next(page);
        await codeFrame(page);
        assert.equal(await sentCodes(backend), before + 1, value);
        const stored = JSON.parse((await storedValues(page, CODE_REQUESTS))[CODE_REQUESTS]) as Record<string, number>;
        assert.ok(stored[`signIn:${KNOWN_USER.phone}`] <= Date.now(), 'the minute starts now');
        // The next value starts from a free number again.
        await editStored(page, CODE_REQUESTS, null);
      }
    },
  },
];

for (const row of codeLimitRows) suite.test(`code limit: ${row.name}`, (t) => row.run(t));

// ---- the debug key lock ----

/** The key dialog opened by three long presses on the version label of the sign-in method screen. */
async function keyDialog(page: Page): Promise<void> {
  await longPress(page, versionLabel(page), 3);
  await page.getByLabel('Ключ').waitFor();
}

/** Types a key and confirms it; answers what the dialog did: closed ("Debug" opens after a right key), or stayed with a text. */
async function tryKey(page: Page, key: string): Promise<'closed' | string> {
  await keyDialog(page);
  // The dialog takes a key once it has read the lock from the device; a lock it found is said at once.
  await page.waitForFunction(() => {
    const field = document.querySelector<HTMLInputElement>('input[aria-label="Ключ"]');
    return (field !== null && !field.readOnly) || document.body.innerText.includes('Слишком много неверных попыток');
  });
  const found = page.getByText(LOCKED);
  if ((await found.count()) > 0) return found.innerText();
  await page.getByLabel('Ключ').fill(key);
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  const dialogTitle = page.getByText('Вход в Debug-режим');
  const said = page.getByText(/Слишком много неверных попыток|Не удалось проверить ключ/);
  await Promise.race([dialogTitle.waitFor({ state: 'detached' }), said.waitFor()]);
  return (await said.count()) > 0 ? said.innerText() : 'closed';
}

const debugOpens = (page: Page) => page.waitForURL((url) => url.pathname === '/debug');

/** Closes a dialog that stayed open (the lock shown), as the user does. */
const dismiss = (page: Page) => page.keyboard.press('Escape');

const keyLockRows: Row[] = [
  {
    name: 'two tabs guessing at the same moment share one count of five',
    async run({ page, backend, open }) {
      await open('/login-method');
      const other = await secondTab(page, `${backend.url}/login-method`);
      const outcomes: string[] = [];
      for (let round = 0; round < 3; round++) {
        outcomes.push(...(await Promise.all([tryKey(page, `wrongA${round}`), tryKey(other, `wrongB${round}`)])));
      }
      // Which tab's guess of the last round came fifth is the tabs' race; one of them was sixth.
      assert.equal(outcomes.filter((o) => o === 'closed').length, 5, outcomes.join(' | '));
      assert.match(outcomes.find((o) => o !== 'closed')!, LOCKED);
      await dismiss(page);
      await dismiss(other);
    },
  },
  {
    name: 'a full device at the write: the guess is neither counted nor compared, and says so',
    async run({ page, context, open }) {
      await open('/login-method');
      const device = await fillDevice(context, new RegExp(`^${KEY_LOCK}$`));
      assert.equal(await tryKey(page, configSetting('DEBUG_ACCESS_KEY')), 'Не удалось проверить ключ: память устройства заполнена');
      assert.equal(new URL(page.url()).pathname, '/login-method');
      await dismiss(page);
      await device.release();
      assert.equal(await tryKey(page, configSetting('DEBUG_ACCESS_KEY')), 'closed');
      await debugOpens(page);
    },
  },
  {
    name: 'a restart between two guesses continues the count, and a lock outlives it',
    async run({ page, open }) {
      await open('/login-method');
      for (const key of ['a1', 'a2', 'a3']) assert.equal(await tryKey(page, key), 'closed');
      await restart(page);
      for (const key of ['b1', 'b2']) assert.equal(await tryKey(page, key), 'closed');
      assert.match(await tryKey(page, configSetting('DEBUG_ACCESS_KEY')), LOCKED);
      await restart(page);
      await keyDialog(page);
      // Shown as the dialog opens, before any key is typed.
      await page.getByText(LOCKED).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Подтвердить' }).isDisabled(), true);
    },
  },
  {
    name: 'a hand-edited count: a lock of a year holds one minute, a count that is no JSON none',
    async run({ page, open }) {
      await open('/login-method');
      await editStored(page, KEY_LOCK, JSON.stringify({ wrong: 0, lockedUntil: Date.now() + 365 * 86_400_000 }));
      await keyDialog(page);
      const said = await page.getByText(LOCKED).innerText();
      assert.ok(Number(LOCKED.exec(said)![1]) <= 60, said);
      await dismiss(page);

      await editStored(page, KEY_LOCK, '{"wrong": "many"');
      assert.equal(await tryKey(page, configSetting('DEBUG_ACCESS_KEY')), 'closed');
      await debugOpens(page);
    },
  },
];

for (const row of keyLockRows) suite.test(`key lock: ${row.name}`, (t) => row.run(t));
