/*
 * Builds a table of calls to fail and hands it to `sweep`. Each entry names a request, how to
 * reach the screen that sends it, the tap that sends it and what the user must still see once it
 * has failed. The edit, publish and hide entries create a resume in `setUp`, while the load and
 * wizard entries set none up. What `reach` fills in is what `typedKept` looks for afterwards, so
 * the two have to change together.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { sweep, type SweepContext, type SweepRow } from '../harness/fault_sweep';
import {
  backTo,
  button,
  createResume,
  failureView,
  homeShown,
  openHome,
  pathIs,
  profileTabWorks,
  storedToken,
} from '../harness/fault_sweep_steps';
import { e2eSuite } from '../harness/suite';

// The fault sweep of the resume screens: their load, the wizard's create, the edit sheet's update, publishing
// and hiding (see fault_sweep.test.ts for the faults).
const suite = e2eSuite();

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const backHome = backTo('/home', homeShown);

/**
 * Waiting for the `from` heading first matters because consecutive steps share the same button
 * names: without it a second "Далее" could be tapped while the previous step is still shown.
 * Waiting for `to` proves the step was accepted, so a wizard that stops fails at the step
 * concerned.
 */
async function next(page: Page, from: string, to: string, action = 'Далее') {
  await heading(page, from).waitFor();
  await button(page, action).click();
  await heading(page, to).waitFor();
}

/** The wizard answered up to its completeness step, with the least the required steps take. */
async function answerWizard({ page, goto }: SweepContext) {
  await goto('/home/resume');
  await page.getByLabel('Должность', { exact: true }).fill('Водитель');
  await page.getByLabel('Уровень дохода', { exact: true }).fill('90000');
  await button(page, '+ Добавить').click();
  await page.getByRole('checkbox', { name: 'Транспорт' }).click();
  await button(page, 'Применить').click();
  await next(page, 'Желаемая должность', 'График работы');
  await page.getByRole('checkbox', { name: /^Полны/ }).click();
  await next(page, 'График работы', 'Образование');
  await page.getByRole('radio', { name: 'Высшее', exact: true }).click();
  await next(page, 'Образование', 'Учебное заведение');
  // From here the optional steps are passed with "Пропустить"; the experience question is the one
  // still answered.
  await next(page, 'Учебное заведение', 'Опыт работы', 'Пропустить');
  await page.getByRole('radio', { name: 'Более 6 лет' }).click();
  await next(page, 'Опыт работы', 'Место работы');
  await next(page, 'Место работы', 'Ключевые навыки', 'Пропустить');
  await next(page, 'Ключевые навыки', 'Повышение квалификации', 'Пропустить');
  await next(page, 'Повышение квалификации', 'Немного о себе', 'Пропустить');
  await next(page, 'Немного о себе', 'Завершённость резюме', 'Пропустить');
  // The percentage follows from exactly these answers and skips. Answering one more step here
  // would change it, and the same text is expected again in the create row's `typedKept`.
  await page.getByText('Резюме заполнено на 44%').waitFor();
}

async function openEditView({ page, goto }: SweepContext) {
  await goto('/home/resume');
  // Either name is accepted because the view is opened both for a resume that is not yet published
  // and for one that `publish` has just made visible.
  await button(page, /^(Опубликовать|Скрыть) резюме$/).waitFor();
}

const sheet = (page: Page) => page.getByRole('dialog', { name: 'График работы' });
const remote = (page: Page) => sheet(page).getByRole('checkbox', { name: 'Удаленная работа' });

async function publish(t: SweepContext) {
  // Publishes through the back end with the page's own token instead of tapping the button, so the
  // hiding row does not depend on the publishing screen working.
  await t.backend.api('POST', 'job-service/external/resumes/my/publish', await storedToken(t.page));
}

const NOT_READ = 'the app reads nothing of this answer, so its shape cannot fail the call';

const rows: SweepRow[] = [
  // The screen asks for the resume and both dictionaries at once when it opens.
  ...(['job-service/external/resumes/my', 'job-service/internal/specializations/list', 'job-service/internal/competences/list'] as const).map(
    (path): SweepRow => ({
      method: 'GET',
      path,
      screen: 'the resume screen, opened from home',
      reach: openHome,
      trigger: ({ page }) => button(page, /^Резюме/).click(),
      failure: async ({ page }) => {
        await pathIs(page, '/home/resume');
        await failureView(page, true);
      },
      after: async ({ page }) => {
        // Its retry loads the wizard.
        await button(page, 'Повторить').click();
        // No resume was set up for these rows, so a successful retry ends on the wizard's first
        // step and not on the edit view.
        await heading(page, 'Желаемая должность').waitFor();
      },
    }),
  ),
  {
    method: 'POST',
    path: 'job-service/external/resumes/create',
    screen: 'the resume wizard, "Завершить"',
    reach: answerWizard,
    trigger: ({ page }) => button(page, 'Завершить').click(),
    failure: async ({ page }) => {
      await heading(page, 'Завершённость резюме').waitFor();
      await button(page, 'Завершить').waitFor();
    },
    typedKept: async ({ page }) => {
      await page.getByText('Резюме заполнено на 44%').waitFor();
      // Stepping back from the last step shows that the wizard kept its place in the sequence as
      // well as its total.
      await next(page, 'Завершённость резюме', 'Немного о себе', 'Назад');
    },
    // The wizard's back arrow goes a step back; the tab bar leaves it.
    after: profileTabWorks,
  },
  {
    method: 'POST',
    path: 'job-service/external/resumes/my/update',
    screen: 'the resume edit sheet, "Сохранить"',
    setUp: createResume,
    reach: async (t) => {
      await openEditView(t);
      await button(t.page, 'Изменить: График работы').click();
      // Ticks a box that is not yet saved; `typedKept` expects this same tick after the refused
      // save.
      await remote(t.page).click();
    },
    trigger: ({ page }) => button(sheet(page), 'Сохранить').click(),
    // The sheet opens again with the answer.
    failure: async ({ page }) => {
      await sheet(page).waitFor();
      await button(sheet(page), 'Сохранить').waitFor();
    },
    typedKept: async ({ page }) => {
      assert.equal(await remote(page).getAttribute('aria-checked'), 'true');
    },
    after: async (t) => {
      await button(t.page, 'Закрыть').first().click();
      // The sheet has to be gone before going back, or the step back could meet the open dialog
      // instead of the view beneath it.
      await sheet(t.page).waitFor({ state: 'hidden' });
      await backHome(t);
    },
  },
  {
    method: 'POST',
    path: 'job-service/external/resumes/my/publish',
    screen: 'the resume edit view, "Опубликовать резюме"',
    setUp: createResume,
    reach: openEditView,
    trigger: ({ page }) => button(page, 'Опубликовать резюме').click(),
    failure: async ({ page }) => {
      // The button still offers publishing, so the view has not switched to "Скрыть резюме" on a
      // call that failed.
      await button(page, 'Опубликовать резюме').waitFor();
    },
    after: backHome,
    skip: { wrong_shape: NOT_READ },
  },
  {
    method: 'POST',
    path: 'job-service/external/resumes/my/unpublish',
    screen: 'the resume edit view, "Скрыть резюме"',
    // The order is fixed: publishing acts on the user's own resume, which has to exist first.
    setUp: async (t) => {
      await createResume(t);
      await publish(t);
    },
    reach: openEditView,
    trigger: ({ page }) => button(page, 'Скрыть резюме').click(),
    failure: async ({ page }) => {
      await button(page, 'Скрыть резюме').waitFor();
    },
    after: backHome,
    skip: { wrong_shape: NOT_READ },
  },
];

sweep(suite, rows);
