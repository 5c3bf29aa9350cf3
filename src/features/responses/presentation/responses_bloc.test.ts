/*
 * Checks ResponsesBloc through the real repository and JobsApi over a fake service, so the
 * expectations cover the queries sent as well as the states. Most of the cases use setUp to build
 * a bloc with canned answers, run to add events and collect states, and queries to read what was
 * asked. Cases about overlapping loads add events directly and hold an answer back with deferred,
 * which fixes the order in which answers arrive. The groups cover filters, paging, counters, late
 * answers and failures.
 */
import { JsonDecodeError } from '@/core/models/generics/json';
import { ViewStatus } from '@/core/models/view_status';
import { ToastType } from '@/core/presentation/app/app_event';
import { statesOf } from '@test/state_holder_test';
import { logger } from '@/core/utils/logger/logger';
import { JobsApi } from '@/features/vacancies/data/jobs_api';
import type { RequestInit } from '@/core/domain/network/request_options';

import { ResponsesRepository } from '../data/responses_repository';
import { StatusFilter } from '../models/status_filter';
import {
  deferred,
  fakeService,
  interactionJson,
  MY_INTERACTIONS,
  page,
  serverFailure,
  statistic,
  STATISTICS,
  type Answer,
} from '@test/responses/fake_service';

import { ResponsesBloc } from './responses_bloc';
import { _FilterChanged, _NextPageRequested } from './responses_event';
import type { ResponsesState } from './responses_state';

/** `total` interactions served 10 at a time, each with its own vacancy "v<n>". */
function pagedInteractions(total: number) {
  return (init: RequestInit) => {
    // Pages count from 0. With a total of 25, page 2 starts at 20 and holds 5, and page 3 would
    // come to -5, which is raised to 0.
    const start = Number(init.query?.page) * 10;
    const count = Math.max(0, Math.min(10, total - start));
    return page(Array.from({ length: count }, (_, i) => interactionJson(`i${start + i}`, `v${start + i}`)), total);
  };
}

/** Answers every asked vacancy with the same count. */
const countsOf = (value: number) => ({ body }: RequestInit) =>
  (body as { ownerIds: string[] }).ownerIds.map((id) => statistic(id, value));

function setUp(answers: Record<string, Answer>, status?: string) {
  // The given answers are spread last and so override the default, which answers the counter
  // request with an empty list.
  const service = fakeService({ [STATISTICS]: [], ...answers });
  const bloc = new ResponsesBloc(service.appBloc, new ResponsesRepository(new JobsApi(service.client)), status);
  return { ...service, bloc };
}

/**
 * Events of one call are added in a row without waiting in between; a test that needs one load
 * finished before the next calls run twice.
 */
const run = (bloc: ResponsesBloc, ...events: (_NextPageRequested | _FilterChanged)[]) =>
  statesOf<ResponsesBloc, ResponsesState>({ build: () => bloc, act: (b) => events.forEach((e) => b.add(e)) });

/**
 * Leaves out the counter requests, which go through the same fake service, and keeps the order of
 * sending.
 */
const queries = (sent: { path: string; query: string }[]) => sent.filter((r) => r.path === MY_INTERACTIONS).map((r) => r.query);

describe('ResponsesBloc', () => {
  // Whole query strings are compared, so a stray parameter or an empty filter part would fail the
  // case.
  it.each([
    [StatusFilter.all, 'page=0&size=10'],
    [StatusFilter.invited, 'page=0&size=10&interactionStatuses=CREATED&initiatorTypes=EMPLOYER'],
    [StatusFilter.created, 'page=0&size=10&interactionStatuses=CREATED&initiatorTypes=USER'],
    [StatusFilter.accepted, 'page=0&size=10&interactionStatuses=ACCEPTED&initiatorTypes=USER'],
    [StatusFilter.declined, 'page=0&size=10&interactionStatuses=DECLINED&initiatorTypes=USER'],
    [StatusFilter.selfAccepted, 'page=0&size=10&interactionStatuses=ACCEPTED&initiatorTypes=EMPLOYER'],
    [StatusFilter.selfDeclined, 'page=0&size=10&interactionStatuses=DECLINED&initiatorTypes=EMPLOYER'],
  ])('the filter %s asks for exactly %s', async (filter, query) => {
    const { bloc, sent } = setUp({ [MY_INTERACTIONS]: page([]) });
    // A filter change alone must start the load, as no page is requested here.
    await run(bloc, new _FilterChanged(filter));
    expect(queries(sent)).toEqual([query]);
    expect(bloc.state.statusFilter).toBe(filter);
    expect(bloc.state.pageStatus).toBe(ViewStatus.empty);
  });

  it.each([
    ['invited', StatusFilter.invited],
    ['selfDeclined', StatusFilter.selfDeclined],
    [undefined, StatusFilter.all],
    [null, StatusFilter.all],
    ['unknown', StatusFilter.all],
    ['Invited', StatusFilter.all],
    ['', StatusFilter.all],
  ])('the route status %p selects %s', (status, filter) => {
    // No event is added: the filter has to be right from the constructor on, before the first
    // load.
    expect(setUp({}, status as string | undefined).bloc.state.statusFilter).toBe(filter);
  });

  it('loads 25 interactions in pages of 10, 10 and 5, counting each vacancy once', async () => {
    const { bloc, sent } = setUp({
      [MY_INTERACTIONS]: pagedInteractions(25),
      [STATISTICS]: countsOf(2),
    });
    await run(bloc, new _NextPageRequested(true));
    // Four scrolls but just two more requests: after page 2 the loaded count is 25 of 25, so the
    // remaining two must be refused.
    for (let i = 0; i < 4; i++) await run(bloc, new _NextPageRequested(false));
    expect(queries(sent)).toEqual(['page=0&size=10', 'page=1&size=10', 'page=2&size=10']);
    expect(bloc.state.items).toHaveLength(25);
    // The cursor names the page to ask next, hence 3 after pages 0, 1 and 2.
    expect(bloc.state.paginator).toMatchObject({ page: 3, loadedCount: 25, totalCount: 25, isLoading: false });
    const asked = sent.filter((r) => r.path === STATISTICS).map((r) => (r.body as { ownerIds: string[] }).ownerIds);
    // Flattened over the three counter requests, the ids must be v0 to v24 in order, so a repeated
    // or skipped vacancy shows up.
    expect(asked.flat()).toEqual(Array.from({ length: 25 }, (_, i) => `v${i}`));
    expect(bloc.state.vacancyInteractionsCount.get('v24')).toBe(2);
  });

  it('a scroll to the end while a page loads asks for nothing more', async () => {
    // Holding the first answer keeps the load in flight while the two scroll events are added.
    const held = deferred<unknown>();
    const { bloc, sent } = setUp({ [MY_INTERACTIONS]: () => held.promise });
    bloc.add(new _NextPageRequested(true));
    bloc.add(new _NextPageRequested(false));
    bloc.add(new _NextPageRequested(false));
    // A total of 30 leaves more to load, so it is the running load that blocks the extra requests
    // and not the end of the list.
    held.resolve(page([interactionJson('i1', 'v1')], 30));
    await bloc.settled();
    expect(queries(sent)).toEqual(['page=0&size=10']);
  });

  it('lists an interaction without a vacancy and asks counters only for the others', async () => {
    // The vacancies are v1, none, v1 and v3: the repeat of v1 and the missing one must both drop
    // out of the counter request.
    const { bloc, sent } = setUp({
      [MY_INTERACTIONS]: page([interactionJson('i1', 'v1'), interactionJson('i2', null), interactionJson('i3', 'v1'), interactionJson('i4', 'v3')]),
      [STATISTICS]: [statistic('v1', 4)],
    });
    await run(bloc, new _NextPageRequested(true));
    expect(sent.filter((r) => r.path === STATISTICS).map((r) => r.body)).toEqual([
      { type: 'VACANCY_USER_INTERACTION', ownerIds: ['v1', 'v3'] },
    ]);
    expect(bloc.state.items.map((i) => i.id)).toEqual(['i1', 'i2', 'i3', 'i4']);
    // No counter answered for v3: it stays without an entry, and is not asked for again.
    expect([...bloc.state.vacancyInteractionsCount]).toEqual([['v1', 4]]);
    // The reset loads the same four again. v1 is skipped because its count is known, v3 because it
    // was asked for.
    await run(bloc, new _NextPageRequested(true));
    expect(sent.filter((r) => r.path === STATISTICS).at(-1)?.body).toEqual({ type: 'VACANCY_USER_INTERACTION', ownerIds: [] });
  });

  // The first three cases break the page itself; in the last the page is good and the counters
  // fail to decode, which must fail the load just the same.
  it.each([
    ['an unknown status', { [MY_INTERACTIONS]: page([{ ...interactionJson('i1', 'v1'), interactionStatus: 'LOST' }]) }],
    ['an invitation without an id', { [MY_INTERACTIONS]: page([{ ...interactionJson('i1', 'v1'), id: null }]) }],
    ['a wrong-shaped page', { [MY_INTERACTIONS]: { unexpected: true } }],
    ['wrong-shaped counters', { [MY_INTERACTIONS]: page([interactionJson('i1', 'v1')]), [STATISTICS]: { unexpected: true } }],
  ])('a load that does not decode (%s) fails with the general toast instead of spinning', async (_, answers) => {
    const { bloc, toasts } = setUp(answers);
    // The log history is shared between tests, so entries left by earlier ones have to go before
    // it is compared.
    logger.clear();
    const { states } = await run(bloc, new _NextPageRequested(true));
    // The failure state must follow loading, or the view would keep its spinner.
    expect(states.map((s) => s.pageStatus)).toEqual([ViewStatus.loading, ViewStatus.failure]);
    expect(toasts()).toEqual([{ text: 'Произошла непредвиденная ошибка', type: ToastType.failed, duration: 3000 }]);
    expect(bloc.state.paginator.isLoading).toBe(false);
    expect(logger.history.filter((r) => r.level === 'handled')).toEqual([
      expect.objectContaining({ text: '_onNextPageRequested', error: expect.any(JsonDecodeError) }),
    ]);
  });

  it('a page that comes back empty ends the paging, whatever totalCount said', async () => {
    const { bloc, sent } = setUp({
      // Page 0 brings 10 interactions and later pages none, while the total stays at 500. By count
      // alone, 10 of 500, the list would look unfinished.
      [MY_INTERACTIONS]: (init: RequestInit) => 
        init.query?.page === 0 ? page(Array.from({ length: 10 }, (_, i) => interactionJson(`i${i}`, `v${i}`)), 500) : page([], 500),
    });
    await run(bloc, new _NextPageRequested(true));
    for (let i = 0; i < 3; i++) await run(bloc, new _NextPageRequested(false));
    // Of the three scrolls one is sent; its empty answer must stop the other two.
    expect(queries(sent)).toEqual(['page=0&size=10', 'page=1&size=10']);
    expect(bloc.state.items).toHaveLength(10);
  });

  it('a filter change clears the list, loads page 0 of the new filter and keeps the known counts', async () => {
    const { bloc, sent } = setUp({ [MY_INTERACTIONS]: pagedInteractions(15), [STATISTICS]: countsOf(1) });
    // Two separate runs, so that both pages, 10 and 5, are in the list before the filter changes.
    await run(bloc, new _NextPageRequested(true));
    await run(bloc, new _NextPageRequested(false));
    const { states } = await run(bloc, new _FilterChanged(StatusFilter.selfDeclined));
    // The new filter is emitted first, with the old content status; the reset that follows clears
    // the items and shows loading.
    expect(states[0]).toMatchObject({ statusFilter: StatusFilter.selfDeclined, pageStatus: ViewStatus.content });
    expect(states[1]).toMatchObject({ pageStatus: ViewStatus.loading, items: [] });
    expect(queries(sent).at(-1)).toBe('page=0&size=10&interactionStatuses=DECLINED&initiatorTypes=EMPLOYER');
    // The fake ignores the filter and serves v0 to v9 again. Ten items and not 25 prove that the
    // old 15 were dropped.
    expect(bloc.state.items).toHaveLength(10);
    expect(bloc.state.vacancyInteractionsCount.get('v0')).toBe(1);
    // v0..v9 were counted before: nothing new is asked, and the empty list is sent all the same.
    expect(sent.filter((r) => r.path === STATISTICS).at(-1)?.body).toEqual({ type: 'VACANCY_USER_INTERACTION', ownerIds: [] });
  });

  it('choosing the selected filter again reloads it', async () => {
    const { bloc, sent } = setUp({ [MY_INTERACTIONS]: page([interactionJson('i1', 'v1')]) }, 'invited');
    // The filter is already "invited" from setUp, so the second query can come only from choosing
    // it again.
    await run(bloc, new _NextPageRequested(true), new _FilterChanged(StatusFilter.invited));
    expect(queries(sent)).toHaveLength(2);
    // Both answers carry the same card; one item shows that the second load did not append to the
    // first.
    expect(bloc.state.items).toHaveLength(1);
  });

  it('a late answer of the previous filter neither mixes in nor moves the cursor', async () => {
    const allPage = deferred<unknown>();
    const { bloc } = setUp({
      [MY_INTERACTIONS]: ({ query }: RequestInit) =>
        query?.initiatorTypes ? page([interactionJson('inv', 'v-inv')], 1) : allPage.promise,
      [STATISTICS]: countsOf(5),
    });
    bloc.add(new _NextPageRequested(true));
    bloc.add(new _FilterChanged(StatusFilter.invited));
    // A timer turn lets the "invited" load finish. Waiting for settled() here would not do, as the
    // "all" load is still held.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state.items.map((i) => i.id)).toEqual(['inv']);
    // Now the "all" page arrives late.
    allPage.resolve(page([interactionJson('all', 'v-all')], 40));
    await bloc.settled();
    expect(bloc.state.items.map((i) => i.id)).toEqual(['inv']);
    // The cursor must describe the "invited" list, 1 of 1; the late page would have brought a
    // total of 40.
    expect(bloc.state.paginator).toMatchObject({ page: 1, loadedCount: 1, totalCount: 1, isLoading: false });
    expect(bloc.state.statusFilter).toBe(StatusFilter.invited);
    // Its counters hold whatever the filter, so they are kept.
    expect(bloc.state.vacancyInteractionsCount.get('v-all')).toBe(5);
  });

  it('a late failure of the previous query shows nothing', async () => {
    const held = deferred<unknown>();
    const { bloc, toasts } = setUp({
      // Only the filtered query is answered at once, so the failure below belongs to a list that
      // has already been replaced.
      [MY_INTERACTIONS]: ({ query }: RequestInit) => (query?.initiatorTypes ? page([interactionJson('inv', 'v1')]) : held.promise),
    });
    bloc.add(new _NextPageRequested(true));
    bloc.add(new _FilterChanged(StatusFilter.invited));
    await new Promise((r) => setTimeout(r, 0));
    held.resolve(serverFailure(MY_INTERACTIONS));
    await bloc.settled();
    expect(toasts()).toEqual([]);
    // The content of the new filter must survive: a late failure changes neither the toasts nor
    // the status.
    expect(bloc.state.pageStatus).toBe(ViewStatus.content);
  });

  // The counters are part of the load: when they fail, a page that did arrive is not shown either,
  // so both cases expect the same result.
  it.each([
    ['the page', { [MY_INTERACTIONS]: serverFailure(MY_INTERACTIONS) }],
    ['the counters', { [MY_INTERACTIONS]: page([interactionJson('i1', 'v1')]), [STATISTICS]: serverFailure(STATISTICS) }],
  ])('a failure of %s on the first load: one failed toast and the failure view', async (_, answers) => {
    const { bloc, toasts } = setUp(answers);
    const { states } = await run(bloc, new _NextPageRequested(true));
    // Exactly one toast, with the server failure's own text and not the general one used for
    // undecodable answers.
    expect(toasts()).toEqual([{ text: 'Сервис недоступен', type: ToastType.failed, duration: 3000 }]);
    expect(states.map((s) => s.pageStatus)).toEqual([ViewStatus.loading, ViewStatus.failure]);
    expect(bloc.state.items).toEqual([]);
    expect(bloc.state.paginator.isLoading).toBe(false);
  });

  it('a failed second page keeps the ten loaded cards and allows another try', async () => {
    // Makes the first request for page 1 fail and lets the next one through, which stands for a
    // service that recovers.
    let fail = true;
    const interactions = pagedInteractions(15);
    const { bloc, toasts, sent } = setUp({
      [MY_INTERACTIONS]: (init: RequestInit) => {
        if (init.query?.page === 1 && fail) {
          fail = false;
          return serverFailure(MY_INTERACTIONS);
        }
        return interactions(init);
      },
    });
    await run(bloc, new _NextPageRequested(true));
    await run(bloc, new _NextPageRequested(false));
    // The failure must leave the ten cards of page 0 in place.
    expect(bloc.state.items).toHaveLength(10);
    await run(bloc, new _NextPageRequested(false));
    expect(toasts()).toHaveLength(1);
    // The retry asks for page 1 again, as a failed load must not move the cursor; 10 and 5 then
    // make 15.
    expect(queries(sent)).toEqual(['page=0&size=10', 'page=1&size=10', 'page=1&size=10']);
    expect(bloc.state.items).toHaveLength(15);
  });
});
