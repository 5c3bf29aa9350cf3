#!/usr/bin/env node
// Scrolling the vacancy list through 500 cards in Chromium: long tasks over 50 ms while scrolling (goal 0) and
// the number of cards mounted at once (bounded by the list's virtualisation).
// Usage: node bench/vacancy_scroll.mjs [cards, default 500]. BENCH_REUSE_WEB=<dir> skips the build and serves a
// web export made for a known port: one of this script (<dir>/../port) or of the e2e runner (…/run-<port>/web).
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

const root = resolve(import.meta.dirname, '..');
/**
 * Vacancies the back end already holds after its start; `cards - SEED` more are generated, so 500
 * asks for 475. The heading wait on the full total times out if this number and the seed data
 * disagree.
 */
const SEED = 25;
const cards = Number(process.argv[2] ?? 500);
const PHONE = '+79161234567';

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only after the
 * probe server has closed, so that the back end can bind the same port.
 */
function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/** config/dev.env with both domains moved to the port, and the web export built over it. */
function buildWeb(port) {
  const work = mkdtempSync(join(tmpdir(), 'karvelo-scroll-'));
  const source = readFileSync(join(root, 'config', 'dev.env'), 'utf8');
  const value = (key) => new RegExp(`^${key}=(.*)$`, 'm').exec(source)?.[1].trim();
  let text = source;
  for (const [from, to] of [[value('PROD_DOMAIN'), `localhost:${port}`], [value('DEV_DOMAIN'), `127.0.0.1:${port}`]]) {
    if (from) text = text.split(from).join(to);
  }
  writeFileSync(join(work, 'bench.env'), text);
  // Kept beside web/ because `portOf` looks there when an export is reused.
  writeFileSync(join(work, 'port'), String(port));
  const metroTmp = join(work, 'tmp');
  mkdirSync(metroTmp);
  const webDir = join(work, 'web');
  // A Metro cache of its own: a shared one would keep another build's config.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, KARVELO_CONFIG: join(work, 'bench.env'), TMPDIR: metroTmp, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  rmSync(metroTmp, { recursive: true, force: true });
  return webDir;
}

function startBackend(port, webDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts', '--port', String(port), '--web-dir', webDir, '--quiet'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    // Rejects if the process ends before it is ready; once the promise has resolved, a later exit,
    // such as the final kill, changes nothing.
    child.once('exit', (code) => fail(new Error(`dev-backend exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      // The port number in the output is the sign of readiness, so the back end must print it even
      // with --quiet.
      if (String(chunk).includes(String(port))) done(child);
    });
  });
}

/** A loopback control call; the back end's certificate is self-signed, made at its start. */
function control(port, method, path, body) {
  return new Promise((done, fail) => {
    const req = request(
      { host: '127.0.0.1', port, path: `/__control/${path}`, method, rejectUnauthorized: false, headers: { 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        // An empty answer resolves to null; a status of 300 or more rejects with the answer's text
        // in the message.
        res.on('end', () => (res.statusCode < 300 ? done(text ? JSON.parse(text) : null) : fail(new Error(`${path}: ${res.statusCode} ${text}`))));
      },
    );
    req.on('error', fail);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

async function signIn(page, url, port) {
  await page.goto(`${url}/login-method`);
  await page.getByRole('button', { name: 'Войти по номеру телефона' }).click();
  // Drops "+7" and types the ten digits 9161234567, while the code below is looked up by the full
  // number.
  await page.getByLabel('Номер телефона').pressSequentially(PHONE.slice(2), { delay: 10 });
  await page.getByRole('button', { name: 'Далее' }).click();
  await page.getByLabel('Код из SMS').waitFor();
  // Looked up only once the code field is showing; an earlier call could come before a code was
  // issued.
  const { code } = await control(port, 'GET', `sms/last?phone=${encodeURIComponent(PHONE)}`);
  await page.getByLabel('Код из SMS').pressSequentially(code, { delay: 10 });
  await page.getByRole('button', { name: 'Войти' }).click();
  // Waits for the sign-in to finish, because the caller loads another page next and that would cut
  // it short.
  await page.waitForURL((u) => u.pathname.startsWith('/home'));
}

const reuse = process.env.BENCH_REUSE_WEB;
function portOf(webDir) {
  const file = join(dirname(webDir), 'port');
  if (existsSync(file)) return Number(readFileSync(file, 'utf8'));
  const match = /run-(\d+)/.exec(webDir);
  if (!match) throw new Error(`no port known for ${webDir}`);
  return Number(match[1]);
}

/**
 * The port is part of the built config, so it must be known before the build, and a reused export
 * has to be served on the port it was made for.
 */
const port = reuse ? portOf(resolve(reuse)) : await freePort();
const webDir = reuse ?? buildWeb(port);
const backend = await startBackend(port, webDir);
const url = `https://localhost:${port}`;
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
try {
  await control(port, 'POST', 'vacancies/generate', { count: cards - SEED });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, ignoreHTTPSErrors: true, locale: 'ru-RU' });
  const page = await context.newPage();
  await signIn(page, url, port);
  await page.goto(`${url}/home/vacancies`);
  // The name matches as a substring, so the cut-off word fits whichever ending the number calls
  // for.
  await page.getByRole('heading', { name: `Всего ${cards} ваканси` }).waitFor();

  // Long tasks and the mounted cards are recorded in the page from here on.
  await page.evaluate(() => {
    window.__longTasks = [];
    window.__maxCards = 0;
    new PerformanceObserver((list) => {
      const scroller = document.querySelector('[data-testid="vacancies-list"]');
      for (const entry of list.getEntries()) {
        // The position is read when the observer reports, so it is where the list stood just after
        // the task, or 0 if there is no list.
        window.__longTasks.push({ ms: Math.round(entry.duration), at: Math.round(scroller?.scrollTop ?? 0), of: Math.round(scroller?.scrollHeight ?? 0) });
      }
    }).observe({ type: 'longtask', buffered: false });
    const count = () => {
      // Sampled once per animation frame as a running maximum, which catches peaks that the count
      // at the end would miss.
      window.__maxCards = Math.max(window.__maxCards, document.querySelectorAll('[data-testid="vacancy-card"]').length);
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  });

  const box = await page.getByTestId('vacancies-list').boundingBox();
  // Wheel events go to whatever is under the pointer, so it has to rest over the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  const counter = () => page.getByTestId('vacancy-card').count();
  // A finger-like scroll: steady wheel steps of 120 px, about one per frame, until the last page is in.
  let steps = 0;
  // The cap ends the loop after 2,400,000 px of wheel travel if the end is never recognised.
  while (steps < 20000) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
    steps += 1;
    // The end is checked every 50 steps, or 6000 px, to keep these extra calls from disturbing the
    // measurement.
    if (steps % 50 === 0) {
      const atEnd = await page.evaluate(() => {
        const list = document.querySelector('[data-testid="vacancies-list"]');
        const scroller = list?.scrollHeight > list?.clientHeight ? list : list?.querySelector('div');
        // The 2 px margin absorbs fractional scroll positions: 9084.5 + 915 = 9999.5 counts as the
        // end of 10000.
        return scroller ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 : false;
      });
      const requests = await control(port, 'GET', `requests?path=${encodeURIComponent('/api/job-service/external/vacancies/page')}`);
      const pages = requests.requests.filter((r) => /size=10/.test(r.query)).length;
      // Reaching the bottom is not enough, because the list grows as pages arrive; 500 cards also
      // need 50 page requests in the journal.
      if (atEnd && pages >= Math.ceil(cards / 10)) break;
    }
  }
  const seconds = (Date.now() - started) / 1000;
  const { longTasks, maxCards } = await page.evaluate(() => ({ longTasks: window.__longTasks, maxCards: window.__maxCards }));
  const mountedAtEnd = await counter();
  // Durations were rounded in the page, so a 50.3 ms task became 50 and shows only in the total of
  // long tasks.
  const over50 = longTasks.filter((t) => t.ms > 50);
  console.log(`Vacancy list, ${cards} cards, scrolled to the end in ${seconds.toFixed(1)} s (${steps} wheel steps of 120 px)`);
  console.log(`Long tasks over 50 ms while scrolling: ${over50.length}${over50.length ? ` (${over50.map((t) => `${t.ms} ms at ${t.at} of ${t.of} px`).join(', ')})` : ''}; all long tasks: ${longTasks.length}`);
  console.log(`Cards mounted at once: at most ${maxCards}, at the end ${mountedAtEnd} (of ${cards} loaded)`);
  await context.close();
} finally {
  await browser.close();
  backend.kill();
  // Removes the whole work directory, config and port file included; a reused export belongs to
  // the caller and stays.
  if (!reuse) rmSync(dirname(webDir), { recursive: true, force: true });
}
