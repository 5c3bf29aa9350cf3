import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { VACANCIES } from '../../dev-backend/src/seed/vacancies';
import { sweep, type SweepContext, type SweepRow } from '../harness/fault_sweep';
import {
  approveVeteranStatus,
  backTo,
  button,
  createResume,
  failureView,
  homeShown,
  homeTabWorks,
  openHome,
  pathIs,
} from '../harness/fault_sweep_steps';
import { e2eSuite } from '../harness/suite';

// The fault sweep of the vacancy list, its search and filter sheet, and the vacancy page (see
// fault_sweep.test.ts for the faults).
const suite = e2eSuite();

const vacancyNamed = (name: string) => {
  const vacancy = VACANCIES.find((v) => v.name === name);
  if (!vacancy) throw new Error(`No seed vacancy "${name}"`);
  return vacancy;
};
// On the home strip, with a contact; invited in the rows that answer an invitation.
const FOREMAN = vacancyNamed('Прораб на строительство жилого комплекса');
const FITTER = vacancyNamed('Монтажник металлоконструкций');
const TECHNOLOGIST = vacancyNamed('Инженер-технолог');

const listCounter = (page: Page, text: string | RegExp) => page.getByRole('heading', { name: text });
const vacancyPage = (page: Page) => page.getByTestId('vacancy-page');
const sheet = (page: Page) => page.getByTestId('filter-sheet');

async function openList(t: SweepContext) {
  await openHome(t);
  await button(t.page, 'Все вакансии').click();
  await pathIs(t.page, '/home/vacancies');
  await listCounter(t.page, 'Всего 25 вакансий').waitFor();
}

const openListFromHome = ({ page }: SweepContext) => button(page, 'Все вакансии').click();

async function listFailureView({ page }: SweepContext) {
  await pathIs(page, '/home/vacancies');
  await failureView(page, true);
}

const backHome = backTo('/home', homeShown);

/** A search typed into the open search field; the list loads it after the pause. */
const SEARCH = 'Вод';

async function openSearch(t: SweepContext) {
  await openList(t);
  await button(t.page, 'Поиск вакансий').click();
  await t.page.getByLabel('Поиск', { exact: true }).waitFor();
}

const openFilters = ({ page }: SweepContext) => button(page, 'Фильтры').click();

async function filterSheetFailure({ page }: SweepContext) {
  // The sheet's failure view has no retry: closing and opening the sheet loads again.
  await failureView(page, false, sheet(page));
}

/** Closes the sheet by its cross and opens it again: the dictionaries load this time. */
async function filtersAgain({ page }: SweepContext) {
  await button(sheet(page), 'Закрыть фильтры').click();
  await sheet(page).waitFor({ state: 'hidden' });
  await button(page, 'Фильтры').click();
  await sheet(page).getByText('Зарплата', { exact: true }).waitFor();
}

/** The vacancy page opened from its card on the home strip. */
const openForemanFromHome = ({ page }: SweepContext) =>
  page.getByRole('button', { name: new RegExp(`^${FOREMAN.name}\\s`) }).first().click();

async function vacancyFailureView({ page }: SweepContext) {
  // The whole page is the failure view, without a retry: leaving and opening it again loads it again.
  await failureView(page, false, vacancyPage(page));
}

/**
 * The failure view replaces the whole page, its back arrow included; on a phone the system back leaves it,
 * and here the tab of its branch does (a tap on the current tab goes back to the branch's first screen).
 */
const leaveFailedVacancy = homeTabWorks;

/** The vacancy page by its address, with what the user has set up, showing `action`. */
const openVacancy = (id: string, action: string) => async (t: SweepContext) => {
  await t.goto(`/home/vacancies/${id}`);
  await button(vacancyPage(t.page), action).waitFor();
};

async function approvedWithResume(t: SweepContext) {
  await approveVeteranStatus(t);
  await createResume(t);
}

const VACANCY_PAGE_LOADS: { method: 'GET' | 'POST'; path: string }[] = [
  { method: 'GET', path: 'job-service/external/vacancies/*/read' },
  { method: 'POST', path: 'job-service/internal/statistics/list' },
  { method: 'GET', path: 'job-service/external/vacancy-interactions/my' },
  { method: 'GET', path: 'auth-service/internal/veteran-status/requests/my-last' },
  { method: 'GET', path: 'job-service/external/resumes/my' },
];

const VACANCY_ACTIONS: { path: string; vacancy: typeof FOREMAN; action: string; invited: boolean }[] = [
  { path: 'job-service/external/vacancy-interactions/create', vacancy: FITTER, action: 'Откликнуться', invited: false },
  { path: 'job-service/external/vacancy-interactions/*/accept', vacancy: FOREMAN, action: 'Принять', invited: true },
  { path: 'job-service/external/vacancy-interactions/*/decline', vacancy: TECHNOLOGIST, action: 'Отказать', invited: true },
];

const rows: SweepRow[] = [
  ...(['job-service/external/vacancies/page', 'job-service/internal/statistics/list'] as const).map(
    (path, i): SweepRow => ({
      method: i === 0 ? 'GET' : 'POST',
      path,
      screen: 'the vacancy list, opened from home',
      reach: openHome,
      trigger: openListFromHome,
      failure: listFailureView,
      after: backHome,
    }),
  ),
  {
    method: 'GET',
    path: 'job-service/external/vacancies/page',
    screen: 'the vacancy list, searching',
    reach: openSearch,
    trigger: ({ page }) => page.getByLabel('Поиск', { exact: true }).pressSequentially(SEARCH, { delay: 10 }),
    failure: listFailureView,
    typedKept: async ({ page }) => {
      assert.equal(await page.getByLabel('Поиск', { exact: true }).inputValue(), SEARCH);
    },
    after: async (t) => {
      await button(t.page, 'Закрыть поиск').click();
      await listCounter(t.page, 'Всего 25 вакансий').waitFor();
      await backHome(t);
    },
  },
  ...(
    [
      ['GET', 'job-service/internal/employers/page'],
      ['GET', 'job-service/external/vacancies/regions'],
      ['GET', 'job-service/internal/specializations/list'],
    ] as const
  ).map(
    ([method, path]): SweepRow => ({
      method,
      path,
      screen: 'the filter sheet',
      reach: openList,
      trigger: openFilters,
      // The dictionaries fail silently in the sheet.
      toast: 'none',
      failure: filterSheetFailure,
      after: filtersAgain,
    }),
  ),
  ...VACANCY_PAGE_LOADS.map(
    ({ method, path }): SweepRow => ({
      method,
      path,
      screen: 'the vacancy page, opened from home',
      // Approved and with a resume, the page also asks for the user's interaction with the vacancy.
      setUp: approvedWithResume,
      reach: openHome,
      trigger: openForemanFromHome,
      failure: vacancyFailureView,
      after: leaveFailedVacancy,
    }),
  ),
  ...VACANCY_ACTIONS.map(
    ({ path, vacancy, action, invited }): SweepRow => ({
      method: 'POST',
      path,
      screen: `the vacancy page, "${action}"`,
      setUp: async (t) => {
        if (invited) await t.backend.createInvitation(vacancy.id);
        await approvedWithResume(t);
      },
      reach: openVacancy(vacancy.id, action),
      trigger: ({ page }) => button(vacancyPage(page), action).click(),
      failure: async (t) => {
        await vacancyFailureView(t);
        assert.equal(await button(vacancyPage(t.page), action).count(), 0);
      },
      after: leaveFailedVacancy,
      skip: { wrong_shape: 'the app reads nothing of this answer, so its shape cannot fail the call' },
    }),
  ),
];

sweep(suite, rows);
