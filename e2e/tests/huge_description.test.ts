import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Backend } from '../harness/backend';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// A vacancy whose description is 2 MB: the list's previews and the vacancy page still open at once.
const suite = e2eSuite();

const TWO_MB = 2_000_000;
const ONE_WORD = 'Ж'.repeat(TWO_MB);
const PARAGRAPHS = Array.from({ length: 19_000 }, (_, i) => `<p>Абзац ${i + 1}: ${'текст '.repeat(16)}</p>`).join('');

/** The vacancies the app is given carry `description` instead of their own, in the list and on the page. */
async function serveDescription(page: Page, backend: Backend, description: string) {
  await page.context().route('**/api/job-service/external/vacancies/**', async (route) => {
    const url = new URL(route.request().url());
    const isPage = url.pathname.endsWith('/vacancies/page');
    if (!isPage && !url.pathname.endsWith('/read')) return route.fallback();
    // Fetched from here, not by the browser: the build's address is mapped to this file's back end only there.
    const real = new URL(url);
    real.port = String(backend.port);
    const response = await route.fetch({ url: real.toString() });
    const json = await response.json();
    if (isPage) for (const item of json.items) item.description = description;
    else json.description = description;
    await route.fulfill({ response, json });
  });
}

/** Counts the page's long tasks (over 50 ms) and their longest, from now on. */
async function watchLongTasks(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  return async () => page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
}

for (const [shape, description] of [
  ['one 2,000,000-character word', ONE_WORD],
  ['2 MB over 19,000 paragraphs', PARAGRAPHS],
] as const) {
  suite.test(`a description of ${shape} opens the list and the page`, async ({ page, backend }) => {
    assert.ok(description.length >= TWO_MB);
    await signInAsKnownUser(page, backend);
    await serveDescription(page, backend, description);
    const app = await page.context().newPage();
    const listTasks = await (async () => {
      await app.goto(`${backend.url}/home/vacancies`);
      await app.getByRole('heading', { name: /^Всего \d+ ваканси/ }).waitFor();
      return watchLongTasks(app);
    })();
    const card = app.getByTestId('vacancies-list').getByTestId('vacancy-card').first();
    await card.waitFor();
    // The preview holds what three lines of a tag can show, not the whole text.
    await app.waitForFunction(() =>
      document.querySelector('[data-testid="vacancies-list"] [data-testid="vacancy-card"]')?.textContent?.includes('…'),
    );
    const cardText = (await card.textContent()) ?? '';
    assert.ok(cardText.length < 4_000, `a card holds ${cardText.length} characters`);

    const started = Date.now();
    await card.click();
    const page_ = app.getByTestId('vacancy-page');
    await page_.getByRole('heading', { name: 'Описание' }).waitFor();
    // From the answer's last byte to the drawn description: the work of decoding and laying it out.
    const layoutMs = (await (
      await app.waitForFunction(() => {
        if (!document.querySelector('[data-testid="vacancy-page"]')?.textContent?.includes('…')) return false;
        const answers = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/vacancies/') && e.name.includes('/read'));
        const answer = answers[answers.length - 1] as PerformanceResourceTiming | undefined;
        // No timing entry for the answer: -1, reported as such.
        return answer ? performance.now() - answer.responseEnd : -1;
      })
    ).jsonValue()) as number;
    const opened = Date.now() - started;
    const tasks = await listTasks();
    const pageText = (await page_.textContent()) ?? '';
    assert.ok(pageText.length < 25_000, `the page holds ${pageText.length} characters`);
    console.log(
      `${shape}: page open in ${opened} ms (tap to text, the 2 MB answer included), ` +
        `at most ${Math.round(layoutMs)} ms from the answer to the drawn text; long tasks ${tasks.length}, longest ${Math.round(Math.max(0, ...tasks))} ms; ` +
        `card ${cardText.length} chars, page ${pageText.length} chars`,
    );
    // The first tab (home) may still have a list request in the route when the context closes.
    await page.context().unrouteAll({ behavior: 'ignoreErrors' });
  });
}
