/*
 * Registers its tests once per entry of A11Y_MODES, so the same path through the app runs in each
 * palette. A test builds its own A11yWalk, calls prepare before the app opens, stops at named
 * states through screen or dialog, and ends with done. Before a stop it waits for a text or
 * control that belongs to that state. The phone path is split in two helpers that must run in
 * order: toSmsCode leaves the code field on screen, and suggestions starts by typing into it.
 */
import type { Page } from 'playwright-core';

import { A11Y_MODES, A11yWalk } from '../harness/a11y_walk';
import { configSetting, longPress, versionLabel } from '../harness/a11y_gestures';
import type { Backend } from '../harness/backend';
import { e2eSuite } from '../harness/suite';

// The accessibility walk of the screens before sign-in and of the developer area, in both palettes:
// axe-core on each screen and dialog, and the role, Russian name and target size of every pressable.
const suite = e2eSuite();

/**
 * suggestions expects the registration form after the code, so this number must not belong to an
 * existing account. The form is submitted only with fields missing, which lets the next mode start
 * from the same number.
 */
const NEW_PHONE = '+79990004455';
// The developer screens show the texts they were designed with, in English.
const DEVELOPER_TEXTS = { latinNames: [/^Show logs$/] };

/**
 * Without a walk the same steps run and the stop at phone entry is left out.
 */
async function toSmsCode(page: Page, phone: string, walk?: A11yWalk) {
  await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
  // slice(2) drops "+7", so "+79990004455" is typed as "9990004455".
  await page.getByLabel('Номер телефона').pressSequentially(phone.slice(2), { delay: 15 });
  await walk?.screen(page, 'phone entry');
  await page.getByRole('button', { name: 'Далее' }).click();
  await page.getByLabel('Код из SMS').waitFor();
}

/**
 * Asks the backend for the code of NEW_PHONE, so toSmsCode must have been given that same number.
 */
async function suggestions(page: Page, backend: Backend, walk: A11yWalk) {
  await page.getByLabel('Код из SMS').pressSequentially(await backend.smsCode(NEW_PHONE), { delay: 15 });
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/login-method/login/registration');
  await page.getByText('Заполни данные профиля').waitFor();
  await walk.screen(page, 'registration');
  await page.getByLabel('Гражданство', { exact: true }).pressSequentially('Росс', { delay: 20 });
  await page.getByRole('button', { name: 'Россия', exact: true }).waitFor();
  await walk.dialog(page, 'address suggestions');
  await page.getByRole('button', { name: 'Россия', exact: true }).click();
  // Submitting the empty form shows every field's error.
  await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
  // Several fields may show this text at once, and waitFor on more than one match throws, hence
  // first().
  await page.getByText('Поле не может быть пустым').first().waitFor();
  await walk.screen(page, 'registration with errors');
}

for (const mode of A11Y_MODES) {
  suite.test(`sign-in method, its two dialogs, the debug area [${mode.label}]`, async ({ page, open }) => {
    const walk = new A11yWalk(mode);
    await walk.prepare(page);
    await open('/login-method');
    await page.getByText('Добро пожаловать!').waitFor();
    await walk.screen(page, 'sign-in method');

    // Ten clicks on the version label bring up the developer-mode question. Answering "Нет" stays
    // on this screen, where the long press below needs the same label.
    for (let i = 0; i < 10; i++) await versionLabel(page).click();
    await page.getByText('Вы действительно хотите перейти в режим разработчика?').waitFor();
    await walk.dialog(page, 'yes/no dialog (developer mode)');
    await page.getByRole('button', { name: 'Нет', exact: true }).click();

    await longPress(page, versionLabel(page), 3);
    await page.getByLabel('Ключ').waitFor();
    await walk.dialog(page, 'debug key dialog');
    await page.getByLabel('Ключ').fill(configSetting('DEBUG_ACCESS_KEY'));
    await page.getByRole('button', { name: 'Подтвердить' }).click();
    await page.waitForURL((url) => url.pathname === '/debug');
    await page.getByRole('button', { name: /Show logs/ }).waitFor();
    await walk.screen(page, 'debug', DEVELOPER_TEXTS);
    await page.getByRole('button', { name: /Show logs/ }).click();
    await page.waitForURL((url) => url.pathname === '/debug/log');
    await page.getByText('Zentar Karvelo').waitFor();
    await walk.screen(page, 'log', DEVELOPER_TEXTS);

    // No screen leads to it, and it needs the key too: a link opened while the app runs, after the key.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is sent by hand for
      // the app to notice. A page.goto would load the document anew and lose what the running app
      // holds in memory.
      window.history.pushState(null, '', '/dev/debug');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await page.getByText('debug Screen').waitFor();
    await walk.screen(page, 'dev');
    walk.done();
  });

  suite.test(`phone sign-in and registration [${mode.label}]`, async ({ page, backend, open }) => {
    const walk = new A11yWalk(mode);
    await walk.prepare(page);
    await open('/login-method');
    await toSmsCode(page, NEW_PHONE, walk);
    await walk.screen(page, 'SMS code entry');
    await suggestions(page, backend, walk);
    walk.done();
  });

  suite.test(`ESIA sign-in [${mode.label}]`, async ({ page, open }) => {
    const walk = new A11yWalk(mode);
    await walk.prepare(page);
    await open('/login-method/esia');
    // The text is inside the iframe's own document, which locators on the page itself do not
    // search.
    await page.frameLocator('iframe[title="Вход через ЕСИА"]').getByText('Вход через Госуслуги').waitFor();
    await walk.screen(page, 'ESIA');
    walk.done();
  });
}
