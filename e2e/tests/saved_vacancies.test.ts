/*
 * Drives the saved-vacancies list through a browser: two seeded vacancies are saved by different
 * controls, read back from the list, and checked against reloads and changes of user. The helpers
 * build on one another: a sign-in that waits for the stored user id comes first, then the saving,
 * then opening the list, which returns card names in display order for the tests to compare. Waits
 * stand before each read of the cards, because reading them does not wait by itself.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { VACANCIES } from '../../dev-backend/src/seed/vacancies';
import type { Backend } from '../harness/backend';
import { registerByEsia, signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// «Избранное»: vacancies saved from the cards and the vacancy page, kept on the device for their user.
const suite = e2eSuite();

/**
 * The button's accessible name changes with its state, so finding it under the other label already
 * shows that a press took effect.
 */
const SAVE = 'Добавить в избранное';
const UNSAVE = 'Убрать из избранного';
/**
 * These must be two different vacancies, since the order of their names proves that the latest
 * saved comes first.
 */
const FROM_LIST = VACANCIES[0];
const FROM_PAGE = VACANCIES[2];

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** A vacancy card's save control: the card's sibling, in the box that holds both. */
const cardSave = (page: Page, name: string, label: string) =>
  button(page.getByTestId('vacancy-card').filter({ hasText: name }).locator('..'), label);

const pageHeader = (page: Page) => page.getByTestId('vacancy-page');

async function openVacancy(page: Page, backend: Backend, id: string, name: string) {
  await page.goto(`${backend.url}/home/vacancies/${id}`);
  await pageHeader(page).getByText(name, { exact: true }).waitFor();
}

/** «Избранное» from home, one tap; answers the names of the cards shown, top first. */
async function openSaved(page: Page, backend: Backend, beforeTap?: () => Promise<void>): Promise<string[]> {
  await page.goto(`${backend.url}/home`);
  await button(page, 'Избранное').waitFor();
  // Runs once home is drawn but before the list opens, so a caller can take a reading that leaves
  // out what loading home caused.
  await beforeTap?.();
  await button(page, 'Избранное').click();
  await page.waitForURL((url) => url.pathname === '/home/saved');
  await page.getByRole('heading', { name: 'Избранное', exact: true }).waitFor();
  return savedNames(page);
}

async function savedNames(page: Page): Promise<string[]> {
  // Either outcome ends the wait, the list or the empty message. Without it allInnerTexts, which
  // returns at once, could give [] for a list not drawn yet. The two must not show together:
  // waitFor throws when a locator matches two elements.
  await page.getByTestId('saved-vacancies-list').or(page.getByText(/^В избранном пока пусто/)).waitFor();
  const names = [FROM_LIST.name, FROM_PAGE.name];
  const cards = await page.getByTestId('saved-vacancies-list').getByTestId('vacancy-card').allInnerTexts();
  // A card matching neither name is returned as its whole text, so a comparison fails and shows
  // the unexpected card.
  return cards.map((text) => names.find((name) => text.includes(name)) ?? text);
}

/**
 * Signs in and waits until the session knows who signed in (its whoami answer): the list is filed under
 * that id, and a reload before the answer is in would leave it unknown.
 */
async function signIn(page: Page, backend: Backend, how: (page: Page, backend: Backend) => Promise<void> = signInAsKnownUser) {
  await how(page, backend);
  await page.waitForFunction(() => localStorage.getItem('SESSION_USER_ID') !== null);
}

async function signOut(page: Page) {
  // Keeps the origin and drops the rest: an address ending in /home/saved becomes one ending in
  // /profile. The page must be somewhere under /home, or /profile would be added after its current
  // path.
  await page.goto(`${page.url().replace(/\/home.*$/, '')}/profile`);
  await button(page, 'Выйти из аккаунта').click();
  await button(page, 'Да').click();
  await page.waitForURL((url) => url.pathname === '/login-method');
}

suite.test('saved from a card and from the page, listed newest first, kept over a reload, unsaved from the page', async ({ page, backend }) => {
  await signIn(page, backend);
  await page.goto(`${backend.url}/home/vacancies`);
  await page.getByRole('heading', { name: /^Всего \d+ ваканси/ }).waitFor();

  const save = cardSave(page, FROM_LIST.name, SAVE);
  const box = await save.boundingBox();
  assert.ok(box && box.width >= 48 && box.height >= 48, 'a 48 dp target');
  assert.equal(await save.getAttribute('aria-pressed'), 'false');
  await save.click();
  // A second locator is needed: locators are looked up anew on each use, and the first one's label
  // no longer matches after the press.
  const saved = cardSave(page, FROM_LIST.name, UNSAVE);
  assert.equal(await saved.getAttribute('aria-pressed'), 'true');
  // The press stayed on the list: it is not the card's own tap.
  assert.equal(new URL(page.url()).pathname, '/home/vacancies');

  await openVacancy(page, backend, FROM_PAGE.id, FROM_PAGE.name);
  await button(pageHeader(page), 'Поделиться').waitFor();
  await button(pageHeader(page), SAVE).click();
  assert.equal(await button(pageHeader(page), UNSAVE).getAttribute('aria-pressed'), 'true');

  // An index into the back end's request record: with 40 requests before the tap, slice(40) holds
  // just those made after it. The network must go idle before the count, so home's late requests
  // stay out, and again after the tap, so the list's own would be in.
  let before = 0;
  const names = await openSaved(page, backend, async () => {
    await page.waitForLoadState('networkidle');
    before = (await backend.requests()).length;
  });
  assert.deepEqual(names, [FROM_PAGE.name, FROM_LIST.name]);
  await page.waitForLoadState('networkidle');
  assert.deepEqual((await backend.requests()).slice(before), [], 'the list asks the service nothing');

  await page.reload();
  assert.deepEqual(await savedNames(page), [FROM_PAGE.name, FROM_LIST.name]);

  await page.getByTestId('saved-vacancies-list').getByTestId('vacancy-card').filter({ hasText: FROM_PAGE.name }).click();
  await page.waitForURL((url) => url.pathname === `/home/vacancies/${FROM_PAGE.id}`);
  await button(pageHeader(page), UNSAVE).click();
  await button(pageHeader(page), SAVE).waitFor();
  await button(page, 'Назад').first().click();
  await page.waitForURL((url) => url.pathname === '/home/saved');
  // The list may still show the removed card when the screen returns, and savedNames would accept
  // that state, so wait for the card to go first.
  await page.getByTestId('saved-vacancies-list').getByText(FROM_PAGE.name, { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(await savedNames(page), [FROM_LIST.name]);
  assert.equal(await page.evaluate(() => localStorage.getItem('USER_ID')), null);
});

suite.test('the same user finds the list after signing out and in; another user sees an empty one', async ({ page, backend }) => {
  await signIn(page, backend);
  await openVacancy(page, backend, FROM_PAGE.id, FROM_PAGE.name);
  await button(pageHeader(page), SAVE).click();
  // Waits for the press to take effect before signOut loads another address, which would unload
  // the page.
  await button(pageHeader(page), UNSAVE).waitFor();

  await signOut(page);
  await signIn(page, backend);
  assert.deepEqual(await openSaved(page, backend), [FROM_PAGE.name]);

  await signOut(page);
  await signIn(page, backend, registerByEsia);
  assert.deepEqual(await openSaved(page, backend), []);
  // The [] above would also fit a list drawn without cards; this asks for the empty message
  // itself.
  await page.getByText(/^В избранном пока пусто/).waitFor();
  await openVacancy(page, backend, FROM_PAGE.id, FROM_PAGE.name);
  await button(pageHeader(page), SAVE).waitFor();
});
