// Run by e2e/run.mjs after the last test file: every test of the run recorded what it left visible
// (harness/exposure.ts); none of it may hold a token, an SMS code or the client secret.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { ExposureRecord } from './exposure';
import { describeLeaks, findLeaks, type Exposure, type IssuedSecrets, type Leak } from './leaks';

/**
 * Made-up values for the self-test below; the last test uses the secrets stored in each record
 * instead.
 */
const secrets: IssuedSecrets = {
  accessTokens: ['AcCeSs_tOkEn_0123456789abcdefghij'],
  refreshTokens: ['ReFrEsH_tOkEn_0123456789abcdefghi'],
  smsCodes: ['482913'],
  clientSecret: 'the-client-secret',
};

/**
 * The spread is shallow: a case that passes `storage` replaces the whole object, so it has to give
 * `local`, `session` and `cookies` together.
 */
function exposure(change: Partial<Exposure>): Exposure {
  return { file: 'f', test: 't', urls: [], console: [], screenText: [], storage: { local: {}, session: {}, cookies: [] }, ...change };
}

// The refresh token is planted under both storage keys, and only the copy under
// `secure.ACCESS_TOKEN` is expected as a finding: a token is allowed under its own key, not just
// anywhere in the secure store.
test('the check finds planted secrets and lets the secure store hold its tokens', () => {
  const found = findLeaks(
    exposure({
      urls: [`https://localhost/api/x?token=${secrets.accessTokens[0]}`],
      console: ['renewal sent code 482913'],
      logText: `headers: {client-secret: the-client-secret}`,
      storage: { local: { 'secure.ACCESS_TOKEN': secrets.refreshTokens[0], 'secure.REFRESH_TOKEN': secrets.refreshTokens[0] }, session: {}, cookies: [] },
    }),
    secrets,
  );
  // `deepEqual` compares order as well, so this also pins the sequence in which `findLeaks`
  // reports.
  assert.deepEqual(
    found.map((l) => `${l.secret} @ ${l.where}`),
    ['access token @ url', 'refresh token @ localStorage "secure.ACCESS_TOKEN"', 'SMS code @ console', 'client secret @ log history'],
  );
  assert.ok(found.every((l) => !l.excerpt.includes(secrets.accessTokens[0])), 'a finding does not repeat the secret');

  // Without its punctuation the phone number is 79148291300, where 482913 starts at the fourth
  // digit.
  const clean = exposure({
    // A phone number and a hexadecimal id hold the code's digits, but not as a code of its own.
    screenText: ['+7 (914) 829-13 00 · 79148291300 · 1482913 · esia/d22121e11b9dc3b482913ff0'],
    storage: { local: { 'secure.ACCESS_TOKEN': secrets.accessTokens[0], 'secure.REFRESH_TOKEN': secrets.refreshTokens[0] }, session: {}, cookies: [] },
  });
  assert.deepEqual(findLeaks(clean, secrets), []);
});

test('after the e2e suite no log, console, address, screen or storage outside the secure store holds a secret', () => {
  const dir = process.env.E2E_EXPOSURE_DIR;
  // A run that recorded nothing must fail here, or it would pass as a run without leaks.
  assert.ok(dir && existsSync(dir), `no exposure records (E2E_EXPOSURE_DIR is not set or was never written)`);
  const files = readdirSync(dir).filter((f) => f.endsWith('.json'));
  assert.ok(files.length > 0, 'no test recorded what it exposed');

  const leaks: Leak[] = [];
  const waived: Leak[] = [];
  const unreadable: string[] = [];
  const closed: string[] = [];
  // Results are gathered over all records before anything is asserted, so one failure names every
  // affected test.
  for (const file of files) {
    const record = JSON.parse(readFileSync(join(dir, file), 'utf8')) as ExposureRecord;
    unreadable.push(...record.errors.map((e) => `${file}: ${e}`));
    // A closed record carries no errors, so it adds nothing to `unreadable` and leads to a warning
    // only.
    if (record.closed) closed.push(file);
    // Each record is searched for the secrets its own back end issued; waived findings are
    // collected in `waived` and do not fail the run.
    leaks.push(...findLeaks(record.exposure, record.secrets, waived));
  }
  // Both warnings come before the assertions, so they are printed even when the test fails.
  if (closed.length > 0) console.warn(`not checked, their browser was closed first (the tests failed): ${closed.join(', ')}`);
  if (waived.length > 0) console.warn(`waived, reported (harness/leaks.ts WAIVERS):\n${describeLeaks(waived)}`);
  assert.deepEqual(unreadable, [], 'some tests could not record what they exposed');
  assert.equal(leaks.length, 0, `secrets exposed in ${files.length} tests:\n${describeLeaks(leaks)}`);
  console.log(`checked ${files.length} tests`);
});
