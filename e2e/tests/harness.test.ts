import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expectNoSeriousA11yViolations } from '../harness/a11y';
import { saveFailure } from '../harness/artifacts';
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
  const named = bundles.some((f) => readFileSync(join(bundleDir, f), 'utf8').includes(`localhost:${port}`));
  assert.ok(named, 'the config asset names this port');
});

suite.test('an injected fault reaches the browser, the given number of times', async ({ page, open, backend }) => {
  await open('/docs/privacy-policy.html');
  await backend.injectFault({ path: 'auth-service/whoami', status: 503, body: { message: 'Сервис недоступен' }, times: 1 });
  const call = () =>
    page.evaluate(async () => {
      const res = await fetch('/api/auth-service/whoami');
      return { status: res.status, body: await res.json() };
    });
  assert.deepEqual(await call(), { status: 503, body: { message: 'Сервис недоступен' } });
  assert.equal((await call()).status, 401);
});

suite.test('the accessibility check fails on serious violations and passes a clean page', async ({ page }) => {
  await page.setContent('<html lang="ru"><head><title>Проба</title></head><body><main><h1>Проба</h1><img src="x.png"></main></body></html>');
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
    assert.match(readFileSync(shot.replace(/\.png$/, '.log'), 'utf8'), /проба консоли/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
