import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { EMPLOYERS } from '../../dev-backend/src/seed/employers';
import { VACANCIES } from '../../dev-backend/src/seed/vacancies';
import type { Backend } from '../harness/backend';
import { e2eEnv } from '../harness/env';
import { signInAsKnownUser } from '../harness/sign_in';
import { e2eSuite } from '../harness/suite';

// "Поделиться" on the vacancy page: the browser's share sheet gets the name and the link; without one the
// link goes to the clipboard.
const suite = e2eSuite();

const VACANCY = VACANCIES[0];

/** The production host the build was made with: the shared links point there. */
function prodDomain(): string {
  const config = readFileSync(e2eEnv().configPath, 'utf8');
  const domain = /^PROD_DOMAIN=(.*)$/m.exec(config)?.[1].trim();
  assert.ok(domain, 'the build config names PROD_DOMAIN');
  return domain;
}

// Page scripts are given as text: the test runner's compiler would wrap functions in helpers the page lacks.

/** Records what the page hands to `navigator.share`, as a browser with a share sheet would take it. */
const RECORD_SHARES = `
  window.shared = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data) => {
      window.shared.push({ title: data.title, text: data.text, url: data.url });
      return Promise.resolve();
    },
  });
`;

const WITHOUT_SHARE_SHEET = `Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });`;

async function openVacancy(page: Page, backend: Backend, initScript: string): Promise<Page> {
  await signInAsKnownUser(page, backend);
  const app = await page.context().newPage();
  await app.addInitScript({ content: initScript });
  await app.goto(`${backend.url}/home/vacancies/${VACANCY.id}`);
  await app.getByTestId('vacancy-page').getByText(VACANCY.name, { exact: true }).waitFor();
  return app;
}

const shareButton = (app: Page) => app.getByTestId('vacancy-page').getByRole('button', { name: 'Поделиться', exact: true });

suite.test('"Поделиться" hands the name, the employer and the link to the browser\'s share sheet', async ({ page, backend }) => {
  const app = await openVacancy(page, backend, RECORD_SHARES);
  const box = await shareButton(app).boundingBox();
  assert.ok(box && box.width >= 48 && box.height >= 48, 'a 48 dp target');

  await shareButton(app).click();
  await app.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length === 1);

  const [shared] = await app.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
  const employer = EMPLOYERS.find((e) => e.id === VACANCY.employerId);
  assert.ok(employer, 'the seed vacancy has its employer');
  assert.deepEqual(shared, {
    title: VACANCY.name,
    text: `${VACANCY.name}\n${employer.shortName}`,
    url: `https://${prodDomain()}/home/vacancies/${encodeURIComponent(VACANCY.id)}`,
  });
  assert.equal(await app.getByText('Ссылка скопирована').count(), 0);

  // The link is the page's own address: it opens this vacancy.
  const opened = await page.context().newPage();
  await opened.goto(shared.url!);
  await opened.getByTestId('vacancy-page').getByText(VACANCY.name, { exact: true }).waitFor();
});

suite.test('without a share sheet the link goes to the clipboard, with "Ссылка скопирована"', async ({ page, backend, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.url });
  const app = await openVacancy(page, backend, WITHOUT_SHARE_SHEET);
  await shareButton(app).click();
  await app.getByText('Ссылка скопирована', { exact: true }).waitFor();
  assert.equal(
    await app.evaluate(() => navigator.clipboard.readText()),
    `https://${prodDomain()}/home/vacancies/${encodeURIComponent(VACANCY.id)}`,
  );
});
