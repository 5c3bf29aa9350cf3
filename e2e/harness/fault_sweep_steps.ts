import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { RESUME_BODY } from '../../dev-backend/src/routes/resume_fixture';
import { FAILURE_TEXT, type SweepContext } from './fault_sweep';

// Steps the fault sweep's rows share: reaching the signed-in screens and checking where the user is.

export const pathIs = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);
export const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });

/** The access token the signed-in page keeps, for setting up what the user has through the API. */
export async function storedToken(page: Page): Promise<string> {
  const token = await page.evaluate(() => localStorage.getItem('secure.ACCESS_TOKEN'));
  assert.ok(token, 'a session is stored');
  return token;
}

export async function approveVeteranStatus({ page, backend }: SweepContext): Promise<void> {
  await backend.api('POST', 'auth-service/internal/veteran-status/requests/create', await storedToken(page), {
    veteranCardNumber: 'ВД-123456',
  });
  await backend.decideVeteranStatus('APPROVED');
}

export async function createResume({ page, backend }: SweepContext): Promise<void> {
  await backend.api('POST', 'job-service/external/resumes/create', await storedToken(page), RESUME_BODY);
}

/** Home once all of its loads have answered. */
export async function openHome({ page, goto }: SweepContext): Promise<void> {
  await goto('/home');
  await homeShown(page);
}

export async function homeShown(page: Page): Promise<void> {
  await page.getByText('Всего 25 вакансий').waitFor();
  await button(page, 'Отклики').waitFor();
}

export async function homeTabWorks({ page }: SweepContext): Promise<void> {
  await page.getByRole('tab', { name: 'Вакансии', exact: true }).click();
  await pathIs(page, '/home');
  await homeShown(page);
}

export async function profileTabWorks({ page }: SweepContext): Promise<void> {
  await page.getByRole('tab', { name: 'Ещё', exact: true }).click();
  await pathIs(page, '/profile');
  await page.getByText('Заявка на подтверждение статуса пользователя').waitFor();
}

/** The in-app back arrow leads to `path`. */
export const backTo = (path: string, shown: (page: Page) => Promise<void>) => async ({ page }: SweepContext) => {
  await button(page, 'Назад').first().click();
  await pathIs(page, path);
  await shown(page);
};

/** The failure text on the screen itself, not in the toast (which may say the same words). */
export const onScreenFailureText = (page: Page, within: Page | Locator = page) =>
  within.getByText(FAILURE_TEXT, { exact: true }).and(page.locator('css=:not([data-testid="app-toast"] *)'));

/** The standard failure view: its text, and its retry button when it has one. */
export async function failureView(page: Page, withRetry: boolean, within = page.locator('body')): Promise<void> {
  await onScreenFailureText(page, within).first().waitFor();
  assert.equal(await within.getByRole('button', { name: 'Повторить', exact: true }).count(), withRetry ? 1 : 0);
}
