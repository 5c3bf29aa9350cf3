/*
 * Checks what the browser's back and the Tab key may reach, through the address, the elements on
 * the page and the requests the backend recorded. The back helper does not wait for a result, so a
 * test waits for something to appear or go away before it asserts. That order matters because
 * count() and pathOf read the present state at once, and read too early they could pass before the
 * app has reacted. Tests that need history build it by clicking through the app, since back can
 * only return to places visited that way.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// The browser's back (standing in for Android's system back) closes what is on top before the screen,
// steps the resume wizard back, and screens kept alive but not shown are out of reach of the keyboard.
const suite = e2eSuite();

/**
 * Drops the origin and any query, so comparisons hold whatever port the backend has.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const LIST_PAGE = '/api/job-service/external/vacancies/page';

/** The browser's back; within the app's document it moves no page, so nothing is waited for. */
async function back(page: Page) {
  await page.goBack({ waitUntil: 'commit' });
}

/** Signs in, then walks to the vacancy list from home, so the browser's history holds both. */
async function openListFromHome(page: Page, backend: Parameters<typeof signInAsKnownUser>[1]) {
  await signInAsKnownUser(page, backend);
  await page.getByRole('button', { name: 'Все вакансии' }).click();
  await page.waitForURL((url) => url.pathname === '/home/vacancies');
  // The number is the size of the unfiltered list, so a change to the seeded vacancies has to be
  // followed here and in the test that waits for it again.
  await page.getByRole('heading', { name: 'Всего 25 вакансий' }).waitFor();
}

suite.test('back closes the filter sheet, stays on the list and leaves the ticked filter unapplied', async ({ page, backend }) => {
  await openListFromHome(page, backend);
  await page.waitForLoadState('networkidle');
  // Marks where the record stands before the sheet opens: with 2 requests so far and 3 at the end,
  // slice(2) leaves the one sent since. The idle wait before it keeps a late request of the first
  // loading out of that remainder.
  const before = (await backend.requests({ path: LIST_PAGE })).length;

  await page.getByRole('button', { name: 'Фильтры', exact: true }).click();
  const sheet = page.getByTestId('filter-sheet');
  await page.getByRole('dialog', { name: 'Фильтры' }).waitFor();
  // The box is ticked but never applied. Its name spells "й" as "и" with U+0306, as the page does.
  await sheet.getByRole('checkbox', { name: 'Полныи\u0306 день' }).click();
  await back(page);
  await sheet.waitFor({ state: 'detached' });
  assert.equal(pathOf(page), '/home/vacancies');
  await page.getByRole('heading', { name: 'Всего 25 вакансий' }).waitFor();
  // Gives a request set off by closing the sheet time to be sent, so that the check below would
  // see it.
  await page.waitForLoadState('networkidle');
  assert.equal(await page.getByTestId('filters-badge').count(), 0);
  const sent = (await backend.requests({ path: LIST_PAGE })).slice(before);
  // No request at all passes as well, since every() is true for an empty list; what must not
  // appear is one whose query has workSchedule.
  assert.ok(sent.every((r) => !r.query.includes('workSchedule')), `no filtered page asked: ${JSON.stringify(sent)}`);

  // With nothing on top, the back leaves the screen.
  await back(page);
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('button', { name: 'Все вакансии' }).waitFor();
});

suite.test('back with the sign-out dialog open closes it and keeps the user on the profile', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await tab(page, 'Ещё').click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  // A locator is looked up anew at each use, so the same one serves for the dialog's first
  // opening, its closing and its second opening.
  const question = page.getByText('Вы уверены, что хотите выйти из аккаунта?');
  await question.waitFor();
  await back(page);
  await question.waitFor({ state: 'detached' });
  assert.equal(pathOf(page), '/profile');
  assert.equal(await tab(page, 'Ещё').getAttribute('aria-selected'), 'true');
  // Still signed in, and the dialog opens again.
  await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  await question.waitFor();
});

suite.test('back in the resume wizard shows the previous step, then on the first step leaves it', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  // The button's name is that of an account without a resume, for which /home/resume opens the
  // wizard.
  await page.getByRole('button', { name: 'Резюме, ещё не создано' }).click();
  await page.waitForURL((url) => url.pathname === '/home/resume');
  await heading(page, 'Желаемая должность').waitFor();
  await page.getByLabel('Должность', { exact: true }).fill('Водитель');
  await page.getByLabel('Уровень дохода', { exact: true }).pressSequentially('90000', { delay: 20 });
  await page.getByRole('button', { name: '+ Добавить', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Транспорт' }).click();
  // Back with the list dialog open closes only the dialog, without its ticks.
  await back(page);
  await page.getByRole('checkbox', { name: 'Транспорт' }).waitFor({ state: 'detached' });
  await heading(page, 'Желаемая должность').waitFor();
  // The specialisation is shown on the form once applied, so a count of 0 means the tick was
  // dropped with the dialog. The two waits above make sure that the dialog has gone and the step
  // is in view.
  assert.equal(await page.getByText('Транспорт', { exact: true }).count(), 0);

  // The same choice again, now applied, because the wizard's next step is needed for the back
  // below.
  await page.getByRole('button', { name: '+ Добавить', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Транспорт' }).click();
  await page.getByRole('button', { name: 'Применить', exact: true }).click();
  await page.getByText('Транспорт', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Далее', exact: true }).click();
  await heading(page, 'График работы').waitFor();

  await back(page);
  await heading(page, 'Желаемая должность').waitFor();
  // The wizard's steps share one address, so the path stays the same and the heading tells which
  // step is shown. The field still holding "Водитель" shows that going back kept the form's data.
  assert.equal(pathOf(page), '/home/resume');
  assert.equal(await page.getByLabel('Должность', { exact: true }).inputValue(), 'Водитель');

  // From the first step there is no earlier one, so this back leaves for home, where the wizard
  // was opened.
  await back(page);
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('button', { name: 'Все вакансии' }).waitFor();
});

suite.test('forty Tab presses on a vacancy reached after the profile stay on the vacancy page', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  // The detour is the point of the test: the profile, home and the list have all been shown before
  // the vacancy, so any of them kept alive could still take the focus.
  await tab(page, 'Ещё').click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await page.getByRole('button', { name: 'Выйти из аккаунта' }).waitFor();
  await tab(page, 'Вакансии').click();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('button', { name: 'Все вакансии' }).click();
  await page.waitForURL((url) => url.pathname === '/home/vacancies');
  await page.getByTestId('vacancies-list').getByTestId('vacancy-card').first().click();
  await page.waitForURL((url) => url.pathname.startsWith('/home/vacancies/'));
  await page.getByTestId('vacancy-page').waitFor();

  const landed: string[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    // Runs in the browser after each press and sorts the focused element into three kinds. "body"
    // means nothing has the focus and counts neither way. "hidden" covers an element inside an
    // inert or aria-hidden part, and also a visible one outside both the vacancy page and the tab
    // bar: a focused sign-out button of the profile gives "hidden: Выйти из аккаунта". Anything
    // else is "shown".
    const where = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return 'body';
      const hidden = element.closest('[inert], [aria-hidden="true"]');
      const onVacancy = element.closest('[data-testid="vacancy-page"]') !== null;
      const onTabBar = element.getAttribute('role') === 'tab';
      // The name serves the failure message alone; 40 characters keep the joined list of stops
      // readable.
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
      return hidden || !(onVacancy || onTabBar) ? `hidden: ${name}` : `shown: ${name}`;
    });
    landed.push(where);
  }
  assert.deepEqual(
    landed.filter((where) => where.startsWith('hidden')),
    [],
    `Tab stops: ${landed.join(' | ')}`,
  );
  // Without this, forty presses that all ended on "body" would satisfy the check above.
  assert.ok(landed.some((where) => where.startsWith('shown')), 'the page itself has Tab stops');
});

suite.test('the developer screens need the key: /dev/debug signed out, /dev/home signed in', async ({ page, backend, open }) => {
  await open('/dev/debug');
  // The sign-in screen has to be up before the path and the count are read; neither of them waits.
  await page.getByText('Добро пожаловать!', { exact: true }).waitFor();
  assert.equal(pathOf(page), '/login-method');
  assert.equal(await page.getByText('debug Screen', { exact: true }).count(), 0);

  await signInAsKnownUser(page, backend);
  // A second page of the same context shares the stored session but starts with its own empty
  // memory, like an address typed into a new tab. The user is signed in there, yet has not entered
  // the key.
  const typed = await page.context().newPage();
  await typed.goto(`${backend.url}/dev/home`);
  await typed.getByRole('button', { name: 'Все вакансии' }).waitFor();
  assert.equal(pathOf(typed), '/home');
  assert.equal(await typed.getByText('home Screen', { exact: true }).count(), 0);
});
