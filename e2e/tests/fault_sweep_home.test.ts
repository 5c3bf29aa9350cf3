/*
 * Builds the sweep rows for two screens, mostly from one list of calls. Every load in the list
 * gets a row for home opened by its tab, the two that the responses list also makes get a second
 * row there, and one more row covers choosing a status. Rows first reach a screen that already
 * works, so that the fault meets the load set off by the trigger, and finish by moving to another
 * screen.
 */
import assert from 'node:assert/strict';

import { VACANCIES } from '../../dev-backend/src/seed/vacancies';
import { sweep, type SweepContext, type SweepRow } from '../harness/fault_sweep';
import {
  backTo,
  button,
  failureView,
  homeShown,
  openHome,
  pathIs,
  profileTabWorks,
} from '../harness/fault_sweep_steps';
import { e2eSuite } from '../harness/suite';

// The fault sweep of the home dashboard and the responses list (see fault_sweep.test.ts for the faults).
const suite = e2eSuite();

/** The profile tab first; home is opened by its tab, which starts its four loads and the counters. */
async function openProfile({ page, goto }: SweepContext) {
  await goto('/profile');
  await page.getByLabel('Номер удостоверения').waitFor();
}

/**
 * The words 'interactions' and 'statistics' in these paths pick the rows of the responses list
 * further down, two of the five. Changing a path can drop such a row without any error.
 */
const HOME_LOADS: { method: 'GET' | 'POST'; path: string }[] = [
  { method: 'GET', path: 'auth-service/internal/veteran-status/requests/my-last' },
  { method: 'GET', path: 'job-service/external/resumes/my' },
  { method: 'GET', path: 'job-service/external/vacancies/page' },
  { method: 'GET', path: 'job-service/external/vacancy-interactions/my' },
  { method: 'POST', path: 'job-service/internal/statistics/list' },
];

// An invitation, so that the responses list has a card whose counter it asks for.
const INVITED = VACANCIES[0];

const rows: SweepRow[] = [
  ...HOME_LOADS.map(
    ({ method, path }): SweepRow => ({
      method,
      path,
      screen: 'home, opened by its tab',
      reach: openProfile,
      trigger: ({ page }) => page.getByRole('tab', { name: 'Вакансии', exact: true }).click(),
      failure: async ({ page }) => {
        await pathIs(page, '/home');
        await failureView(page, true);
      },
      after: profileTabWorks,
    }),
  ),
  ...HOME_LOADS.filter((load) => load.path.includes('interactions') || load.path.includes('statistics')).map(
    ({ method, path }): SweepRow => ({
      method,
      path,
      screen: 'the responses list, opened from home',
      // Made before the screen is reached, so the invitation is there when the list first loads.
      setUp: async ({ backend }) => {
        await backend.createInvitation(INVITED.id);
      },
      reach: openHome,
      trigger: ({ page }) => button(page, 'Отклики').click(),
      failure: async ({ page }) => {
        await pathIs(page, '/home/responses');
        await failureView(page, true);
      },
      after: backTo('/home', homeShown),
    }),
  ),
  {
    method: 'GET',
    path: 'job-service/external/vacancy-interactions/my',
    screen: 'the responses list, a status chosen',
    setUp: async ({ backend }) => {
      await backend.createInvitation(INVITED.id);
    },
    // Waiting for the card makes sure that the list without a chosen status has loaded, so the
    // call that fails is the one for the status.
    reach: async (t) => {
      await openHome(t);
      await button(t.page, 'Отклики').click();
      await pathIs(t.page, '/home/responses');
      // Home's strip below holds the same card, hidden.
      await t.page.getByText(INVITED.name).filter({ visible: true }).first().waitFor();
    },
    trigger: ({ page }) => page.getByRole('radio', { name: 'Пригласили', exact: true }).click(),
    failure: async ({ page }) => {
      await failureView(page, true);
    },
    // The choice is a radio button and not typed text, yet it has to stay checked while the list
    // shows its failure.
    typedKept: async ({ page }) => {
      assert.equal(await page.getByRole('radio', { name: 'Пригласили', exact: true }).isChecked(), true);
    },
    after: backTo('/home', homeShown),
  },
];

// The table holds eight rows by now: five for home, two for the responses list and one for the
// status.
sweep(suite, rows);
