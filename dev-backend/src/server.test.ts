/*
 * Runs the whole back end over real HTTPS and checks what can be seen from outside: certificate,
 * pages, static files, logos, faults and cross-origin answers. One server and one temporary web
 * export are shared by all the tests, set up before the first and removed after the last. Requests
 * go through a client that is given the server's own certificate. Because state is shared, a test
 * that plants a fault also has to use it up.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { EMPLOYERS } from './seed/employers';
import { httpsRequest } from './https_client';
import { type RunningBackend, startBackend } from './server';
import { CLIENT } from './testing';

describe('the back end over HTTPS', () => {
  let backend: RunningBackend;
  let webDir: string;
  // Lays out a minimal web export, an index page and one script, so the static tests don't depend
  // on a real build. Port 0 takes a free port, and passing `client` avoids reading the credentials
  // from the config file.
  before(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'dev-backend-web-'));
    mkdirSync(join(webDir, '_expo'));
    writeFileSync(join(webDir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    writeFileSync(join(webDir, '_expo', 'app.js'), 'console.log(1)');
    backend = await startBackend({ port: 0, webDir, client: CLIENT });
  });
  after(async () => {
    // The server is closed before its web directory is deleted, so it isn't left serving files
    // that are gone.
    await backend.close();
    rmSync(webDir, { recursive: true, force: true });
  });
  // Uses the `localhost` URL; tests that need the IP address or another method call httpsRequest
  // directly.
  const get = (path: string, headers?: Record<string, string>) => httpsRequest(`${backend.url}${path}`, backend.cert, { headers });

  test('its certificate is valid for localhost and 127.0.0.1', async () => {
    assert.equal((await get('/docs/privacy-policy.html')).status, 200);
    // Same server and certificate, but reached by IP address, so the certificate has to cover that
    // name too.
    const byIp = await httpsRequest(`https://127.0.0.1:${backend.port}/docs/veldor.html`, backend.cert);
    assert.equal(byIp.status, 200);
  });

  test('serves the page behind every link of config/dev.env', async () => {
    const config = readFileSync(join(__dirname, '..', '..', 'config', 'dev.env'), 'utf8');
    // Keeps the `_LINK` entries that point at localhost:8443 and captures just the path, because
    // this server listens on another port.
    const links = [...config.matchAll(/^(\w+_LINK)=https:\/\/localhost:8443(\/\S*)$/gm)].map(([, key, path]) => [key, path]);
    // Comparing the full set of keys also keeps the loop below from passing on an empty list when
    // the pattern matches nothing.
    assert.deepEqual(
      links.map(([key]) => key).sort(),
      ['ACCOUNT_DELETION_LINK', 'PRIVACY_POLICY_LINK', 'USER_AGREEMENT_LINK', 'VETERAN_ASSOCIATION_LINK'],
    );
    for (const [key, path] of links) {
      const page = await get(path);
      assert.equal(page.status, 200, key);
      assert.match(String(page.headers['content-type']), /text\/html/, key);
    }
    assert.match((await get('/docs/account-deletion.html')).text, /<h1>Удаление аккаунта<\/h1>/);
  });

  test('serves the web export with a single-page fallback, and 404 for missing assets', async () => {
    const js = await get('/_expo/app.js');
    assert.equal(js.status, 200);
    assert.match(String(js.headers['content-type']), /javascript/);
    // Routes of the single-page app have no file of their own, so they must get the index page,
    // recognised by its root element. The last one also carries a query string.
    for (const route of ['/', '/login-method', '/home/vacancies/42?x=1']) {
      const page = await get(route);
      assert.equal(page.status, 200, route);
      assert.match(page.text, /id="root"/, route);
    }
    // A missing script must fail plainly: with the fallback, the browser would receive HTML where
    // it expects JavaScript.
    assert.equal((await get('/_expo/missing.js')).status, 404);
    assert.equal((await get('/%2e%2e/%2e%2e/etc/passwd')).status, 200, 'outside paths get the app, never the file');
    assert.doesNotMatch((await get('/%2e%2e/%2e%2e/etc/passwd')).text, /root:/);
    // API paths are kept out of the fallback as well, so a mistyped endpoint doesn't look like a
    // success.
    assert.equal((await get('/api/unknown')).status, 404);
  });

  test('logos are PNG images', async () => {
    // Takes the first employer that has a logo, since logoId may be null.
    const logoId = EMPLOYERS.find((e) => e.logoId)!.logoId!;
    const res = await get(`/api/cs-service/containers/${logoId}`);
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-type'], 'image/png');
    assert.equal((await get('/api/cs-service/containers/unknown.png')).status, 404);
  });

  test('a dropped-connection fault ends the request without an answer', async () => {
    // The fault is limited to one use, so it hits the next whoami request and is spent before the
    // later tests call that path.
    await httpsRequest(`${backend.url}/__control/faults`, backend.cert, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'auth-service/whoami', kind: 'drop', times: 1 }),
    });
    // Depending on the moment at which the socket closes, Node reports either the ECONNRESET code
    // or a "socket hang up" message; both count.
    await assert.rejects(get('/api/auth-service/whoami'), (e: NodeJS.ErrnoException) => e.code === 'ECONNRESET' || /socket hang up/.test(e.message));
    // No token is sent, so 401 is the normal answer and proves that the route itself ran again.
    assert.equal((await get('/api/auth-service/whoami')).status, 401, 'the next request is answered again');
  });

  test('answers a cross-origin preflight from another loopback origin, not from elsewhere', async () => {
    const preflight = (origin: string) =>
      httpsRequest(`${backend.url}/api/auth-service/whoami`, backend.cert, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
      });
    // The host differs from `localhost`, which makes this a different origin even though the port
    // is the same.
    const ok = await preflight(`https://127.0.0.1:${backend.port}`);
    assert.equal(ok.status, 204);
    assert.equal(ok.headers['access-control-allow-origin'], `https://127.0.0.1:${backend.port}`);
    assert.equal(ok.headers['access-control-allow-headers'], 'authorization');
    const foreign = await preflight('https://example.com');
    // Refusal shows as a missing header, and that is what makes a browser block the call; the
    // status isn't checked here.
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  });
});
