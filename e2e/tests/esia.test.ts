/*
 * Drives sign-in and registration through the identity page in an iframe and checks the exchange
 * request that follows. One shared opener starts a record of return-page requests, brings up the
 * route and hands back the frame together with that record. The tests then follow a link in the
 * frame, look at the exchange the back end recorded or at the lack of change on screen, and
 * require the record of returns to stay empty.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { ESIA_PERSON, KNOWN_USER } from '../../dev-backend/src/seed/users';
import { expectNoSeriousA11yViolations } from '../harness/a11y';
import type { Backend } from '../harness/backend';
import { e2eSuite } from '../harness/suite';

// The identity-service route: the local back end's identity page in the web view, its return caught by the app.
const suite = e2eSuite();

/** The exchanges the app sent: every POST under auth-service/esia/. */
const exchanges = async (backend: Backend) => backend.requests({ path: '/api/auth-service/esia/', method: 'POST' });

/** Opens the route and waits for the identity page inside the web view; records every return-page load. */
async function openIdentityPage(page: Page, open: (path: string) => Promise<void>) {
  // The caller gets this same array and the listener goes on filling it after the function
  // returns, so it tells something once a link has been followed.
  const returnLoads: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/esia-return/')) returnLoads.push(request.url());
  });
  // The listener is in place before the route opens, so an early request cannot escape it.
  await open('/login-method/esia');
  await page.getByText('Войти через ЕСИА').waitFor();
  const identity = page.frameLocator('iframe[title="Вход через ЕСИА"]');
  await identity.getByText('Вход через Госуслуги').waitFor();
  return { identity, returnLoads };
}

suite.test('the sign-in return signs the known user in; the return itself is never loaded', async ({ page, backend, open }) => {
  const { identity, returnLoads } = await openIdentityPage(page, open);
  await expectNoSeriousA11yViolations(page, 'esia');
  const entry = await backend.requests({ path: 'auth-service/esia/init' });
  assert.equal(entry.length, 1);
  assert.equal(entry[0].query, 'mobile=true');

  await identity.getByRole('link', { name: `Войти как ${KNOWN_USER.lastName} ${KNOWN_USER.firstName}` }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  const [exchange] = await exchanges(backend);
  assert.equal(exchange.path, '/api/auth-service/esia/complete/');
  assert.equal(exchange.status, 200);
  // The body has to hold a code and nothing else; the code's value is not compared here.
  assert.deepEqual(Object.keys(exchange.body as object), ['code']);
  assert.deepEqual(returnLoads, []);
});

suite.test('the registration return registers a new person with the code in the path', async ({ page, backend, open }) => {
  const { identity, returnLoads } = await openIdentityPage(page, open);
  const link = identity.getByRole('link', { name: new RegExp(`^Зарегистрироваться как ${ESIA_PERSON.lastName}`) });
  // Read before the click, because a successful registration leaves the identity page and the link
  // with it.
  const href = (await link.getAttribute('href'))!;
  await link.click();
  await page.waitForURL((url) => url.pathname === '/home');
  const sent = await exchanges(backend);
  // The part after the marker is the code: '/registration-esia/abc' gives 'abc'. An address
  // without the marker gives undefined, which the next check stops.
  const code = href.split('/registration-esia/')[1];
  assert.ok(code);
  // The expected list has one entry, so a second exchange would fail too. The code travels in the
  // path, percent-encoded, and the body is empty.
  assert.deepEqual(
    sent.map((r) => [r.path, r.status, r.body]),
    [[`/api/auth-service/esia/${encodeURIComponent(code)}/complete/`, 200, {}]],
  );
  assert.deepEqual(returnLoads, []);
});

suite.test('a failed exchange leaves the user on the identity page without a message', async ({ page, backend, open }) => {
  await backend.injectFault({ path: 'auth-service/esia/complete/', status: 400, body: { message: 'Код ЕСИА недействителен' }, times: 1 });
  const { identity, returnLoads } = await openIdentityPage(page, open);
  await identity.getByRole('link', { name: /^Войти как/ }).click();
  // A silent failure gives nothing to wait for, so the test allows a fixed time in which a message
  // or a move to another screen would show.
  await page.waitForTimeout(1500);
  assert.equal(new URL(page.url()).pathname, '/login-method/esia');
  assert.equal(await page.getByText('Код ЕСИА недействителен').count(), 0);
  await identity.getByText('Вход через Госуслуги').waitFor();
  assert.deepEqual(returnLoads, []);
  // The back arrow leads back to where the route was opened from.
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.waitForURL((url) => url.pathname === '/login-method');
});
