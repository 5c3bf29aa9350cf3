import type { Page } from 'playwright-core';

import { configSetting, longPress, versionLabel } from './a11y_gestures';

/**
 * Opens the log viewer from a screen that shows the version label (sign-in method, profile) through the
 * hidden gesture and the debug key, within the app: the log lives in memory, a reload would empty it.
 */
export async function openLogViewer(page: Page): Promise<void> {
  await longPress(page, versionLabel(page), 3);
  await page.getByLabel('Ключ').fill(configSetting('DEBUG_ACCESS_KEY'));
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await page.waitForURL((url) => url.pathname === '/debug');
  await page.getByRole('button', { name: /Show logs/ }).click();
  await page.waitForURL((url) => url.pathname === '/debug/log');
  await page.getByTestId('log-list').waitFor();
}

/** Every record the log viewer shows, scrolled through from the top (the list draws only what is near). */
export async function readLogViewer(page: Page): Promise<string> {
  const list = page.getByTestId('log-list');
  await list.evaluate((el) => el.scrollTo(0, 0));
  const seen = new Set<string>();
  // The list draws the records near the view only, so its end can move once it has drawn more: the end
  // counts only when the view stays there.
  let stillAtEnd = 0;
  for (let guard = 0; guard < 400 && stillAtEnd < 3; guard++) {
    for (const text of await page.getByTestId('log-record').allInnerTexts()) seen.add(text);
    const atEnd = await list.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollBy(0, el.clientHeight * 0.8);
      return el.scrollTop === before;
    });
    stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
    await page.waitForTimeout(atEnd ? 200 : 50);
  }
  return [...seen].join('\n');
}
