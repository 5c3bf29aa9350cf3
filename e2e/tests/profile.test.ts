/*
 * Drives the profile screen in a browser and checks two sides of it: the text the user ends up
 * seeing and the requests the backend recorded. Each test signs in and then goes through
 * openProfile, because the later steps look for elements of that screen. Pulling the page down
 * makes it ask the backend again, which is how both the changed decision and the expired tokens
 * come to light.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from '../harness/a11y';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// The profile tab: the veteran-status request, the session's end, and the renewal of an expired token.
const suite = e2eSuite();

/**
 * Used as the ending of a full response URL and as an exact path in the request journal, so it
 * needs its leading slash and no query.
 */
const MY_LAST = '/api/auth-service/internal/veteran-status/requests/my-last';

async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Ещё', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await page.getByText('Заявка на подтверждение статуса пользователя').waitFor();
}

/** Drags the page down from the top, as a finger pulls the column to refresh it. */
async function pullToRefresh(page: Page) {
  // boundingBox gives null for an element that is not visible, so the profile must already be open
  // here.
  const box = (await page.getByTestId('profile-scroll').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // The pointer travels 260 pixels, from 40 to 300 below the top edge, in 15 moves, so the page
  // sees a drag and not one jump.
  await page.mouse.move(x, box.y + 300, { steps: 15 });
  await page.mouse.up();
}

suite.test('filing a veteran-status request, then its approval after a pull', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await openProfile(page);
  await page.getByLabel('Номер удостоверения').waitFor();
  await expectNoSeriousA11yViolations(page, 'profile');

  await page.getByLabel('Номер удостоверения').fill('ВД-123456');
  await page.getByRole('button', { name: 'Подать заявку' }).click();
  await page.getByText('Ваша заявка находится на проверке.').waitFor();
  const created = await backend.requests({ path: 'veteran-status/requests/create' });
  // Comparing the whole list proves both that one request went out and that its body has no other
  // field.
  assert.deepEqual(created.map((r) => r.body), [{ veteranCardNumber: 'ВД-123456' }]);

  await backend.decideVeteranStatus('APPROVED');
  await pullToRefresh(page);
  await page.getByText('Заявка одобрена. Статус члена ВЕЛДОР подтвержден.').waitFor();
});

suite.test('"Выйти из аккаунта" and "Да" sign out to the sign-in method screen', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await openProfile(page);
  await page.getByRole('button', { name: 'Выйти из аккаунта', exact: true }).click();
  await page.getByText('Вы уверены, что хотите выйти из аккаунта?').waitFor();
  await page.getByRole('button', { name: 'Да', exact: true }).click();
  await page.getByText('Вы вышли из аккаунта').waitFor();
  await page.waitForURL((url) => url.pathname === '/login-method');
  await page.getByText('Добро пожаловать!').waitFor();
});

suite.test('with every access token expired the profile still loads: one renewal, then the retry', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await openProfile(page);
  await page.getByLabel('Номер удостоверения').waitFor();
  // Empties the journal of the sign-in and the first load, which would otherwise break the exact
  // list compared at the end.
  await backend.control('DELETE', 'requests');
  await backend.expireTokens();

  // The wait starts before the pull, or a quick answer could be missed. The status check passes
  // over the 401 that comes first from the same address.
  const retried = page.waitForResponse((response) => response.url().endsWith(MY_LAST) && response.status() === 200);
  await pullToRefresh(page);
  await retried;
  // The form fades in over the loading view, itself still fading out over the old form: only the new one is
  // on the page for the user.
  await page.getByRole('textbox', { name: 'Номер удостоверения' }).waitFor();
  const sent = (await backend.requests()).map((r) => `${r.path} ${r.status}`);
  assert.deepEqual(sent, [`${MY_LAST} 401`, '/api/auth-service/oauth/token 200', `${MY_LAST} 200`]);
});
