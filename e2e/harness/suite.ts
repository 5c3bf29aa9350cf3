import { after, before, beforeEach, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { saveFailure } from './artifacts';
import { Backend } from './backend';
import { CONTEXT_OPTIONS, launchChromium } from './browser';
import { e2eEnv } from './env';
import { watchExposure } from './exposure';

export interface E2eTest {
  page: Page;
  context: BrowserContext;
  backend: Backend;
  /** Opens an app path ("/login-method") on the back end that serves the build. */
  open(path: string): Promise<void>;
  /** The page's console and uncaught errors so far. */
  consoleLines: string[];
}

export interface E2eSuite {
  test(name: string, body: (t: E2eTest) => Promise<void>, options?: { timeout?: number }): void;
  readonly backend: Backend;
}

/**
 * One back end and one browser for the calling test file (files run side by side, each with its own), the
 * back end reset before each test, and a fresh browser context (empty storage: a first start of the app) per
 * test. A failing test leaves a screenshot and its console in e2e/artifacts/.
 */
export function e2eSuite(): E2eSuite {
  const env = e2eEnv();
  let backend: Backend | undefined;
  let browser: Browser | undefined;
  // A long file runs in shards side by side (e2e/run.mjs): this process takes every n-th test.
  const shard = /^(\d+)\/(\d+)$/.exec(process.env.E2E_SHARD ?? '');
  let declared = 0;
  const inShard = () => !shard || declared++ % Number(shard[2]) === Number(shard[1]) - 1;

  before(async () => {
    backend = await Backend.start(env);
    browser = await launchChromium(env.chromiumPath, env.port, backend.port);
  });
  after(async () => {
    await browser?.close();
    await backend?.close();
  });
  beforeEach(async () => {
    await backend!.reset();
  });

  return {
    get backend() {
      return backend!;
    },
    test(name, body, options = {}) {
      if (!inShard()) return;
      test(name, { timeout: options.timeout ?? 120_000 }, async () => {
        const context = await browser!.newContext(CONTEXT_OPTIONS);
        // Every test records what it left visible; e2e/run.mjs looks for secrets in it after the last file.
        const exposure = watchExposure(context);
        const page = await context.newPage();
        page.setDefaultTimeout(15_000);
        const consoleLines: string[] = [];
        page.on('console', (m) => consoleLines.push(`[${m.type()}] ${m.text()}`));
        page.on('pageerror', (e) => consoleLines.push(`[pageerror] ${e.stack ?? e.message}`));
        try {
          await body({
            page,
            context,
            backend: backend!,
            consoleLines,
            open: async (path) => {
              await page.goto(`${backend!.url}${path}`);
            },
          });
        } catch (error) {
          const shot = await saveFailure(env.artifactsDir, name, page, consoleLines);
          if (error instanceof Error) error.stack = `${error.stack ?? error.message}\n  screenshot: ${shot}`;
          throw error;
        } finally {
          await exposure.record(name, backend!);
          await context.close();
        }
      });
    },
  };
}
