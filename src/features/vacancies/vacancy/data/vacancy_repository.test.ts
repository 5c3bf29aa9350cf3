/*
 * Checks what the vacancy repository sends and how it reads the answers, using a fake HTTP client
 * that replies by path and records the requests. The tests call the repository's methods and then
 * compare the recorded methods, paths, queries and bodies.
 */
import { fakeHttpClient } from '@test/fake_http_client';

import { VacancyRepository } from './vacancy_repository';

function fakeClient(answers: Record<string, unknown>) {
  const { client, sent } = fakeHttpClient(answers);
  return { repository: new VacancyRepository(client), sent };
}

describe('VacancyRepository', () => {
  it('asks for the one counter of responses and invitations', async () => {
    const { repository, sent } = fakeClient({
      'job-service/internal/statistics/list': [{ id: 's', ownerId: 'v 1', type: 'VACANCY_USER_INTERACTION', value: 2 }],
    });
    const [counter] = await repository.getVacanciesStatistics(['v 1']);
    expect(counter.value).toBe(2);
    // Comparing JSON text also pins the order of the keys, which toEqual on objects would ignore.
    expect(JSON.stringify(sent[0].body)).toBe('{"type":"VACANCY_USER_INTERACTION","ownerIds":["v 1"]}');
  });

  it('reads the interactions with the vacancy alone in the query', async () => {
    const { repository, sent } = fakeClient({ 'job-service/external/vacancy-interactions/my': { items: [], totalCount: 0 } });
    await repository.getMyInteractions('v/1');
    // Parameters left undefined or null are dropped first, so the check fails only when another
    // parameter carries a real value.
    const query = Object.entries(sent[0].query ?? {}).filter(([, v]) => v !== undefined && v !== null);
    expect(query).toEqual([['vacancyId', 'v/1']]);
  });

  it('responds with the vacancy first, then the resume, and answers by path', async () => {
    const { repository, sent } = fakeClient({});
    await repository.createInteraction('r-1', 'v-1');
    // The space in this id shows that ids are escaped when they become part of a path: 'i 1' is
    // sent as i%201.
    await repository.acceptInteraction('i 1');
    await repository.declineInteraction('i-2');
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST job-service/external/vacancy-interactions/create',
      'POST job-service/external/vacancy-interactions/i%201/accept',
      'POST job-service/external/vacancy-interactions/i-2/decline',
    ]);
    // The arguments were given resume first, yet the body must name the vacancy first.
    expect(JSON.stringify(sent[0].body)).toBe('{"vacancyId":"v-1","resumeId":"r-1"}');
  });

  it('answers none for a user without a resume or a veteran-status request', async () => {
    // Neither path is given an answer, and both reads must then resolve to null instead of
    // failing.
    const { repository, sent } = fakeClient({});
    expect(await repository.getMyResume()).toBeNull();
    expect(await repository.getMyVeteranStatus()).toBeNull();
    expect(sent.map((r) => r.path)).toEqual([
      'job-service/external/resumes/my',
      'auth-service/internal/veteran-status/requests/my-last',
    ]);
  });
});
