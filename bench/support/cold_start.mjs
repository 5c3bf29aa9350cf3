import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';

import { chromium } from 'playwright-core';

import { median } from './figures.mjs';

const TYPES = { '.js': 'application/javascript', '.html': 'text/html', '.png': 'image/png', '.ttf': 'font/ttf' };

function serve(root) {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      let file = join(root, decodeURIComponent((req.url ?? '/').split('?')[0]));
      if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
      res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream');
      createReadStream(file).pipe(res);
    });
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

// Runs in the page before its own scripts: notes the moment the text first stands in the document, on
// the page's own clock (from the start of navigation), so the driver's polling adds nothing to it.
function watchFor(text) {
  const check = () => {
    if (window.__shownAt === undefined && document.body?.textContent.includes(text)) {
      window.__shownAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** One cold load in a fresh context: ms until `text` is shown, and the JavaScript bytes fetched by then. */
async function load(browser, port, text) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFor, text);
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByText(text).first().waitFor();
    await page.waitForFunction(() => window.__shownAt !== undefined);
    return await page.evaluate(() => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= window.__shownAt);
      return { ms: window.__shownAt, jsBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0) };
    });
  } finally {
    await context.close();
  }
}

/**
 * Cold starts of each web export, interleaved (one load of each in turn), so a change of the machine's
 * speed falls on all alike. Answers the medians per export: `ms` to `text` and `jsBytes` fetched by then.
 */
export async function measureColdStart(webDirs, text, loads) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
  });
  const servers = {};
  const samples = {};
  try {
    for (const [name, dir] of Object.entries(webDirs)) {
      servers[name] = await serve(dir);
      samples[name] = [];
      // Not counted: the first page of a fresh browser also pays for the browser's own start.
      await load(browser, servers[name].address().port, text);
    }
    for (let i = 0; i < loads; i++) {
      for (const name of Object.keys(webDirs)) samples[name].push(await load(browser, servers[name].address().port, text));
    }
  } finally {
    for (const server of Object.values(servers)) server.close();
    await browser.close();
  }
  const result = {};
  for (const [name, runs] of Object.entries(samples)) {
    result[name] = { ms: Math.round(median(runs.map((r) => r.ms))), jsBytes: median(runs.map((r) => r.jsBytes)) };
  }
  return result;
}
