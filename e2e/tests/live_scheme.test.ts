/*
 * Drives the signed-in app through a change of the emulated colour scheme in mid-use and checks
 * that the screen is redrawn without losing what the user had entered. Both tests build up unsaved
 * state under an open overlay, let the network settle and take a count of the backend's requests.
 * They then switch, measure background luminance, run the accessibility check and read the state
 * back. An unchanged count at the end shows that the new palette came without loading data again.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { emulateDarkScheme, expectNoSeriousA11yViolations, fillBehind, screenBackgroundLuminance } from '../harness/a11y';
import { DARK_BACKGROUND_LUMINANCE } from '../harness/a11y_walk';
import type { Backend } from '../harness/backend';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// The system switching from the light to the dark scheme while the app runs, with a dialog open.
const suite = e2eSuite();

async function switchToDark(page: Page) {
  await emulateDarkScheme(page);
  // This proves only that the media query has flipped, not that the app has redrawn, so callers
  // still check the drawn colours themselves.
  await page.waitForFunction(() => window.matchMedia('(prefers-color-scheme: dark)').matches);
}

/**
 * Counts the whole journal with no path filter, so a request to any endpoint between two calls
 * shows up as a difference.
 */
const everyRequest = async (backend: Backend) => (await backend.requests()).length;

suite.test('the sign-out dialog open over a typed card number: the switch to dark keeps both and asks for nothing', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await page.getByRole('tab', { name: 'Ещё', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/profile');
  const card = page.getByLabel('Номер удостоверения');
  await card.fill('ВД-77');
  await page.getByRole('button', { name: 'Выйти из аккаунта', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Выход из аккаунта' });
  await dialog.waitFor();
  // Requests still under way from opening the profile must land before the count, or they would be
  // blamed on the switch.
  await page.waitForLoadState('networkidle');
  assert.ok((await screenBackgroundLuminance(page)).luminance > 0.5, 'the light page to begin with');
  const before = await everyRequest(backend);

  await switchToDark(page);
  // The same dialog, drawn again in the dark palette.
  await dialog.getByText('Вы уверены, что хотите выйти из аккаунта?').waitFor();
  assert.ok((await fillBehind(dialog.getByText('Вы уверены, что хотите выйти из аккаунта?'))).luminance < DARK_BACKGROUND_LUMINANCE);
  await expectNoSeriousA11yViolations(page, 'sign-out dialog after the switch', { darkScheme: true });

  await dialog.getByRole('button', { name: 'Нет', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  // The number was typed but never submitted, so a field mounted afresh by the switch would have
  // lost it.
  assert.equal(await card.inputValue(), 'ВД-77');
  assert.ok((await screenBackgroundLuminance(page)).luminance < DARK_BACKGROUND_LUMINANCE, 'the profile is dark');
  await expectNoSeriousA11yViolations(page, 'profile after the switch', { darkScheme: true });
  // Compared before the tab changes, so that nothing home may ask for enters the count.
  assert.equal(await everyRequest(backend), before, 'the switch sent a request');

  // The tab kept alive behind the other one follows too.
  await page.getByRole('tab', { name: 'Вакансии', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('button', { name: /Отклики/ }).waitFor();
  assert.ok((await screenBackgroundLuminance(page)).luminance < DARK_BACKGROUND_LUMINANCE, 'home is dark');

  // And back to the light scheme.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForFunction(() => window.matchMedia('(prefers-color-scheme: light)').matches);
  assert.ok((await screenBackgroundLuminance(page)).luminance > 0.5, 'home is light again');
});

suite.test('the organisations list open over the filter sheet, its search typed: the switch keeps the search and the choice', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await page.goto(`${backend.url}/home/vacancies`);
  await page.getByRole('heading', { name: /^Всего \d+ ваканси/ }).waitFor();
  await page.getByRole('button', { name: 'Фильтры', exact: true }).click();
  const sheet = page.getByTestId('filter-sheet');
  await sheet.getByRole('radio', { name: 'от 50 000 ₽' }).click();
  await sheet.getByRole('button', { name: 'Выбрать: Организация' }).click();
  const search = page.getByLabel('Поиск', { exact: true }).last();
  await search.fill('Щит');
  // Typing may itself start a search; its requests have to be in the journal before the count is
  // taken.
  await page.waitForLoadState('networkidle');
  const before = await everyRequest(backend);

  await switchToDark(page);
  assert.equal(await search.inputValue(), 'Щит');
  assert.ok((await fillBehind(page.getByRole('heading', { name: 'Организация' }).last())).luminance < DARK_BACKGROUND_LUMINANCE);
  await expectNoSeriousA11yViolations(page, 'organisations list after the switch', { darkScheme: true });
  // The last match belongs to the list on top; the sheet beneath must stay open for the next
  // check.
  await page.getByRole('button', { name: 'Закрыть', exact: true }).last().click();
  assert.equal(await sheet.getByRole('radio', { name: 'от 50 000 ₽' }).getAttribute('aria-checked'), 'true');
  await expectNoSeriousA11yViolations(page, 'filter sheet after the switch', { darkScheme: true });
  assert.equal(await everyRequest(backend), before, 'the switch sent a request');
});
