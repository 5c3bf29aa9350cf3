/*
 * Drives the app in a browser against a test back end and compares what the screen shows with the
 * requests the back end logged. The query captured while the filters are set by hand becomes the
 * yardstick: the saved search must later send exactly that text, both when counted and when
 * opened. The steps of the first test build on each other through the device's storage and the
 * request log, so their order matters; the second test starts from an account with nothing saved.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Backend } from '../harness/backend';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// «Мои поиски»: a search saved from the vacancy list, kept on the device, counted with the list's own first
// page request, opened with that search applied, and deleted.
const suite = e2eSuite();

const PAGE = '/api/job-service/external/vacancies/page';
/**
 * The й is spelled as и plus a combining breve (U+0306). String comparison does not normalize
 * Unicode, so the one-character й would not match this label.
 */
const SHIFT = 'Сменныи\u0306 график';

/** The list's own page requests (size 10; the home strip asks for 5), as query texts. */
async function listPages(backend: Backend): Promise<string[]> {
  // The anchors make size=10 match as a whole parameter; size=100 is not taken for it.
  return (await backend.requests({ path: PAGE })).map((r) => r.query).filter((q) => /(^|&)size=10(&|$)/.test(q));
}

const counter = (page: Page, text: string | RegExp) => page.getByRole('heading', { name: text });
/**
 * Exact matters: by default a name matches as a case-insensitive substring, so «Да» would also fit
 * «Удалить поиск».
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const rows = (page: Page) => page.getByTestId('saved-search');

/** Sets «Водитель» and the shift schedule by hand on the list; answers the query the list sent for them. */
async function searchByHand(page: Page, backend: Backend): Promise<string> {
  await page.goto(`${backend.url}/home/vacancies`);
  await counter(page, /^Всего \d+ ваканси/).waitFor();
  await button(page, 'Поиск вакансий').click();
  await page.getByLabel('Поиск', { exact: true }).pressSequentially('Водитель', { delay: 30 });
  // Waiting for 2 here and for 1 after the sheet shows that the filter narrowed the text search
  // instead of replacing it.
  await counter(page, 'Наи\u0306дено 2 вакансии').waitFor();
  await button(page, 'Фильтры').click();
  const sheet = page.getByTestId('filter-sheet');
  await sheet.getByRole('checkbox', { name: SHIFT }).click();
  await sheet.getByRole('button', { name: 'Применить фильтры' }).click();
  await counter(page, 'Наи\u0306дено 1 вакансия').waitFor();
  // Typing key by key may send queries for partial text, so the log must settle before its last
  // entry is taken as the final search.
  await page.waitForLoadState('networkidle');
  return (await listPages(backend)).at(-1)!;
}

suite.test('save a search from the list, see what is new in «Мои поиски», open it, delete it', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  // The next step loads the app anew, which drops whatever the sign-in kept only in memory; the
  // stored user id has to be there first.
  await page.waitForFunction(() => localStorage.getItem('SESSION_USER_ID') !== null);
  const byHand = await searchByHand(page, backend);
  assert.equal(byHand, 'page=0&size=10&name=%D0%92%D0%BE%D0%B4%D0%B8%D1%82%D0%B5%D0%BB%D1%8C&workSchedule=SHIFT_SCHEDULE');

  const save = button(page, 'Сохранить поиск');
  const box = await save.boundingBox();
  assert.ok(box && box.width >= 48 && box.height >= 48, 'a 48 dp target');
  await save.click();
  await page.getByTestId('app-toast').getByText('Поиск сохранён в «Мои поиски»').waitFor();
  assert.equal(await button(page, 'Поиск сохранён').getAttribute('aria-pressed'), 'true');
  await button(page, 'Поиск сохранён').click();
  await page.getByTestId('app-toast').getByText('Этот поиск уже есть в «Мои поиски»').waitFor();

  // New vacancies come: one more «Водитель» on shifts lands on the search's first page.
  await backend.generateVacancies(10);
  await page.goto(`${backend.url}/home`);
  await button(page, 'Мои поиски').waitFor();
  await page.waitForLoadState('networkidle');
  // Counted once the home screen is quiet, so that the slice below holds only what opening «Мои
  // поиски» sent.
  const before = (await backend.requests()).length;
  await button(page, 'Мои поиски').click();
  await page.waitForURL((url) => url.pathname === '/home/searches');
  // Two vacancies match now and one was there when the search was saved: 2 - 1 = 1 new.
  await rows(page).getByText('1 новая', { exact: true }).waitFor();
  assert.equal(await rows(page).count(), 1);
  await rows(page).getByText(`«Водитель», ${SHIFT}`, { exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  const sent = (await backend.requests()).slice(before).filter((r) => r.path.startsWith('/api/') && !r.path.includes('cs-service'));
  assert.deepEqual(
    sent.map((r) => `${r.method} ${r.path}?${r.query}`),
    [`GET ${PAGE}?${byHand}`],
    '«Мои поиски» sends the list page of its one search, nothing else',
  );

  // Counting the saved search also sent a size=10 request, so the list's own requests are told
  // apart by position, not by query.
  const pagesBefore = (await listPages(backend)).length;
  await rows(page).getByRole('button', { name: new RegExp('^«Водитель»') }).click();
  await page.waitForURL((url) => url.pathname === '/home/vacancies');
  await counter(page, 'Наи\u0306дено 2 вакансии').waitFor();
  await page.getByTestId('filters-badge').waitFor();
  assert.equal(await page.getByLabel('Поиск', { exact: true }).inputValue(), 'Водитель');
  await page.waitForLoadState('networkidle');
  assert.deepEqual((await listPages(backend)).slice(pagesBefore), [byHand], 'the list sends what it sent when the search was set by hand, once');
  assert.equal(await button(page, 'Поиск сохранён').getAttribute('aria-pressed'), 'true');

  // Looked at: nothing on its first page is new any more. (The open search field hides the back arrow.)
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/home/searches');
  await rows(page).getByText('Нет новых', { exact: true }).waitFor();
  // A reload discards memory, so «Нет новых» afterwards must come from what was stored.
  await page.reload();
  await rows(page).getByText('Нет новых', { exact: true }).waitFor();

  await button(page, 'Удалить поиск').click();
  await button(page, 'Да').click();
  await page.getByText(/^Сохранённых поисков пока нет/).waitFor();
  // The key itself has to go; an empty list left under it would fail here.
  assert.deepEqual(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('SAVED_SEARCHES:'))),
    [],
  );
});

suite.test('the list shows the save action only while a search text or a filter is applied; «Мои поиски» is one tap from it', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await page.goto(`${backend.url}/home/vacancies`);
  await counter(page, /^Всего \d+ ваканси/).waitFor();
  // count() does not wait, so the heading above must appear first, or a zero could just mean the
  // page had not rendered.
  assert.equal(await button(page, 'Сохранить поиск').count(), 0);
  await button(page, 'Мои поиски').click();
  await page.waitForURL((url) => url.pathname === '/home/searches');
  await page.getByText(/^Сохранённых поисков пока нет/).waitFor();
});
