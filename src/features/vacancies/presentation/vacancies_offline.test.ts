/*
 * Runs the vacancies bloc, its repository and the kept-copy store together over a fake job
 * service, to pin down what the list shows when page requests fail. A first bloc loads two pages
 * under a pinned date and leaves them in the store. A second bloc over the same store, but with a
 * new service, then meets connection errors or a server error. The store is all that passes
 * between the two, so kept pages shown by the second bloc must have come from it. Connectivity is
 * shared by the whole module, so it is put back after each test.
 */
import { connectivity } from '@/core/connectivity/connectivity';
import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { RequestOptions } from '@/core/domain/network/request_options';
import { encodePairs } from '@/core/domain/network/url_encoding';
import { ViewStatus } from '@/core/models/view_status';
import { KeptCopyStore } from '@/core/services/kept_copies/kept_copy_store';
import { logger } from '@/core/utils/logger/logger';

import { MemoryKeptCopyBackend } from '@test/fake_stores';
import { FakeJobService } from '@test/vacancies/fake_job_service';

import { JobsApi } from '../data/jobs_api';
import { JobsRepository } from '../data/jobs_repository';
import { VacancyCopies } from '../data/vacancy_copies';

import { VacanciesBloc } from './vacancies_bloc';
import { _NextPageRequested, _SearchStringChanged } from './vacancies_event';

const PAGE = 'job-service/external/vacancies/page';
/**
 * Months count from 0, so this is 21 December 2026, 09:15 local time.
 */
const FETCHED = new Date(2026, 11, 21, 9, 15);

function setUp(store: KeptCopyStore, service = new FakeJobService(25, { v0: 3, v12: 1 })) {
  const bloc = new VacanciesBloc({ add: () => undefined }, new JobsRepository(new JobsApi(service.client)), new VacancyCopies(store));
  // Waits for the bloc to settle, so that assertions after it see the finished state and not a
  // loading one.
  const next = async (reset = false) => {
    bloc.add(new _NextPageRequested(reset));
    await bloc.settled();
  };
  return { bloc, service, next, ids: () => bloc.state.items.map((v) => v.id) };
}

function failPages(service: FakeJobService, error: (path: string) => unknown) {
  // Overrides are keyed by path and exact query. Pages 0, 1 and 2 of size 10 cover all 25
  // vacancies (10 + 10 + 5); a request that also carries a name needs its own key.
  for (const page of [0, 1, 2]) service.overrides.set(`${PAGE}?page=${page}&size=10`, { error: error(PAGE) });
}

const noConnection = (path: string) =>
  new NetworkException({ kind: NetworkExceptionKind.connectionError, request: { method: 'GET', path } as RequestOptions });

/**
 * Unlike noConnection this error carries a response: the service was reached and refused, which
 * must not bring up a copy.
 */
const serverError = (path: string) => {
  const request = { method: 'GET', path } as RequestOptions;
  return new NetworkException({ kind: NetworkExceptionKind.badResponse, request, response: { status: 500, headers: {}, data: {}, request } });
};

/** A store holding the first two pages of the unfiltered list, as seen at FETCHED. */
async function seenTwoPages() {
  const store = new KeptCopyStore(new MemoryKeptCopyBackend());
  // Pins the date so the fetch time can be compared exactly. The listed timers stay real, since
  // the awaits below would otherwise hang on a clock nobody advances.
  jest.useFakeTimers({ now: FETCHED, doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  const { next, bloc } = setUp(store);
  await next(true);
  await next();
  await bloc.close();
  jest.useRealTimers();
  // Let the writes finish.
  await store.read('vacancy', 'none', (j) => j);
  return store;
}

beforeEach(() => logger.clear());
// The first test reports the connection as lost; left so, it would leak into the tests after it.
afterEach(() => connectivity.report(true));

describe('VacanciesBloc without a connection', () => {
  it('shows the kept pages, page by page, as the list asks for them, and fails where none was kept', async () => {
    const store = await seenTwoPages();
    const { bloc, service, next, ids } = setUp(store);
    connectivity.report(false);
    failPages(service, noConnection);

    await next(true);
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, i) => `v${i}`));
    expect(bloc.state.pageStatus).toBe(ViewStatus.content);
    expect(bloc.state.keptCopyFetchedAt).toEqual(FETCHED);
    expect(bloc.state.keptCounts.get('v0')).toBe(3);
    // The total comes from the kept page, so the counter still says 25 while 10 are loaded.
    expect(bloc.state.paginator).toMatchObject({ totalCount: 25, loadedCount: 10 });

    await next();
    expect(ids()).toHaveLength(20);
    expect(bloc.state.keptCounts.get('v12')).toBe(1);
    await next();
    // Only v0 to v19 were kept, so the third page has no copy. The 20 shown stay, and the failure
    // goes to nextPageFailed instead of replacing the list.
    expect(ids()).toHaveLength(20);
    expect(bloc.state.nextPageFailed).toBe(true);
    // The same three page requests the list always sends, and no counters asked for kept pages.
    expect(service.pageQueries()).toEqual(['page=0&size=10', 'page=1&size=10', 'page=2&size=10']);
    expect(service.statisticsAsked()).toEqual([]);

    // Back online and reloaded: the fresh list, whose counters are asked for as for any page.
    connectivity.report(true);
    service.overrides.clear();
    await next(true);
    expect(bloc.state.keptCopyFetchedAt).toBeNull();
    expect(bloc.state.keptCounts.size).toBe(0);
    expect(service.statisticsAsked()).toEqual([Array.from({ length: 10 }, (_, i) => `v${i}`)]);
  });

  it.each([
    ['the service answered with an error', (s: FakeJobService) => failPages(s, serverError), undefined],
    ['another query was never seen', (s: FakeJobService) => failPages(s, noConnection), 'Вакансия 1'],
  ])('%s: the failure view, never a copy', async (_, fail, search) => {
    const store = await seenTwoPages();
    const { bloc, service } = setUp(store);
    fail(service);
    // The key goes through encodePairs because the name holds Cyrillic letters and a space. The
    // first case sends no name, so this entry does not affect it.
    service.overrides.set(`${PAGE}?${encodePairs({ page: 0, size: 10, name: 'Вакансия 1' })}`, { error: noConnection(PAGE) });
    bloc.add(search ? new _SearchStringChanged(search) : new _NextPageRequested(true));
    await bloc.settled();
    expect(bloc.state.pageStatus).toBe(ViewStatus.failure);
    expect(bloc.state.keptCopyFetchedAt).toBeNull();
  });
});
