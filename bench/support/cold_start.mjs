import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';

import { chromium } from 'playwright-core';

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

/** Median time from navigation to `text` being shown, in a fresh browser context each load. */
export async function measureColdStart(webDirs, text, loads) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
  });
  const medians = {};
  try {
    for (const [name, dir] of Object.entries(webDirs)) {
      const server = await serve(dir);
      const times = [];
      for (let i = 0; i < loads; i++) {
        const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
        const page = await context.newPage();
        const started = Date.now();
        await page.goto(`http://127.0.0.1:${server.address().port}/`);
        await page.getByText(text).first().waitFor();
        times.push(Date.now() - started);
        await context.close();
      }
      server.close();
      times.sort((a, b) => a - b);
      medians[name] = times[Math.floor(times.length / 2)];
    }
  } finally {
    await browser.close();
  }
  return medians;
}
