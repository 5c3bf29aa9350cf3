/*
 * Checks what JobsApi sends and how it decodes what comes back, with a fake HTTP client in place
 * of the network. Each test gets its own client from fakeApi, calls the API and then looks at the
 * requests recorded in sent, in call order, or at the decoded result. The first group pins
 * methods, paths, query strings and bodies; the second covers decoding and answers of the wrong
 * shape.
 */
import { encodePairs } from '@/core/domain/network/url_encoding';
import { UnsafePathSegmentError } from '@/core/utils/url/path_segment';

import { employerJson, vacancyJson } from '@test/vacancies/vacancy_json';
import { fakeHttpClient } from '@test/fake_http_client';

import { CreateVacancyInteractionDto } from '../models/create_vacancy_interaction_dto';
import { StatisticParams, StatisticType } from '../models/statistic';

import { JobsApi } from './jobs_api';

/** A client that records each request and answers `data`. */
function fakeApi(data: unknown = { items: [], totalCount: 0 }) {
  // The one '*' entry answers whatever is requested, so a test that calls several methods needs
  // data that suits them all.
  const { client, sent } = fakeHttpClient({ '*': data });
  // Encodes the query of the i-th request into text, so that tests can compare key order and
  // escaping as well as values.
  const query = (i = 0) => encodePairs(sent[i].query ?? {});
  return { api: new JobsApi(client), sent, query };
}

describe('JobsApi requests', () => {
  it('asks for a page with nothing but page and size', async () => {
    const { api, sent, query } = fakeApi();
    await api.getVacanciesPage(0, 10);
    expect(sent[0]).toMatchObject({ method: 'GET', path: 'job-service/external/vacancies/page' });
    expect(query()).toBe('page=0&size=10');
    expect(sent[0].extra).toBeUndefined();
    expect(sent[0].headers).toBeUndefined();
  });

  it('puts the search keys in their order, repeating list keys and encoding values', async () => {
    const { api, query } = fakeApi();
    // The caller's names differ from those sent: search becomes name, schedule becomes
    // workSchedule and salaryFrom becomes desiredSalaryFrom.
    await api.getVacanciesPage(2, 10, { search: 'прораб', schedule: ['FULL_DAY', 'REMOTE_WORK'], salaryFrom: 50000 });
    expect(query()).toBe(
      `page=2&size=10&name=${encodeURIComponent('прораб')}&workSchedule=FULL_DAY&workSchedule=REMOTE_WORK&desiredSalaryFrom=50000`,
    );
  });

  it('sends every filter in the fixed order, whatever order the caller gives', async () => {
    const { api, query } = fakeApi();
    // The filters are given in exactly the reverse of the order expected below.
    await api.getVacanciesPage(1, 10, {
      experience: 'NO_EXPERIENCE',
      specializationIds: ['s1', 's2'],
      employerId: 'e&1',
      regionName: 'Московская область',
      search: '',
    });
    // An empty search is still sent as "name=", while filters that were not given leave no key. In
    // the query a space becomes "+", and the "&" inside the employer id becomes %26, so it cannot
    // start a new pair.
    expect(query()).toBe(
      'page=1&size=10&name=&regionName=%D0%9C%D0%BE%D1%81%D0%BA%D0%BE%D0%B2%D1%81%D0%BA%D0%B0%D1%8F+%D0%BE%D0%B1%D0%BB%D0%B0%D1%81%D1%82%D1%8C' +
        '&employerId=e%261&specializationIds=s1&specializationIds=s2&experience=NO_EXPERIENCE',
    );
  });

  it('asks for my interactions with only the keys given, in order', async () => {
    const { api, query } = fakeApi();
    // Page and size are not filled in when the caller leaves them out.
    await api.getMyInteractions({ vacancyId: 'v1' });
    expect(query()).toBe('vacancyId=v1');
    await api.getMyInteractions({ initiatorTypes: ['EMPLOYER'], interactionStatuses: ['CREATED', 'ACCEPTED'], size: 10, page: 1 });
    expect(query(1)).toBe('page=1&size=10&interactionStatuses=CREATED&interactionStatuses=ACCEPTED&initiatorTypes=EMPLOYER');
  });

  it('puts identifiers into the path as one encoded segment each', async () => {
    const { api, sent } = fakeApi(vacancyJson());
    await api.getVacancy('a?b#c');
    // The percent sign is itself encoded, giving %252e%252e, so decoding the path once yields the
    // literal text and not "..".
    await api.acceptInteraction('%2e%2e');
    // In a path a space becomes %20, not the "+" used in a query.
    await api.declineInteraction('i 1');
    expect(sent.map((s) => [s.method, s.path])).toEqual([
      ['GET', 'job-service/external/vacancies/a%3Fb%23c/read'],
      ['POST', 'job-service/external/vacancy-interactions/%252e%252e/accept'],
      ['POST', 'job-service/external/vacancy-interactions/i%201/decline'],
    ]);
    // The slice skips the GET; accept and decline are POSTs without a body.
    expect(sent.slice(1).every((s) => s.body === undefined)).toBe(true);
  });

  // Percent-encoding leaves dots unchanged, so "." and ".." would still act as path steps; such
  // identifiers are refused, as are those with a slash.
  it.each(['..', '.', 'a/b', '../../__control/faults'])('sends nothing for the identifier %j', async (id) => {
    const { api, sent } = fakeApi(vacancyJson());
    // The error has to arrive as a rejected promise: a synchronous throw would escape before
    // rejects could examine it.
    await expect(api.getVacancy(id)).rejects.toBeInstanceOf(UnsafePathSegmentError);
    await expect(api.acceptInteraction(id)).rejects.toBeInstanceOf(UnsafePathSegmentError);
    await expect(api.declineInteraction(id)).rejects.toBeInstanceOf(UnsafePathSegmentError);
    // Checked after all three calls, so none of them may have reached the client.
    expect(sent).toEqual([]);
  });

  it('posts the bodies of a response and of a counters query', async () => {
    // An empty list suits getStatistics, which fails on an answer that is not a list.
    const { api, sent } = fakeApi([]);
    await api.createInteraction(new CreateVacancyInteractionDto('v1', 'r1'));
    await api.getStatistics(new StatisticParams(StatisticType.vacancyUserInteraction, ['a', 'b']));
    // toEqual also fails on additional defined keys, which toMatchObject would let pass.
    expect(sent[0]).toEqual({
      method: 'POST',
      path: 'job-service/external/vacancy-interactions/create',
      body: { vacancyId: 'v1', resumeId: 'r1' },
      bodyEncoding: 'json',
    });
    expect(sent[1]).toMatchObject({ method: 'POST', path: 'job-service/internal/statistics/list', bodyEncoding: 'json' });
    // Compared as text, so the order of the keys is pinned too.
    expect(JSON.stringify(sent[1].body)).toBe('{"type":"VACANCY_USER_INTERACTION","ownerIds":["a","b"]}');
  });

  it('asks for the employers page with no query at all', async () => {
    const { api, sent } = fakeApi({ items: [employerJson()], totalCount: 1 });
    const page = await api.getEmployersPage();
    // A query with any value in it would break this equality.
    expect(sent[0]).toEqual({ method: 'GET', path: 'job-service/internal/employers/page' });
    expect(page.items[0].id).toBe('emp-1');
  });
});

describe('JobsApi answers', () => {
  it('decodes lists and pages', async () => {
    const regions = [{ regionName: 'Москва', regionFiasId: 'f1', cities: [{ cityName: 'Москва', cityFiasId: 'c1' }] }];
    expect((await fakeApi(regions).api.getRegions())[0].cities[0].cityName).toBe('Москва');
    expect(await fakeApi([{ id: 's', name: 'ИТ' }]).api.getSpecializations()).toHaveLength(1);
    const page = await fakeApi({ items: [vacancyJson()], totalCount: 25 }).api.getVacanciesPage(0, 10);
    // 25 with a single item on the page: the total is taken from the answer, not counted from the
    // items.
    expect(page.totalCount).toBe(25);
    expect(page.items[0].name).toBe('Прораб');
  });

  // Each row holds a function, so the request is made inside its own test and not while the table
  // is built. The last row has a number for an id, showing that one bad item fails the whole page.
  it.each([
    ['an empty body for a page', () => fakeApi(null).api.getVacanciesPage(0, 10)],
    ['a text body for a vacancy', () => fakeApi('').api.getVacancy('v')],
    ['an object where a list is expected', () => fakeApi({ items: [] }).api.getStatistics(new StatisticParams(StatisticType.vacancyUserInteraction, []))],
    ['a page holding a bad vacancy', () => fakeApi({ items: [vacancyJson({ id: 7 })], totalCount: 1 }).api.getVacanciesPage(0, 10)],
  ])('fails with a TypeError on %s', async (_, call) => {
    await expect(call()).rejects.toThrow(TypeError);
  });
});
