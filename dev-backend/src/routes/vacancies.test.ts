/*
 * Tests the vacancy search, the single vacancy read and the lists that go with them, all against
 * the seed data. Expected results of the filter cases are computed from VACANCIES with a separate
 * predicate for each case, so the route's own matching code is not used to check itself. The
 * requests only read, so one sign-in before the first test serves the whole suite and nothing is
 * reset.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import { EMPLOYER_BY_KEY } from '../seed/employers';
import { SPEC } from '../seed/dictionaries';
import { VACANCIES } from '../seed/vacancies';
import { type Json, testBackend } from '../testing';

describe('vacancy search', () => {
  const backend = testBackend();
  let token = '';
  before(async () => {
    token = (await backend.signIn()).access_token;
  });

  // Fetches one page and insists on a 200, so a failing query shows the answer's text and not a
  // confusing mismatch later.
  const page = async (query: string) => {
    const res = await backend.call('GET', `/api/job-service/external/vacancies/page?${query}`, { token });
    assert.equal(res.status, 200, res.text);
    return res.json as { items: Json[]; totalCount: number };
  };

  test('pages of 10 give 10, 10 and 5 vacancies, newest first, without repeats', async () => {
    // The seed holds 25 vacancies, so pages 0 and 1 are full and page 2 has the remaining 5.
    const pages = [await page('page=0&size=10'), await page('page=1&size=10'), await page('page=2&size=10')];
    assert.deepEqual(
      pages.map((p) => p.items.length),
      [10, 10, 5],
    );
    assert.ok(pages.every((p) => p.totalCount === 25));
    const all = pages.flatMap((p) => p.items);
    // 25 distinct ids across the three pages mean that none was repeated or skipped at a page
    // border.
    assert.equal(new Set(all.map((v) => v.id)).size, 25);
    const dates = all.map((v) => v.publishDate);
    // Sorting as text is enough because the dates have a fixed width and run from year to second.
    // The route does not sort, so this also holds the seed list to newest-first order.
    assert.deepEqual(dates, [...dates].sort().reverse());
    // A page past the end is an empty list and not an error.
    assert.equal((await page('page=3&size=10')).items.length, 0);
  });

  // Each filter is checked against the seed itself: the answer is exactly the seed vacancies that qualify.
  const cases: { name: string; query: string; expect: (v: (typeof VACANCIES)[number]) => boolean }[] = [
    { name: 'text in the title, any case', query: `name=${encodeURIComponent('ВОДИТЕЛЬ')}`, expect: (v) => v.name.includes('Водитель') },
    { name: 'text with е finds ё', query: `name=${encodeURIComponent('электромонтер')}`, expect: (v) => v.name.startsWith('Электромонтёр') },
    { name: 'text in the employer name', query: `name=${encodeURIComponent('щит')}`, expect: (v) => v.employerId === EMPLOYER_BY_KEY.shchit.id },
    {
      name: 'any of several schedules',
      query: 'workSchedule=REMOTE_WORK&workSchedule=SEASONAL_WORK',
      // Values of a repeated parameter are alternatives: one matching schedule is enough.
      expect: (v) => v.schedules.includes('REMOTE_WORK') || v.schedules.includes('SEASONAL_WORK'),
    },
    { name: 'region', query: `regionName=${encodeURIComponent('Свердловская область')}`, expect: (v) => v.regionName === 'Свердловская область' },
    { name: 'employer', query: `employerId=${EMPLOYER_BY_KEY.zabotamed.id}`, expect: (v) => v.employerId === EMPLOYER_BY_KEY.zabotamed.id },
    {
      name: 'any of several specializations',
      query: `specializationIds=${SPEC.medicine.id}&specializationIds=${SPEC.transport.id}`,
      expect: (v) => v.specializationIds.includes(SPEC.medicine.id) || v.specializationIds.includes(SPEC.transport.id),
    },
    {
      name: 'salary that can reach the amount; no figures, no match',
      query: 'desiredSalaryFrom=100000',
      // The upper bound decides, then the lower one. A range of 80000 to 120000 matches 100000,
      // and so does a lone minimum of 100000; with neither figure the -1 fails the test.
      expect: (v) => (v.incomeMax ?? v.incomeMin ?? -1) >= 100000,
    },
    { name: 'one experience level', query: 'experience=NO_EXPERIENCE', expect: (v) => v.experience.includes('NO_EXPERIENCE') },
    {
      name: 'all filters together',
      query: `workSchedule=SHIFT_SCHEDULE&regionName=${encodeURIComponent('Санкт-Петербург')}&desiredSalaryFrom=90000`,
      // Different filters must all hold at once, unlike several values of one filter.
      expect: (v) => v.schedules.includes('SHIFT_SCHEDULE') && v.regionName === 'Санкт-Петербург' && (v.incomeMax ?? v.incomeMin ?? 0) >= 90000,
    },
  ];
  for (const c of cases) {
    test(`filter: ${c.name}`, async () => {
      const expected = VACANCIES.filter(c.expect).map((v) => v.id);
      // Guards the case itself: a filter that matched nothing or all 25 would pass without proving
      // much.
      assert.ok(expected.length > 0 && expected.length < 25, 'the case must narrow the list');
      // A size of 100 exceeds the whole seed, so every match comes back on one page.
      const res = await page(`page=0&size=100&${c.query}`);
      // The ids are compared in order, so a filter must also keep the seed's order.
      assert.deepEqual(
        res.items.map((v) => v.id),
        expected,
      );
      assert.equal(res.totalCount, expected.length);
    });
  }

  test('a filter that matches nothing gives an empty page with totalCount 0', async () => {
    assert.deepEqual(await page(`page=0&size=10&name=${encodeURIComponent('космонавт')}`), { items: [], totalCount: 0 });
  });

  test('invalid query values are refused with a message', async () => {
    // The last query repeats experience, which takes a single level, so two valid values are
    // refused as well. The others are a negative page, a size that is not a number and two unknown
    // enum names.
    for (const query of ['page=-1', 'size=abc', 'workSchedule=NIGHTS', 'experience=LOTS', 'experience=NO_EXPERIENCE&experience=MORE_THAN_SIX_YEARS']) {
      const res = await backend.call('GET', `/api/job-service/external/vacancies/page?${query}`, { token });
      assert.equal(res.status, 400, query);
      assert.equal(typeof res.json.message, 'string');
    }
  });

  test('a vacancy reads with the wire keys and its employer; an unknown one is 404', async () => {
    // The seed vacancy is picked by its number because its employer, with these three links, is
    // known in advance.
    const seed = VACANCIES.find((v) => v.number === 1)!;
    const res = await backend.call('GET', `/api/job-service/external/vacancies/${seed.id}/read`, { token });
    assert.equal(res.status, 200);
    assert.equal(res.json.name, seed.name);
    assert.equal(res.json.employer.info.shortName, 'ООО «СеверСтрой»');
    // The array comparison fixes the order of the link keys as well as their names.
    assert.deepEqual(Object.keys(res.json.employer.info.links), ['HOMEPAGE', 'TELEGRAM', 'VK']);
    // The wire date has no zone suffix and no fraction of a second; the anchors make the pattern
    // reject both.
    assert.match(res.json.publishDate, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    const missing = await backend.call('GET', '/api/job-service/external/vacancies/nope/read', { token });
    assert.equal(missing.status, 404);
    assert.equal(missing.json.message, 'Вакансия не найдена');
  });

  test('dictionaries and regions answer arrays; employers a page of all five', async () => {
    const specs = await backend.call('GET', '/api/job-service/internal/specializations/list', { token });
    const competences = await backend.call('GET', '/api/job-service/internal/competences/list', { token });
    const regions = await backend.call('GET', '/api/job-service/external/vacancies/regions', { token });
    const employers = await backend.call('GET', '/api/job-service/internal/employers/page', { token });
    const entries = specs.json as { id: string; name: string }[];
    assert.ok(entries.length >= 10 && entries.every((s) => s.id && s.name));
    assert.ok(competences.json.length >= 10);
    const regionList = regions.json as { regionFiasId: string; cities: unknown[] }[];
    assert.ok(regionList.every((r) => r.regionFiasId && r.cities.length > 0));
    const vacancyRegions = new Set(VACANCIES.map((v) => v.regionName));
    // Compared as sets, so order does not matter, but the regions offered must be exactly those
    // that have vacancies: an extra one would lead the user to an empty search.
    assert.deepEqual(new Set(regions.json.map((r: { regionName: string }) => r.regionName)), vacancyRegions);
    assert.equal(employers.json.totalCount, 5);
    assert.equal(employers.json.items.length, 5);
  });
});
