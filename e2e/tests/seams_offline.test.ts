import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { VACANCIES } from '../../dev-backend/src/seed/vacancies';
import { createResume, fileVeteranStatus } from '../harness/account_setup';
import { editStored, fillDevice, goOffline, restart, secondTab, storedValues } from '../harness/seams';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite, type E2eTest } from '../harness/suite';

// The seams of the offline ground: the kept copies of vacancies (written by a second tab at the same time,
// refused by a full device, read across a restart, edited by hand) and the vacancy page's actions (the
// response and the two answers to an invitation) with the connection lost before and during them.
const suite = e2eSuite();

const FAILURE_TEXT = 'Произошла непредвиденная ошибка';
const NEEDS_CONNECTION = 'Откликнуться можно, когда появится подключение к интернету';
const [FIRST, SECOND, THIRD] = VACANCIES;
const INDEX = 'KEPT_COPY:INDEX';
const copyKey = (id: string) => `KEPT_COPY:vacancy:${id}`;
const readPath = (id: string) => `job-service/external/vacancies/${id}/read`;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const vacancyPage = (page: Page) => page.getByTestId('vacancy-page');
const keptNote = (page: Page) => vacancyPage(page).getByTestId('kept-copy-note');

/** The vacancy list, opened as a fresh start of the app. */
async function openList(page: Page, url: string) {
  await page.goto(`${url}/home/vacancies`);
  await page.getByTestId('vacancies-list').getByText(FIRST.name, { exact: true }).waitFor();
}

/** A vacancy's page, opened from its card on the list, as the user taps it (no new start of the app). */
async function tapCard(page: Page, vacancy: (typeof VACANCIES)[number]) {
  await page.getByTestId('vacancies-list').getByRole('button', { name: new RegExp(`^${escape(vacancy.name)}\\s`) }).first().click();
  await page.waitForURL((url) => url.pathname === `/home/vacancies/${vacancy.id}`);
}

async function backToList(page: Page) {
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/home/vacancies');
}

/** A vacancy seen online: its page loaded (a user without an approved status sees the link to it). */
async function see(page: Page, vacancy: (typeof VACANCIES)[number]) {
  await tapCard(page, vacancy);
  await vacancyPage(page).getByRole('button', { name: /Подтвердите статус/ }).waitFor();
  await backToList(page);
}

/** Offline, the vacancy opened from the list shows its kept copy, or the failure view when there is none. */
async function expectOffline(page: Page, vacancy: (typeof VACANCIES)[number], shown: 'copy' | 'failure') {
  await tapCard(page, vacancy);
  if (shown === 'copy') {
    await keptNote(page).waitFor();
    await vacancyPage(page).getByText(vacancy.name).first().waitFor();
  } else {
    await vacancyPage(page).getByText(FAILURE_TEXT).waitFor();
    assert.equal(await keptNote(page).count(), 0, `${vacancy.name}: no kept copy shown`);
  }
  await backToList(page);
}

/** What is stored is bounded as the app keeps it: every copy listed in the index, with its exact size. */
async function expectKeptInStep(page: Page) {
  const stored = await storedValues(page, 'KEPT_COPY:');
  const index = JSON.parse(stored[INDEX] ?? '[]') as { kind: string; key: string; chars: number }[];
  const listed = Object.fromEntries(index.map((e) => [`KEPT_COPY:${e.kind}:${e.key}`, e.chars]));
  const copies = Object.fromEntries(Object.entries(stored).filter(([k]) => k !== INDEX).map(([k, v]) => [k, v.length]));
  assert.deepEqual(listed, copies);
  return stored;
}

async function signedInAtList({ page, backend }: E2eTest) {
  await signInAsKnownUser(page, backend);
  await page.getByRole('button', { name: 'Все вакансии' }).waitFor();
  await openList(page, backend.url);
}

/** The stored copy of `id` rewritten to `text`, its index entry told the new size, as a careful hand would. */
async function rewriteCopy(page: Page, id: string, text: string) {
  const stored = await storedValues(page, 'KEPT_COPY:');
  const index = (JSON.parse(stored[INDEX]) as { key: string; chars: number }[]).map((e) => (e.key === id ? { ...e, chars: text.length } : e));
  await editStored(page, copyKey(id), text);
  await editStored(page, INDEX, JSON.stringify(index));
}

interface KeptCopyRow {
  name: string;
  run(t: E2eTest): Promise<void>;
}

const KEPT_COPY_ROWS: KeptCopyRow[] = [
  {
    name: 'a second tab of the same user keeps copies between two of this tab: every copy stays listed, and each is shown offline',
    async run(t) {
      const { page, context, backend } = t;
      await signedInAtList(t);
      await see(page, FIRST);
      const other = await secondTab(page, `${backend.url}/home/vacancies/${SECOND.id}`);
      await vacancyPage(other).getByRole('button', { name: /Подтвердите статус/ }).waitFor();
      // This tab writes again after the other did, without a new start.
      await see(page, THIRD);
      await expectKeptInStep(page);
      await goOffline(context);
      for (const vacancy of [FIRST, SECOND, THIRD]) await expectOffline(page, vacancy, 'copy');
    },
  },
  {
    name: 'a full device refuses the copy: the page works, and offline the refused copy is not shown; freed, the device keeps it',
    async run(t) {
      const { page, context } = t;
      await signedInAtList(t);
      const device = await fillDevice(context, /^KEPT_COPY:vacancy:/);
      await see(page, FIRST);
      const connection = await goOffline(context);
      await expectOffline(page, FIRST, 'failure');
      await connection.online();
      await device.release();
      await see(page, FIRST);
      await expectKeptInStep(page);
      await goOffline(context);
      await expectOffline(page, FIRST, 'copy');
    },
  },
  {
    name: 'a restart between seeing a vacancy and losing the connection: its copy is shown',
    async run(t) {
      const { page, context } = t;
      await signedInAtList(t);
      await see(page, FIRST);
      await restart(page);
      await page.getByTestId('vacancies-list').getByText(FIRST.name, { exact: true }).waitFor();
      await goOffline(context);
      await expectOffline(page, FIRST, 'copy');
    },
  },
  {
    name: 'a restart between the service saying a vacancy is gone and losing the connection: its copy is not shown',
    async run(t) {
      const { page, context, backend } = t;
      await signedInAtList(t);
      await see(page, FIRST);
      await see(page, SECOND);
      await backend.injectFault({ path: readPath(FIRST.id), status: 404, body: { error: 'not_found', message: 'Вакансия не найдена' } });
      await tapCard(page, FIRST);
      await vacancyPage(page).getByText(FAILURE_TEXT).waitFor();
      await backToList(page);
      await restart(page);
      await page.getByTestId('vacancies-list').getByText(FIRST.name, { exact: true }).waitFor();
      assert.equal((await expectKeptInStep(page))[copyKey(FIRST.id)], undefined);
      await goOffline(context);
      await expectOffline(page, FIRST, 'failure');
      await expectOffline(page, SECOND, 'copy');
    },
  },
  {
    name: 'a hand moved the copy of one vacancy under another: neither is shown as the other',
    async run(t) {
      const { page, context } = t;
      await signedInAtList(t);
      await see(page, FIRST);
      await see(page, SECOND);
      await rewriteCopy(page, FIRST.id, (await storedValues(page, 'KEPT_COPY:'))[copyKey(SECOND.id)]);
      await goOffline(context);
      await tapCard(page, FIRST);
      await vacancyPage(page).getByText(FAILURE_TEXT).waitFor();
      assert.equal(await vacancyPage(page).getByText(SECOND.name).count(), 0);
      await backToList(page);
      await expectOffline(page, SECOND, 'copy');
    },
  },
  {
    name: 'a hand made the copy of one vacancy hold another: it is not shown',
    async run(t) {
      const { page, context } = t;
      await signedInAtList(t);
      await see(page, FIRST);
      await see(page, SECOND);
      const stored = await storedValues(page, 'KEPT_COPY:');
      const other = JSON.parse(stored[copyKey(SECOND.id)]) as { json: unknown };
      const own = JSON.parse(stored[copyKey(FIRST.id)]) as { json: unknown };
      await rewriteCopy(page, FIRST.id, JSON.stringify({ ...own, json: other.json }));
      await goOffline(context);
      await tapCard(page, FIRST);
      await vacancyPage(page).getByText(FAILURE_TEXT).waitFor();
      assert.equal(await vacancyPage(page).getByText(SECOND.name).count(), 0);
      await backToList(page);
    },
  },
  {
    name: 'a hand gave an index entry a negative size: the index is not trusted, its copies go and the bounds hold',
    async run(t) {
      const { page, context } = t;
      await signedInAtList(t);
      await see(page, FIRST);
      const stored = await storedValues(page, 'KEPT_COPY:');
      const index = (JSON.parse(stored[INDEX]) as { key: string; chars: number }[]).map((e) => (e.key === FIRST.id ? { ...e, chars: -1e12 } : e));
      await editStored(page, INDEX, JSON.stringify(index));
      await see(page, SECOND);
      const after = await expectKeptInStep(page);
      assert.deepEqual(Object.keys(after).sort(), [INDEX, copyKey(SECOND.id)]);
      await goOffline(context);
      await expectOffline(page, FIRST, 'failure');
      await expectOffline(page, SECOND, 'copy');
    },
  },
];

for (const row of KEPT_COPY_ROWS) suite.test(`kept copies: ${row.name}`, (t) => row.run(t));

// The vacancy page's actions. Each row says how the user comes to the action, the button and the request.
interface ActionRow {
  name: string;
  button: string;
  /** Sets the account up and answers the path of the action's request. */
  prepare(t: E2eTest): Promise<string>;
  /** What stays on the page offline besides the note. */
  stays?: string;
  /** What the page shows once the action is done. */
  done: string;
}

const VACANCY = VACANCIES[0];

async function mayRespond({ page, backend }: E2eTest) {
  await signInAsKnownUser(page, backend);
  await fileVeteranStatus(page, backend, 'APPROVED');
  await createResume(page, backend);
}

const ACTION_ROWS: ActionRow[] = [
  {
    name: 'the response',
    button: 'Откликнуться',
    done: 'Вы откликнулись',
    async prepare(t) {
      await mayRespond(t);
      return 'job-service/external/vacancy-interactions/create';
    },
  },
  ...(['accept', 'decline'] as const).map((answer) => ({
    name: `the invitation's ${answer === 'accept' ? 'acceptance' : 'refusal'}`,
    button: answer === 'accept' ? 'Принять' : 'Отказать',
    done: answer === 'accept' ? 'Приглашение принято' : 'Вы отказались',
    stays: 'Вас пригласили',
    async prepare(t: E2eTest) {
      await mayRespond(t);
      const { id } = await t.backend.createInvitation(VACANCY.id);
      return `job-service/external/vacancy-interactions/${id}/${answer}`;
    },
  })),
];

async function openVacancy({ page, backend }: E2eTest, row: ActionRow) {
  await page.goto(`${backend.url}/home/vacancies/${VACANCY.id}`);
  const button = vacancyPage(page).getByRole('button', { name: row.button, exact: true });
  await button.waitFor();
  return button;
}

const sentTo = async (t: E2eTest, path: string) => (await t.backend.requests({ path })).length;

for (const row of ACTION_ROWS) {
  suite.test(`${row.name}, the connection lost before it: the note in its place, nothing tried, back with the connection`, async (t) => {
    const path = await row.prepare(t);
    const button = await openVacancy(t, row);
    const connection = await goOffline(t.context);
    await vacancyPage(t.page).getByText(NEEDS_CONNECTION, { exact: true }).waitFor();
    assert.equal(await button.count(), 0);
    if (row.stays) await vacancyPage(t.page).getByText(row.stays, { exact: true }).waitFor();
    await vacancyPage(t.page).getByText(VACANCY.name).first().waitFor();

    await connection.online();
    await button.waitFor();
    assert.equal(await vacancyPage(t.page).getByText(NEEDS_CONNECTION).count(), 0);
    // Pressed online, it is sent once, and only then.
    const answered = t.page.waitForResponse((response) => response.url().endsWith(`/api/${path}`));
    await button.click();
    await answered;
    await vacancyPage(t.page).getByText(row.done, { exact: true }).waitFor();
    assert.equal(await sentTo(t, path), 1);
  });

  /** Pressed online; the back end holds the answer, and the connection goes while the request is on its way. */
  async function pressAndLoseConnection(t: E2eTest, row: ActionRow) {
    const path = await row.prepare(t);
    const button = await openVacancy(t, row);
    await t.backend.injectFault({ path, kind: 'delay', delayMs: 3000, times: 1 });
    await button.click();
    // On its way: the service has it, and holds its answer.
    while ((await sentTo(t, path)) === 0) await t.page.waitForTimeout(50);
    const connection = await goOffline(t.context);
    await vacancyPage(t.page).getByRole('progressbar').first().waitFor();
    return { path, connection };
  }

  suite.test(`${row.name}, the connection lost on its way and the request with it: the failure, never reported as done, not sent again`, async (t) => {
    const path = await row.prepare(t);
    const button = await openVacancy(t, row);
    const pressed: string[] = [];
    t.page.on('request', (request) => {
      if (request.url().endsWith(`/api/${path}`)) pressed.push(request.method());
    });
    // The request leaves the phone and never arrives: the connection goes while it is on its way.
    let lose: () => void = () => undefined;
    const lost = new Promise<void>((resolve) => (lose = resolve));
    await t.page.route(`**/api/${path}`, async (route) => {
      await lost;
      await route.abort('internetdisconnected');
    });
    await button.click();
    await vacancyPage(t.page).getByRole('progressbar').first().waitFor();
    const connection = await goOffline(t.context);
    lose();
    await vacancyPage(t.page).getByText(FAILURE_TEXT).waitFor();
    assert.equal(await t.page.getByText(row.done, { exact: true }).count(), 0);
    await connection.online();
    await t.page.getByTestId('offline-bar').waitFor({ state: 'detached' });
    // Long enough for a resend or a reload to have gone out; the page stays as the failed action left it.
    await t.page.waitForTimeout(1500);
    await vacancyPage(t.page).getByText(FAILURE_TEXT).waitFor();
    assert.equal(await t.page.getByText(row.done, { exact: true }).count(), 0);
    assert.deepEqual(pressed, ['POST']);
    // Opened again, the page offers the action again: it was not done.
    await t.page.unrouteAll();
    await t.page.goto(`${t.backend.url}/home/vacancies/${VACANCY.id}`);
    await button.waitFor();
    assert.equal(await sentTo(t, path), 0);
  });

  suite.test(`${row.name}, the connection lost on its way, the answer in while offline: done once the connection is back, sent once`, async (t) => {
    const { path, connection } = await pressAndLoseConnection(t, row);
    await t.page.waitForResponse((response) => response.url().endsWith(`/api/${path}`), { timeout: 10_000 });
    // The page cannot load its new state offline, and does not claim one: the action's result waits for the connection.
    assert.equal(await t.page.getByText(row.done, { exact: true }).count(), 0);
    await connection.online();
    await vacancyPage(t.page).getByText(row.done, { exact: true }).waitFor();
    assert.equal(await sentTo(t, path), 1);
  });

  suite.test(`${row.name}, the connection lost on its way and back before the answer: the answer is taken, sent once`, async (t) => {
    const { path, connection } = await pressAndLoseConnection(t, row);
    assert.equal(await vacancyPage(t.page).getByText(FAILURE_TEXT).count(), 0);
    await connection.online();
    await vacancyPage(t.page).getByText(row.done, { exact: true }).waitFor();
    assert.equal(await sentTo(t, path), 1);
  });
}
