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

/** The records the list shows once it has stopped drawing (two reads in a row agree). */
async function settledRecords(page: Page): Promise<string[]> {
  let last: string[] = [];
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(50);
    const texts = await page.getByTestId('log-record').allInnerTexts();
    if (texts.length > 0 && texts.join('\u0000') === last.join('\u0000')) return texts;
    last = texts;
  }
  return last;
}

/** Every record the log viewer shows, scrolled through from the top (the list draws only what is near). */
export async function readLogViewer(page: Page): Promise<string> {
  const list = page.getByTestId('log-list');
  await list.evaluate((el) => el.scrollTo(0, 0));
  // The screen keeps to the end of the log until it hears of the scroll up (its scroll events are throttled),
  // and a record drawn meanwhile sends it back to the end, past records not read yet: go on once the list
  // has stayed at the top.
  for (let still = 0, guard = 0; still < 3 && guard < 40; guard++) {
    await page.waitForTimeout(100);
    const atTop = await list.evaluate((el) => {
      if (el.scrollTop === 0) return true;
      el.scrollTo(0, 0);
      return false;
    });
    still = atTop ? still + 1 : 0;
  }
  const seen = new Set<string>();
  // The list draws the records near the view only, a little after each scroll: every step reads what it
  // drew once it has settled, and the steps overlap by half a view. Its end can move once it has drawn
  // more, so the end counts only when the view stays there.
  let stillAtEnd = 0;
  for (let guard = 0; guard < 400 && stillAtEnd < 3; guard++) {
    for (const text of await settledRecords(page)) seen.add(text);
    const atEnd = await list.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollBy(0, el.clientHeight * 0.5);
      return el.scrollTop === before;
    });
    stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
    if (atEnd) await page.waitForTimeout(150);
  }
  return [...seen].join('\n');
}
