import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { VACANCIES } from '../../dev-backend/src/seed/vacancies';
import type { Backend } from '../harness/backend';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// Toasts that leave the tab bar alone, the browser's back through the app's screens, and motion that
// follows the system's reduced-motion setting.
const suite = e2eSuite();

const FAILED_PAGE = { path: 'job-service/external/vacancies/page', status: 500, body: { message: 'Сервис недоступен' }, times: 1 };

async function homeShown(page: Page) {
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('button', { name: 'Все вакансии' }).waitFor();
  await page.waitForLoadState('networkidle');
}

/** Opens the vacancy list with its first page failing: the failure view and a 3-second error toast. */
async function failedList(page: Page, backend: Backend) {
  await backend.injectFault(FAILED_PAGE);
  await page.getByRole('button', { name: 'Все вакансии' }).click();
  await page.getByText('Сервис недоступен').waitFor();
}

suite.test('a tab tapped while an error toast is up opens at once', async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await homeShown(page);
  await backend.injectFault({ ...FAILED_PAGE, path: 'job-service/external/resumes/my' });
  await page.reload();
  const toast = page.getByTestId('app-toast');
  await page.getByText('Сервис недоступен').waitFor();

  const tab = page.getByRole('tab', { name: 'Ещё', exact: true });
  const [tabBox, toastBox] = [await tab.boundingBox(), await toast.boundingBox()];
  assert.ok(tabBox && toastBox);
  // The toast sits above the bar: its bottom edge is at or above the tab's top edge.
  assert.ok(toastBox.y + toastBox.height <= tabBox.y + 0.5, `toast ${JSON.stringify(toastBox)} over tab ${JSON.stringify(tabBox)}`);

  // A real tap (no force): Playwright refuses it if anything covers the tab.
  await tab.click({ timeout: 1000 });
  await page.waitForURL((url) => url.pathname === '/profile', { timeout: 1000 });
  assert.equal(await page.getByText('Сервис недоступен').count(), 1, 'the toast stays for its time');
});

suite.test("the browser's back goes from a vacancy to the list and from the list to home; forward again", async ({
  page,
  backend,
}) => {
  await signInAsKnownUser(page, backend);
  await homeShown(page);
  await page.getByRole('button', { name: 'Все вакансии' }).click();
  await page.waitForURL((url) => url.pathname === '/home/vacancies');
  const vacancy = VACANCIES[0];
  await page.getByTestId('vacancies-list').getByText(vacancy.name, { exact: true }).first().click();
  await page.waitForURL((url) => url.pathname === `/home/vacancies/${vacancy.id}`);
  await page.getByTestId('vacancy-page').waitFor();

  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/home/vacancies');
  await page.getByRole('heading', { name: /^Всего \d+ ваканси/ }).waitFor();
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('button', { name: 'Все вакансии' }).waitFor();
  await page.goForward();
  await page.waitForURL((url) => url.pathname === '/home/vacancies');
  await page.getByRole('heading', { name: /^Всего \d+ ваканси/ }).waitFor();

  // The in-app back steps the browser's history back too: its back then goes on to home.
  await page.getByTestId('vacancies-list').getByText(vacancy.name, { exact: true }).first().click();
  await page.waitForURL((url) => url.pathname === `/home/vacancies/${vacancy.id}`);
  await page.getByTestId('vacancy-page').getByRole('button', { name: 'Назад', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/home/vacancies');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('button', { name: 'Все вакансии' }).waitFor();

  // A deep link still opens its screen, and the in-app back still goes to its parent.
  await page.goto(`${backend.url}/home/vacancies/${vacancy.id}`);
  await page.getByTestId('vacancy-page').waitFor();
  await page.getByTestId('vacancy-page').getByRole('button', { name: 'Назад', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/home/vacancies');
});

suite.test("after signing in, the browser's back does not lead to the sign-in screens", async ({ page, backend }) => {
  await signInAsKnownUser(page, backend);
  await homeShown(page);
  // The sign-in screens' entries went with them: the back leaves the app instead of showing them.
  await page.goBack();
  await page.waitForURL((url) => !url.href.startsWith(backend.url));
  assert.equal(await page.getByText('Добро пожаловать!').count(), 0);
});

// How opaque an element is drawn: its own opacity times its ancestors'. Page code, as text.
const OPACITY = `const opacity = (element) => {
    let value = 1;
    for (let node = element; node; node = node.parentElement) value *= Number(getComputedStyle(node).opacity);
    return value;
  };`;

/**
 * Watches, frame by frame, the failure view's "Повторить" and the toast, and answers whether either was
 * ever drawn part-transparent (mid-fade). Runs as text in the page.
 */
const WATCH_FADES = `(() => {
  ${OPACITY}
  const targets = () => [
    ['toast', document.querySelector('[data-testid="app-toast"]')],
    ...Array.from(document.querySelectorAll('[role="button"]'))
      .filter((b) => (b.textContent || '').includes('Повторить'))
      .map((b) => ['failure view', b]),
  ].filter(([, element]) => element);
  window.__fades = [];
  const frame = () => {
    for (const [name, target] of targets()) {
      const value = opacity(target);
      if (value > 0.01 && value < 0.99) window.__fades.push(name);
    }
    window.__fadeWatch = requestAnimationFrame(frame);
  };
  frame();
})()`;

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  suite.test(`fades follow the reduced-motion setting [${reducedMotion}]`, async ({ page, backend }) => {
    await page.emulateMedia({ reducedMotion });
    await signInAsKnownUser(page, backend);
    await homeShown(page);
    await page.evaluate(WATCH_FADES);
    await failedList(page, backend);
    await page.getByRole('button', { name: 'Повторить' }).waitFor();
    // Until both are fully drawn: any fade has run its course by then.
    await page.waitForFunction(`(() => {
      ${OPACITY}
      const toast = document.querySelector('[data-testid="app-toast"]');
      const retry = Array.from(document.querySelectorAll('[role="button"]')).find((b) => (b.textContent || '').includes('Повторить'));
      return toast && retry && opacity(toast) === 1 && opacity(retry) === 1;
    })()`);
    const fades = await page.evaluate(() => (window as unknown as { __fades: string[] }).__fades);
    if (reducedMotion === 'reduce') assert.deepEqual([...new Set(fades)], [], 'nothing is drawn mid-fade');
    else assert.deepEqual([...new Set(fades)].sort(), ['failure view', 'toast'], 'the failure view and the toast fade in');

    // Under reduced motion the filter sheet is in place at once, without its slide.
    if (reducedMotion === 'reduce') {
      await page.getByRole('button', { name: 'Повторить' }).click();
      await page.getByRole('heading', { name: /^Всего \d+ ваканси/ }).waitFor();
      await page.getByRole('button', { name: 'Фильтры', exact: true }).click();
      const sheet = page.getByTestId('filter-sheet');
      await sheet.waitFor();
      const top = await sheet.evaluate((element) => element.getBoundingClientRect().top);
      assert.ok(top < 100, `the sheet is in place at once (top ${top})`);
    }
  });
}
