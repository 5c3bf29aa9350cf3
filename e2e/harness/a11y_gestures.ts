import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { e2eEnv } from './env';

/** A key of the e2e build's configuration (the debug access key, for one). */
export function configSetting(key: string): string {
  const value = new RegExp(`^${key}=(.*)$`, 'm').exec(readFileSync(e2eEnv().configPath, 'utf8'))?.[1].trim();
  assert.ok(value, `${key} is in the e2e configuration`);
  return value;
}

/** Long presses with the mouse held down, as a finger holds the label. */
export async function longPress(page: Page, target: Locator, times: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  for (let i = 0; i < times; i++) {
    const box = (await target.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.waitForTimeout(100);
  }
}

export const versionLabel = (page: Page) => page.getByRole('button', { name: /^Версия приложения/ });
