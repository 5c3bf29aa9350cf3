import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import type { Backend } from './backend';
import type { Exposure, IssuedSecrets } from './leaks';

export interface ExposureRecord {
  exposure: Exposure;
  secrets: IssuedSecrets;
  /** What could not be read (a page that had crashed, say); the final check fails on these. */
  errors: string[];
  /** The browser was gone before the end (a test that ran out of time): nothing left to read. */
  closed?: boolean;
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

export function issuedSecrets(backend: Backend): Promise<IssuedSecrets> {
  return backend.control<IssuedSecrets>('GET', 'secrets');
}

/** The visible text and the storage of a page, as the app left them. */
export async function pageExposure(page: Page): Promise<{ screenText: string; local: Record<string, string>; session: Record<string, string> }> {
  // No named functions inside: the page gets this code as text, without the test runner's helpers.
  return page.evaluate(() => {
    let local: Record<string, string> = {};
    let session: Record<string, string> = {};
    try {
      local = Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? '']));
      session = Object.fromEntries(Object.keys(sessionStorage).map((key) => [key, sessionStorage.getItem(key) ?? '']));
    } catch {
      // A page without an origin of its own (about:blank, data:) has no storage to read.
    }
    return { screenText: document.body?.innerText ?? '', local, session };
  });
}

/**
 * Watches every page of a test's browser context for addresses and console lines; `record` adds what
 * the pages show and store at the end and writes it all, with the back end's secrets, for the final check.
 */
export function watchExposure(context: BrowserContext) {
  const urls: string[] = [];
  const consoleLines: string[] = [];
  const watch = (page: Page) => {
    page.on('framenavigated', (frame) => urls.push(frame.url()));
    page.on('console', (m) => consoleLines.push(m.text()));
    page.on('pageerror', (e) => consoleLines.push(e.stack ?? e.message));
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  context.on('request', (request) => urls.push(request.url()));

  return {
    async collect(file: string, test: string): Promise<{ exposure: Exposure; errors: string[] }> {
      const errors: string[] = [];
      const exposure: Exposure = {
        file,
        test,
        urls: [...new Set(urls)],
        console: consoleLines,
        screenText: [],
        storage: { local: {}, session: {}, cookies: [] },
      };
      for (const page of context.pages()) {
        try {
          const seen = await pageExposure(page);
          exposure.screenText.push(seen.screenText);
          Object.assign(exposure.storage.local, seen.local);
          Object.assign(exposure.storage.session, seen.session);
        } catch (error) {
          errors.push(`${page.url()}: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
      exposure.storage.cookies = (await context.cookies()).map((c) => `${c.name}=${c.value}`);
      return { exposure, errors };
    },

    /**
     * Writes the record when the run asked for one: E2E_EXPOSURE_DIR, set by e2e/run.mjs and checked after
     * the last file (harness/final_exposure_check.ts). It never fails the test itself: what
     * could not be read goes into the record's errors, and the final check fails on those.
     */
    async record(test: string, backend: Backend): Promise<void> {
      const dir = process.env.E2E_EXPOSURE_DIR;
      if (!dir) return;
      const file = basename(process.argv[1] ?? 'e2e', '.test.ts');
      let record: ExposureRecord;
      try {
        record = { ...(await this.collect(file, test)), secrets: await issuedSecrets(backend) };
      } catch (error) {
        const empty: Exposure = { file, test, urls, console: consoleLines, screenText: [], storage: { local: {}, session: {}, cookies: [] } };
        const secrets: IssuedSecrets = { accessTokens: [], refreshTokens: [], smsCodes: [], clientSecret: '' };
        const message = error instanceof Error ? error.message : String(error);
        // A test that ran out of time has already failed, and its browser is closed under it.
        const closed = /has been closed/.test(message);
        record = { exposure: empty, secrets, errors: closed ? [] : [`not recorded: ${message}`], closed };
      }
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${slug(file)}--${slug(test)}.json`), JSON.stringify(record));
    },
  };
}
