/*
 * Runs the test tools against real browser pages and checks what the browser or the disk then
 * shows, so a failure here points at the tooling before any screen is blamed. The suite hands each
 * test its page, and where needed the back end, the context or the console lines. A test first
 * arranges a condition, such as a fault, a controlled clock or a refused storage write, and only
 * then makes the call that should meet it. Several tests pair the condition with a contrasting
 * case, so that a tool which does nothing, or hits everything, fails too.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expectNoSeriousA11yViolations } from '../harness/a11y';
import { saveFailure } from '../harness/artifacts';
import { guardClockJumps } from '../harness/clock_jump';
import { fillDevice, restart, secondTab, storedValues } from '../harness/seams';
import { e2eEnv } from '../harness/env';
import { e2eSuite } from '../harness/suite';

// Checks of the harness itself, independent of any screen of the app.
const suite = e2eSuite();

suite.test('the web build is served over HTTPS and was made for this port', async ({ page, open }) => {
  await open('/');
  assert.equal(new URL(page.url()).protocol, 'https:');
  const { port, webDir } = e2eEnv();
  const bundleDir = join(webDir, '_expo', 'static', 'js', 'web');
  // The config asset rides in one of the chunks (the entry, once screens load lazily).
  const bundles = readdirSync(bundleDir).filter((f) => f.endsWith('.js'));
  // Read from disk, so the result does not depend on which chunks the browser has loaded.
  const named = bundles.some((f) => readFileSync(join(bundleDir, f), 'utf8').includes(`localhost:${port}`));
  assert.ok(named, 'the config asset names this port');
});

suite.test('an injected fault reaches the browser, the given number of times', async ({ page, open, backend }) => {
  // A document page gives the relative fetch below an origin to resolve against.
  await open('/docs/privacy-policy.html');
  await backend.injectFault({ path: 'auth-service/whoami', status: 503, body: { message: 'Сервис недоступен' }, times: 1 });
  const call = () =>
    page.evaluate(async () => {
      const res = await fetch('/api/auth-service/whoami');
      return { status: res.status, body: await res.json() };
    });
  assert.deepEqual(await call(), { status: 503, body: { message: 'Сервис недоступен' } });
  // The first call used up the single fault, so this one gets the back end's own answer: 401, as
  // nobody has signed in.
  assert.equal((await call()).status, 401);
});

// A call with a limit as the app's client has one: a 30-second timer that aborts it.
type ProbeWindow = Window & {
  __outcomes: Record<string, string>;
  __call(name: string, url: string): void;
  __clockJumpGuard: { hold(pattern: string, method: string): boolean; release(): void };
};

// The run without the hold is the control: it proves that the jump really does end the other call
// when nothing protects it.
for (const held of [true, false]) {
  suite.test(`the clock jump past a delayed call's limit ${held ? 'spares' : 'without the guard times out'} a call started just before it`, async ({ page, open, backend }) => {
    // Installed before the page opens, so the 30-second timers started below run on the controlled
    // clock.
    await page.clock.install();
    await guardClockJumps(page);
    await open('/docs/privacy-policy.html');
    await backend.injectFault({ path: 'auth-service/whoami', method: 'GET', kind: 'delay', delayMs: 90_000 });
    // Answered well within its limit, but after the jump.
    await backend.injectFault({ path: 'job-service/external/vacancies/page', method: 'GET', kind: 'delay', delayMs: 1_500 });
    await page.evaluate(() => {
      const w = window as unknown as ProbeWindow;
      w.__outcomes = {};
      w.__call = function (name, url) {
        const xhr = new XMLHttpRequest();
        const timer = setTimeout(() => {
          w.__outcomes[name] = 'timed out';
          xhr.abort();
        }, 30_000);
        xhr.onloadend = () => {
          clearTimeout(timer);
          // Aborting a request fires loadend as well, so `??=` keeps the 'timed out' already
          // recorded by the timer.
          w.__outcomes[name] ??= 'answered';
        };
        xhr.open('GET', url);
        xhr.send();
      };
      w.__call('delayed', '/api/auth-service/whoami');
    });
    // The hold names the delayed call alone and is in force before 'other' starts.
    if (held) assert.equal(await page.evaluate(() => (window as unknown as ProbeWindow).__clockJumpGuard.hold('^/api/auth-service/whoami$', 'GET')), true);
    // What a screen may start between the test's decision and the jump.
    await page.evaluate(() => (window as unknown as ProbeWindow).__call('other', '/api/job-service/external/vacancies/page'));
    // 31,000 ms passes both 30,000 ms limits at once, while 'other' still waits for its answer,
    // delayed by 1,500 ms.
    await page.clock.fastForward(31_000);
    await page.evaluate(() => (window as unknown as ProbeWindow).__clockJumpGuard.release());
    await page.waitForFunction(() => Object.keys((window as unknown as ProbeWindow).__outcomes).length === 2);
    const outcomes = await page.evaluate(() => (window as unknown as ProbeWindow).__outcomes);
    assert.deepEqual(outcomes, { delayed: 'timed out', other: held ? 'answered' : 'timed out' });
  });
}

suite.test('the accessibility check fails on serious violations and passes a clean page', async ({ page }) => {
  await page.setContent('<html lang="ru"><head><title>Проба</title></head><body><main><h1>Проба</h1><img src="x.png"></main></body></html>');
  // Matching the rule's name keeps an unrelated error from passing as the expected violation; the
  // two pages differ only in the image's alt text.
  await assert.rejects(expectNoSeriousA11yViolations(page, 'probe'), /image-alt/);
  await page.setContent('<html lang="ru"><head><title>Проба</title></head><body><main><h1>Проба</h1><img src="x.png" alt="Логотип"></main></body></html>');
  await expectNoSeriousA11yViolations(page, 'probe');
});

suite.test('a failure keeps a screenshot and the console of the page', async ({ page, open, consoleLines }) => {
  const dir = mkdtempSync(join(tmpdir(), 'e2e-artifacts-'));
  try {
    await open('/docs/veldor.html');
    await page.evaluate(() => console.warn('проба консоли'));
    const shot = await saveFailure(dir, 'проба', page, consoleLines);
    assert.ok(existsSync(shot));
    // The console log sits beside the screenshot under the same name, with .log for .png.
    assert.match(readFileSync(shot.replace(/\.png$/, '.log'), 'utf8'), /проба консоли/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

suite.test('a full device refuses the matching writes in every tab and across a reload, until released', async ({ page, context, open }) => {
  await open('/docs/privacy-policy.html');
  const write = (tab: typeof page, key: string) =>
    tab.evaluate((key) => {
      try {
        localStorage.setItem(key, 'x');
        return 'written';
      } catch (error) {
        // The error's name is returned as a plain string, so a refused write becomes a value to
        // compare instead of a rejected evaluate.
        return (error as DOMException).name;
      }
    }, key);
  const device = await fillDevice(context, /^KEPT/);
  assert.equal(await write(page, 'KEPT_ONE'), 'QuotaExceededError');
  // A key outside the pattern still gets through, so the refusal is selective.
  assert.equal(await write(page, 'OTHER'), 'written');
  await restart(page);
  assert.equal(await write(page, 'KEPT_TWO'), 'QuotaExceededError');
  const other = await secondTab(page, page.url());
  assert.equal(await write(other, 'KEPT_THREE'), 'QuotaExceededError');

  await device.release();
  await restart(page);
  assert.equal(await write(page, 'KEPT_FOUR'), 'written');
  // Tabs of one origin share localStorage, so the second tab sees the write made after the
  // release, and the three refused keys left nothing behind.
  assert.deepEqual(Object.keys(await storedValues(other, 'KEPT')), ['KEPT_FOUR']);
});
