import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { Page } from 'playwright-core';

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

/** Keeps what a failed test saw: a full-page screenshot and the page's console, named after the file and test. */
export async function saveFailure(dir: string, testName: string, page: Page, consoleLines: string[]): Promise<string> {
  mkdirSync(dir, { recursive: true });
  const file = basename(process.argv[1] ?? 'e2e', '.test.ts');
  const base = join(dir, `${slug(file)}--${slug(testName)}`);
  await page.screenshot({ path: `${base}.png`, fullPage: true }).catch(() => undefined);
  writeFileSync(`${base}.log`, [`url: ${page.url()}`, ...consoleLines].join('\n'));
  return `${base}.png`;
}
