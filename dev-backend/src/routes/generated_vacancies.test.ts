/*
 * Checks that generated vacancies behave like seed ones in the paged list, the read route and the
 * counters, and that a reset removes them. The tests add them through the control route and look
 * at them through the ordinary routes with a signed-in token. State is reset and a new token
 * fetched before each test, so the totals start from the 25 seed vacancies.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { testBackend } from '../testing';

const page = (n: number, size = 100) => `/api/job-service/external/vacancies/page?page=${n}&size=${size}`;

describe('generated vacancies', () => {
  const backend = testBackend();
  let token = '';
  beforeEach(async () => {
    backend.ctx.reset();
    token = (await backend.signIn()).access_token;
  });
  // count is typed unknown so that the last test can send values of the wrong type.
  const generate = (count: unknown) => backend.call('POST', '/__control/vacancies/generate', { body: { count } });

  test('come after the 25 seed vacancies, are readable and counted, and are gone after a reset', async () => {
    const seedIds = (await backend.call('GET', page(0), { token })).json.items.map((v: { id: string }) => v.id);
    assert.equal((await generate(300)).json.generated, 300);
    // The answer is the running total, not the number just added: 300 + 175 = 475.
    assert.equal((await generate(175)).json.generated, 475);

    const first = await backend.call('GET', page(0), { token });
    // 25 seed vacancies and 475 generated ones make 500, which is exactly five pages of 100,
    // numbered 0 to 4.
    assert.equal(first.json.totalCount, 500);
    assert.deepEqual(first.json.items.slice(0, 25).map((v: { id: string }) => v.id), seedIds);
    const last = (await backend.call('GET', page(4), { token })).json.items;
    assert.equal(last.length, 100);
    const ids = new Set<string>();
    // Collecting the ids of all five pages in a set proves that no id repeats and that paging
    // neither skips nor doubles an entry; one duplicate would leave 499.
    for (let n = 0; n < 5; n++) for (const v of (await backend.call('GET', page(n), { token })).json.items) ids.add(v.id);
    assert.equal(ids.size, 500);

    const one = last.at(-1);
    // Numbering runs on across the two calls, so the last entry is 475 and not 175.
    assert.equal(one.name, 'Охранник № 475');
    assert.equal((await backend.call('GET', `/api/job-service/external/vacancies/${one.id}/read`, { token })).status, 200);
    const counters = await backend.call('POST', '/api/job-service/internal/statistics/list', {
      token,
      body: { type: 'VACANCY_USER_INTERACTION', ownerIds: [one.id] },
    });
    // Nobody has responded to it, and an owner without a count is left out instead of being
    // answered with zero.
    assert.deepEqual(counters.json, []);

    assert.equal((await backend.call('POST', '/__control/reset')).status, 200);
    const again = await backend.signIn();
    assert.equal((await backend.call('GET', page(0), { token: again.access_token })).json.totalCount, 25);
    // The id noted before the reset must stop resolving as well, so the lookup by id is cleared
    // along with the list.
    assert.equal((await backend.call('GET', `/api/job-service/external/vacancies/${one.id}/read`, { token: again.access_token })).status, 404);
  });

  test('a direct reset of the context drops them too', async () => {
    // Here the reset is called on the context and not through the route, which covers the
    // replacement that the control routes install on ctx.
    await generate(5);
    backend.ctx.reset();
    token = (await backend.signIn()).access_token;
    assert.equal((await backend.call('GET', page(0), { token })).json.totalCount, 25);
  });

  test('refuses a count that is not a whole number in range', async () => {
    // undefined disappears when the body is written as JSON, so that case tests a missing field;
    // '10' tests that a numeric string is not converted.
    for (const count of [0, -1, 2.5, '10', undefined, 5000]) assert.equal((await generate(count)).status, 400, String(count));
  });
});
