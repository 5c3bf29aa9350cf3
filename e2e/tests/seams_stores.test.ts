import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { VACANCIES } from '../../dev-backend/src/seed/vacancies';
import type { Backend } from '../harness/backend';
import { editStored, fillDevice, restart, secondTab, storedValues } from '../harness/seams';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// The seams sweep over the lists the user keeps on the device: for each, a second tab of the same user
// writing at the same time, a full device at the write, a restart between two steps and a hand-edited
// stored value. Nothing saved is lost, nothing refused is shown as done, nothing edited by hand breaks a screen.
const suite = e2eSuite();

const toast = (page: Page, text: string) => page.getByTestId('app-toast').getByText(text, { exact: true });

/** One list the device keeps per user, as a user adds to it and sees it. */
interface KeptList {
  readonly name: string;
  /** Its stored key, less the user's whoami id. */
  readonly keyPrefix: string;
  /** The toast of a change the device refused. */
  readonly refusedText: string;
  /** Opens where item `n` (0, 1 or 2) is added; the page is left ready for `add`. */
  openToAdd(page: Page, backend: Backend, n: number): Promise<void>;
  /** Presses the control that adds item `n` on the page `openToAdd` opened. */
  press(page: Page, n: number): Promise<void>;
  /** Waits until the control on the page shows item `n` added, or not added. */
  waitShownAdded(page: Page, n: number, added: boolean): Promise<void>;
  /** Opens the list's screen (a new load of the app) and answers the items it shows, top first. */
  open(page: Page, backend: Backend): Promise<string[]>;
  /** The items the list's screen shows now, once it shows `count` of them. */
  shown(page: Page, count: number): Promise<string[]>;
  /** The item names of a stored value. */
  storedItems(value: string): string[];
  /** Names of the three items. */
  readonly items: readonly [string, string, string];
}

const SAVED_PICKS = [VACANCIES[0], VACANCIES[2], VACANCIES[4]] as const;
const savedHeart = (page: Page) => page.getByTestId('vacancy-page');

const SAVED_VACANCIES_LIST: KeptList = {
  name: '«Избранное»',
  keyPrefix: 'SAVED_VACANCIES:',
  refusedText: 'Не удалось сохранить избранное на устройстве',
  items: [SAVED_PICKS[0].name, SAVED_PICKS[1].name, SAVED_PICKS[2].name],
  async openToAdd(page, backend, n) {
    await page.goto(`${backend.url}/home/vacancies/${SAVED_PICKS[n].id}`);
    await savedHeart(page).getByText(SAVED_PICKS[n].name, { exact: true }).waitFor();
    await savedHeart(page).getByRole('button', { name: 'Добавить в избранное', exact: true }).waitFor();
  },
  async press(page) {
    await savedHeart(page).getByRole('button', { name: 'Добавить в избранное', exact: true }).click();
  },
  async waitShownAdded(page, _n, added) {
    const name = added ? 'Убрать из избранного' : 'Добавить в избранное';
    await savedHeart(page).getByRole('button', { name, exact: true }).waitFor();
  },
  async open(page, backend) {
    await page.goto(`${backend.url}/home/saved`);
    await page.getByRole('heading', { name: 'Избранное', exact: true }).waitFor();
    await page.getByTestId('saved-vacancies-list').or(page.getByText(/^В избранном пока пусто/)).waitFor();
    return this.shown(page, -1);
  },
  async shown(page, count) {
    const cards = page.getByTestId('saved-vacancies-list').getByTestId('vacancy-card');
    if (count > 0) await cards.nth(count - 1).waitFor();
    if (count === 0) await page.getByText(/^В избранном пока пусто/).waitFor();
    const texts = await cards.allInnerTexts();
    return texts.map((text) => this.items.find((name) => text.includes(name)) ?? text);
  },
  storedItems(value) {
    return (JSON.parse(value) as { items: { name: string }[] }).items.map((item) => item.name);
  },
};

const SEARCH_TEXTS = ['Водитель', 'Прораб', 'Инженер'] as const;
const searchRows = (page: Page) => page.getByTestId('saved-search');

const SAVED_SEARCHES_LIST: KeptList = {
  name: '«Мои поиски»',
  keyPrefix: 'SAVED_SEARCHES:',
  refusedText: 'Не удалось сохранить поиски на устройстве',
  items: [`«${SEARCH_TEXTS[0]}»`, `«${SEARCH_TEXTS[1]}»`, `«${SEARCH_TEXTS[2]}»`],
  async openToAdd(page, backend, n) {
    await page.goto(`${backend.url}/home/vacancies`);
    await page.getByRole('heading', { name: /^Всего \d+ ваканси/ }).waitFor();
    await page.getByRole('button', { name: 'Поиск вакансий', exact: true }).click();
    await page.getByLabel('Поиск', { exact: true }).pressSequentially(SEARCH_TEXTS[n], { delay: 20 });
    await page.getByRole('heading', { name: /^Наи\u0306дено \d ваканси/ }).waitFor();
  },
  async press(page) {
    await page.getByRole('button', { name: 'Сохранить поиск', exact: true }).click();
  },
  async waitShownAdded(page, _n, added) {
    await page.getByRole('button', { name: added ? 'Поиск сохранён' : 'Сохранить поиск', exact: true }).waitFor();
  },
  async open(page, backend) {
    await page.goto(`${backend.url}/home/searches`);
    await page.getByRole('heading', { name: 'Мои поиски', exact: true }).waitFor();
    await page.getByTestId('saved-searches-list').or(page.getByText(/^Сохранённых поисков пока нет/)).waitFor();
    return this.shown(page, -1);
  },
  async shown(page, count) {
    if (count > 0) await searchRows(page).nth(count - 1).waitFor();
    if (count === 0) await page.getByText(/^Сохранённых поисков пока нет/).waitFor();
    const texts = await searchRows(page).allInnerTexts();
    return texts.map((text) => this.items.find((title) => text.includes(title)) ?? text);
  },
  storedItems(value) {
    return (JSON.parse(value) as { items: { search: string }[] }).items.map((item) => `«${item.search}»`);
  },
};

const KEPT_LISTS: readonly KeptList[] = [SAVED_VACANCIES_LIST, SAVED_SEARCHES_LIST];

/** Signs in and waits until the session knows its user's whoami id, under which the lists are kept. */
async function signIn(page: Page, backend: Backend): Promise<string> {
  await signInAsKnownUser(page, backend);
  await page.waitForFunction(() => localStorage.getItem('SESSION_USER_ID') !== null);
  return (await page.evaluate(() => localStorage.getItem('SESSION_USER_ID')))!;
}

/** Adds item `n` where `openToAdd` left the page, and waits until the control shows it added. */
async function add(list: KeptList, page: Page, n: number): Promise<void> {
  await list.press(page, n);
  await list.waitShownAdded(page, n, true);
}

async function storedList(page: Page, list: KeptList, userId: string): Promise<string[] | null> {
  const value = (await storedValues(page, list.keyPrefix))[list.keyPrefix + userId];
  return value === undefined ? null : list.storedItems(value);
}

for (const list of KEPT_LISTS) {
  suite.test(`${list.name}: two tabs of one user adding at the same time both keep theirs, and each follows the other`, async ({ page, backend }) => {
    const userId = await signIn(page, backend);
    const other = await secondTab(page, `${backend.url}/home`);
    await list.openToAdd(page, backend, 0);
    await list.openToAdd(other, backend, 1);

    await Promise.all([add(list, page, 0), add(list, other, 1)]);

    await page.waitForFunction(
      ({ key }) => (localStorage.getItem(key)?.length ?? 0) > 0 && JSON.parse(localStorage.getItem(key)!).items.length === 2,
      { key: list.keyPrefix + userId },
    );
    const both = new Set(list.items.slice(0, 2));
    assert.deepEqual(new Set(await storedList(page, list, userId)), both);
    assert.deepEqual(new Set(await list.open(page, backend)), both);
    // The first tab follows the second one's writes as they come, without a reload.
    await list.openToAdd(other, backend, 2);
    await add(list, other, 2);
    assert.deepEqual((await list.shown(page, 3))[0], list.items[2]);
    assert.deepEqual(new Set(await storedList(page, list, userId)), new Set(list.items));
  });

  suite.test(`${list.name}: a change the full device refuses is taken back with its toast; once freed, it is kept`, async ({ page, context, backend }) => {
    const userId = await signIn(page, backend);
    const device = await fillDevice(context, new RegExp(`^${list.keyPrefix}`));
    await list.openToAdd(page, backend, 0);

    await list.press(page, 0);

    await toast(page, list.refusedText).waitFor();
    await list.waitShownAdded(page, 0, false);
    assert.equal(await storedList(page, list, userId), null);
    assert.deepEqual(await list.open(page, backend), []);

    await device.release();
    await list.openToAdd(page, backend, 0);
    await add(list, page, 0);
    assert.deepEqual(await list.open(page, backend), [list.items[0]]);
  });

  suite.test(`${list.name}: a restart between two additions keeps both, newest first`, async ({ page, backend }) => {
    const userId = await signIn(page, backend);
    await list.openToAdd(page, backend, 0);
    await add(list, page, 0);
    await restart(page);
    await list.openToAdd(page, backend, 1);
    await add(list, page, 1);

    assert.deepEqual(await list.open(page, backend), [list.items[1], list.items[0]]);
    await restart(page);
    assert.deepEqual(await list.shown(page, 2), [list.items[1], list.items[0]]);
    assert.deepEqual(await storedList(page, list, userId), [list.items[1], list.items[0]]);
  });

  suite.test(`${list.name}: a stored value edited by hand is dropped silently, and the list works on`, async ({ page, backend }) => {
    const userId = await signIn(page, backend);
    await list.openToAdd(page, backend, 0);
    await add(list, page, 0);
    const key = list.keyPrefix + userId;
    const good = (await storedValues(page, key))[key];

    for (const edited of ['{"version":1,', '[1,2,3]', good.replace(/"version":\d+/, '"version":99'), `{"version":1,"items":[${'{}'.repeat(1)}]}`]) {
      await editStored(page, key, edited);
      assert.deepEqual(await list.open(page, backend), [], `shown empty for ${edited.slice(0, 40)}`);
      assert.equal(await storedList(page, list, userId), null, 'the edited value is gone');
    }
    await list.openToAdd(page, backend, 1);
    await add(list, page, 1);
    assert.deepEqual(await list.open(page, backend), [list.items[1]]);
  });
}
