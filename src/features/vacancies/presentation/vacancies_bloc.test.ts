/*
 * Drives the vacancy list's bloc through its real repository and API classes against a fake job
 * service, and checks both the queries sent and the state that results. Each test builds a fresh
 * bloc, adds events, waits for the handlers to settle and then reads the state, the toasts and the
 * recorded requests. To look at the moment between a request and its answer, a test holds the page
 * answers in the fake, lets the handlers run up to the wait, and then releases or fails the held
 * answers in a chosen order. The last group checks the filter value class by itself.
 */
import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { RequestOptions } from '@/core/domain/network/request_options';
import { JsonDecodeError } from '@/core/models/generics/json';
import { ViewStatus } from '@/core/models/view_status';
import { _ShowToast, type AppEvent } from '@/core/presentation/app/app_event';
import { logger } from '@/core/utils/logger/logger';
import { Experience, Schedule } from '@/core/models/enums';

import { JobsApi } from '../data/jobs_api';
import { JobsRepository } from '../data/jobs_repository';
import { RegionDto } from '../models/region_dto';
import { vacancyJson } from '@test/vacancies/vacancy_json';

import { FakeJobService } from '@test/vacancies/fake_job_service';
import { VacanciesBloc } from './vacancies_bloc';
import {
  _FiltersApplied,
  _FiltersRequested,
  _FiltersReseted,
  _FiltersSet,
  _NextPageRequested,
  _SearchStringChanged,
} from './vacancies_event';
import { VacanciesFilters } from './vacancies_filters';

/**
 * Also the start of the override keys: with a query appended, such as `?page=1&size=10`, an
 * override replaces the answer of that one page and leaves the others as they are.
 */
const PAGE = 'job-service/external/vacancies/page';

function failure(message = 'Сервис недоступен'): NetworkException {
  const request = { method: 'GET', path: PAGE, baseUrl: 'https://dev.example/api/', query: {} } as unknown as RequestOptions;
  return new NetworkException({
    kind: NetworkExceptionKind.badResponse,
    request,
    response: { status: 500, headers: {}, data: { message }, request },
  });
}

/**
 * The bloc gets no kept copies here, so a failed page goes straight to the failure path with
 * nothing to fall back on. `toasts` and `ids` are functions so that they read the events and the
 * state at the moment of the call, not at set-up.
 */
function setUp(service = new FakeJobService()) {
  const events: AppEvent[] = [];
  const bloc = new VacanciesBloc({ add: (e) => events.push(e) }, new JobsRepository(new JobsApi(service.client)));
  const toasts = () => events.filter((e): e is _ShowToast => e instanceof _ShowToast).map((e) => e.details.text);
  const ids = () => bloc.state.items.map((v) => v.id);
  // Waits until the handlers are done, so calls in a row are strictly sequential. Tests with held
  // pages add the event themselves and use `tick`, because the answer has to be released before
  // the bloc can settle.
  const next = async (reset = false) => {
    bloc.add(new _NextPageRequested(reset));
    await bloc.settled();
  };
  return { bloc, service, toasts, ids, next };
}

/** Lets the handlers run up to their next wait. */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

// The logger is shared by all tests, and one of them compares the whole list of handled records,
// so entries left by an earlier test would break it.
beforeEach(() => logger.clear());

describe('VacanciesBloc paging', () => {
  it('loads 25 vacancies in three pages and asks no fourth, however often the end is reached', async () => {
    const { bloc, service, next } = setUp();
    expect(bloc.state.pageStatus).toBe(ViewStatus.initial);
    await next(true);
    // The 25 vacancies come as 10, 10 and 5. Of these five calls the first two load pages 1 and 2;
    // the other three find 25 of 25 loaded and send nothing.
    for (let i = 0; i < 5; i++) await next();
    expect(service.pageQueries()).toEqual(['page=0&size=10', 'page=1&size=10', 'page=2&size=10']);
    expect(bloc.state.items).toHaveLength(25);
    expect(bloc.state.pageStatus).toBe(ViewStatus.content);
    // `page` is the next page to ask for, so it stands at 3 after pages 0, 1 and 2.
    expect(bloc.state.paginator).toMatchObject({ page: 3, loadedCount: 25, totalCount: 25, isLoading: false });
  });

  it('sends no second request for a page that is loading', async () => {
    const { bloc, service, next } = setUp();
    await next(true);
    // Set only after page 0 has arrived, so `held[0]` below is page 1.
    service.holdPages = true;
    bloc.add(new _NextPageRequested(false));
    await tick();
    // Both events find the paginator already loading and are refused before a request is built;
    // they are not queued for later either, as the list ends at 20 and not 40.
    bloc.add(new _NextPageRequested(false));
    bloc.add(new _NextPageRequested(false));
    await tick();
    expect(service.pageQueries()).toEqual(['page=0&size=10', 'page=1&size=10']);
    // Loading a further page does not replace the cards with the loading view; only the paginator
    // knows of it.
    expect(bloc.state.pageStatus).toBe(ViewStatus.content);
    service.held[0].release();
    await bloc.settled();
    expect(bloc.state.items).toHaveLength(20);
  });

  it('asks the counters once per vacancy and leaves uncounted ones without an entry', async () => {
    const { bloc, service, next } = setUp(new FakeJobService(12, { v0: 3, v11: 0 }));
    await next(true);
    await next();
    // The reset brings v0 to v9 again. Their ids are already in the bloc's `counted` set, so the
    // third list of ids is empty.
    await next(true);
    expect(service.statisticsAsked()).toEqual([
      ['v0', 'v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7', 'v8', 'v9'],
      ['v10', 'v11'],
      [],
    ]);
    // A counter of 0 is an answer and gets an entry, while v1 was asked, has no counter and gets
    // none. The map also survives the reset.
    expect(bloc.state.vacancyInteractionsCount).toEqual(new Map([['v0', 3], ['v11', 0]]));
  });

  it('an empty answer shows the empty view', async () => {
    const { bloc, next } = setUp(new FakeJobService(0));
    await next(true);
    expect(bloc.state.pageStatus).toBe(ViewStatus.empty);
  });
});

describe('VacanciesBloc failures', () => {
  it('a failed first page shows the failure view and the toast; a retry loads it', async () => {
    const { bloc, service, toasts, next } = setUp();
    // Keyed by page 0 only; the counters are not reached, since the page is awaited before them.
    service.overrides.set(`${PAGE}?page=0&size=10`, { error: failure() });
    await next(true);
    expect(bloc.state.pageStatus).toBe(ViewStatus.failure);
    // If the paginator stayed loading after a failure, later requests for a next page would be
    // refused.
    expect(bloc.state.paginator.isLoading).toBe(false);
    expect(toasts()).toEqual(['Сервис недоступен']);
    expect(logger.history.some((r) => r.text.includes('_onNextPageRequested'))).toBe(true);
    service.overrides.clear();
    await next(true);
    expect(bloc.state.items).toHaveLength(10);
  });

  it.each([
    ['a list that is not a list', { items: 'not a list', totalCount: 1 }],
    ['a wrong-shaped page', { unexpected: true }],
    ['an item with an unknown schedule', { items: [vacancyJson({ schedules: ['MOON_SHIFT'] })], totalCount: 1 }],
  ])('a first page that does not decode (%s): the failure view and the fallback toast', async (_, body) => {
    // The answer arrives, but decoding it throws inside the same `try` as a network failure, so
    // the paginator is released in the same way. There is no service message to show, hence the
    // general text.
    const { bloc, service, toasts, next } = setUp();
    service.overrides.set(`${PAGE}?page=0&size=10`, { body });
    await next(true);
    expect(bloc.state.pageStatus).toBe(ViewStatus.failure);
    expect(bloc.state.paginator.isLoading).toBe(false);
    expect(toasts()).toEqual(['Произошла непредвиденная ошибка']);
  });

  it('a page that comes back empty ends the paging, whatever totalCount said', async () => {
    const { bloc, service, next } = setUp();
    await next(true);
    service.overrides.set(`${PAGE}?page=1&size=10`, { body: { items: [], totalCount: 9000 } });
    // The first call gets the empty page; the other three send nothing, although 10 loaded of 9000
    // would suggest that more is to come.
    for (let i = 0; i < 4; i++) await next();
    expect(service.pageQueries()).toEqual(['page=0&size=10', 'page=1&size=10']);
    expect(bloc.state.items).toHaveLength(10);
    expect(bloc.state.pageStatus).toBe(ViewStatus.content);
  });

  it('a failed third page keeps the twenty cards and can be asked again', async () => {
    const { bloc, service, toasts, next } = setUp();
    service.overrides.set(`${PAGE}?page=2&size=10`, { error: failure('Нет соединения') });
    await next(true);
    await next();
    await next();
    expect(bloc.state.items).toHaveLength(20);
    expect(bloc.state.pageStatus).toBe(ViewStatus.content);
    expect(toasts()).toEqual(['Нет соединения']);
    service.overrides.clear();
    // The failure left the cursor on page 2, so a plain next-page event asks for the same page
    // again and adds the last 5 cards to the 20.
    await next();
    expect(bloc.state.items).toHaveLength(25);
  });

  it('a failed counters query fails the page: nothing of it is added', async () => {
    const { bloc, service, toasts, next } = setUp();
    await next(true);
    // Set after page 0, whose counters were answered normally. Page 1 itself then arrives, but its
    // items are added only once the counters have been answered too.
    service.overrides.set('job-service/internal/statistics/list', { error: failure() });
    await next();
    expect(bloc.state.items).toHaveLength(10);
    // The cursor still points at page 1, so the whole page can be asked for again without a gap in
    // the list.
    expect(bloc.state.paginator).toMatchObject({ page: 1, isLoading: false });
    expect(toasts()).toHaveLength(1);
  });

  it('a page that does not decode fails with the toast and keeps the cards shown', async () => {
    const { bloc, service, toasts, next } = setUp();
    await next(true);
    service.overrides.set(`${PAGE}?page=1&size=10`, { body: { items: [{ id: 'broken' }], totalCount: 25 } });
    await next();
    expect(bloc.state.items).toHaveLength(10);
    expect(bloc.state.pageStatus).toBe(ViewStatus.content);
    expect(bloc.state.paginator.isLoading).toBe(false);
    expect(toasts()).toEqual(['Произошла непредвиденная ошибка']);
    // Comparing the whole filtered list proves that the failure was reported exactly once, under
    // the handler's name and with the decoding error itself.
    expect(logger.history.filter((r) => r.level === 'handled')).toEqual([
      expect.objectContaining({ text: '_onNextPageRequested', error: expect.any(JsonDecodeError) }),
    ]);
  });
});

describe('VacanciesBloc resets', () => {
  it('a reset empties the list at once, keeps the counts and loads page 0 again', async () => {
    const { bloc, service, next } = setUp(new FakeJobService(25, { v1: 2 }));
    await next(true);
    await next();
    // Keeps the answer of the reset waiting, so that the state between emptying the list and
    // refilling it can be checked.
    service.holdPages = true;
    bloc.add(new _NextPageRequested(true));
    await tick();
    expect(bloc.state.items).toEqual([]);
    expect(bloc.state.pageStatus).toBe(ViewStatus.loading);
    // The counts belong to the vacancies and not to the query, so they outlive the items.
    expect(bloc.state.vacancyInteractionsCount).toEqual(new Map([['v1', 2]]));
    service.held[0].release();
    await bloc.settled();
    expect(bloc.state.items).toHaveLength(10);
    expect(service.pageQueries().at(-1)).toBe('page=0&size=10');
  });

  it.each([
    ['the new answer first', [1, 0]],
    ['the stale answer first', [0, 1]],
  ])('a search during a page load never mixes the two queries (%s)', async (_, order) => {
    // `order` holds indexes into `service.held`: 0 is page 1 of the old query, 1 is page 0 of the
    // search. Both orders must end in the same state.
    const { bloc, service, ids, toasts, next } = setUp();
    await next(true);
    service.holdPages = true;
    bloc.add(new _NextPageRequested(false)); // page 1 of the unfiltered list
    await tick();
    bloc.add(new _SearchStringChanged('Вакансия 2'));
    await tick();
    // The query string writes a space as `+`, whereas `encodeURIComponent` would give `%20`, so
    // the part after the space is appended by hand.
    expect(service.pageQueries().slice(1)).toEqual(['page=1&size=10', `page=0&size=10&name=${encodeURIComponent('Вакансия').concat('+2')}`]);
    for (const i of order) {
      service.held[i].release();
      await tick();
    }
    await bloc.settled();
    // Of v0 to v24, the names that contain the search text are those numbered 2 and 20 to 24. An
    // id from v10 to v19 would mean that the stale page had been added.
    expect(ids()).toEqual(['v2', 'v20', 'v21', 'v22', 'v23', 'v24']);
    expect(bloc.state.paginator).toMatchObject({ page: 1, loadedCount: 6, totalCount: 6, isLoading: false });
    expect(toasts()).toEqual([]);
    // All 6 of 6 are loaded, so this sends nothing and the count stays at three: page 0, the stale
    // page 1 and the search.
    await next();
    expect(service.pageQueries()).toHaveLength(3);
  });

  it('a stale page that fails shows no toast and leaves the new query alone', async () => {
    const { bloc, service, toasts, next } = setUp();
    await next(true);
    service.holdPages = true;
    bloc.add(new _NextPageRequested(false));
    await tick();
    bloc.add(new _NextPageRequested(true));
    await tick();
    // Fails the older request while the reset still waits. The handler compares its query number
    // before it reports anything, so it returns without a toast and without releasing the
    // paginator, which now belongs to the reset.
    service.held[0].fail(failure());
    await tick();
    expect(bloc.state.pageStatus).toBe(ViewStatus.loading);
    expect(bloc.state.paginator.isLoading).toBe(true);
    service.held[1].release();
    await bloc.settled();
    expect(bloc.state.items).toHaveLength(10);
    expect(toasts()).toEqual([]);
  });
});

describe('VacanciesBloc search and filters', () => {
  it('an empty search text sends no name', async () => {
    const { bloc, service } = setUp();
    bloc.add(new _SearchStringChanged(''));
    await bloc.settled();
    expect(bloc.state.search).toBe('');
    expect(service.pageQueries()).toEqual(['page=0&size=10']);
  });

  it('loads the dictionaries one after the other each time the sheet opens', async () => {
    const { bloc, service } = setUp();
    bloc.add(new _FiltersRequested());
    // Checked without a `tick`: the handler emits the loading status before its first wait.
    expect(bloc.state.filterStatus).toBe(ViewStatus.loading);
    await bloc.settled();
    expect(bloc.state.filterStatus).toBe(ViewStatus.content);
    expect(bloc.state.employers.map((e) => e.id)).toEqual(['e1', 'e2']);
    expect(bloc.state.regions).toHaveLength(2);
    expect(bloc.state.specializations).toHaveLength(2);
    // The order is part of the check, as each dictionary is awaited before the next is requested.
    expect(service.sent.map((s) => s.path)).toEqual([
      'job-service/internal/employers/page',
      'job-service/external/vacancies/regions',
      'job-service/internal/specializations/list',
    ]);
  });

  it.each([
    ['a network failure', { error: failure() }],
    ['a wrong-shaped answer', { body: { unexpected: true } }],
  ])('a failed dictionary (%s) shows the failure in the sheet only, without a toast', async (_, override) => {
    const { bloc, service, toasts } = setUp();
    // Fails the second of the three dictionaries, after the employers have already been answered.
    service.overrides.set('job-service/external/vacancies/regions', override);
    bloc.add(new _FiltersRequested());
    await bloc.settled();
    expect(bloc.state.filterStatus).toBe(ViewStatus.failure);
    // The sheet has a status of its own, so its failure must not touch the status of the list.
    expect(bloc.state.pageStatus).toBe(ViewStatus.initial);
    expect(toasts()).toEqual([]);
  });

  it('edits, applies and resets the filters; only the first region and organisation are sent', async () => {
    const { bloc, service, next } = setUp();
    bloc.add(new _FiltersRequested());
    // Settling waits for the dictionaries as well as for page 0, so the employers and regions read
    // next are there.
    await next(true);
    const [e1, e2] = bloc.state.employers;
    const [r1, r2] = bloc.state.regions;
    // Given in reverse, so that the first choice differs from the first dictionary entry: the
    // query below must carry e2 and the second region.
    bloc.add(new _FiltersSet({ regions: [r2, r1], employers: [e2, e1] }));
    bloc.add(new _FiltersSet({ specializations: bloc.state.specializations, salary: 50000 }));
    bloc.add(new _FiltersSet({ schedules: [Schedule.flexibleSchedule, Schedule.fullDay], experience: Experience.noExperience }));
    await bloc.settled();
    // The three edits merged into the draft filters only. `hasFilters` follows the applied ones,
    // and no page was requested beyond the first.
    expect(bloc.state.hasFilters).toBe(false);
    expect(service.pageQueries()).toHaveLength(1);

    bloc.add(new _FiltersApplied());
    await bloc.settled();
    expect(bloc.state.hasFilters).toBe(true);
    // Schedules and specializations are repeated once per choice, while region and employer appear
    // once although two of each were chosen.
    expect(service.pageQueries().at(-1)).toBe(
      `page=0&size=10&workSchedule=FLEXIBLE_SCHEDULE&workSchedule=FULL_DAY&regionName=${encodeURIComponent('Московская область').replace(/%20/g, '+')}` +
        '&employerId=e2&specializationIds=s1&specializationIds=s2&desiredSalaryFrom=50000&experience=NO_EXPERIENCE',
    );

    bloc.add(new _FiltersReseted());
    await bloc.settled();
    expect(bloc.state.filtersState).toEqual(VacanciesFilters.empty);
    // Resetting clears the draft alone; the applied filters, and with them the list, stay until
    // the next apply.
    expect(bloc.state.hasFilters).toBe(true);
    expect(service.pageQueries()).toHaveLength(2);

    bloc.add(new _FiltersApplied());
    await bloc.settled();
    expect(bloc.state.hasFilters).toBe(false);
    expect(service.pageQueries().at(-1)).toBe('page=0&size=10');
  });
});

describe('VacanciesFilters', () => {
  // A salary of 0 counts as no filter, the same as an absent one.
  it.each([
    ['the empty value', VacanciesFilters.empty, true],
    ['a salary of 0', VacanciesFilters.empty.copyWith({ salary: 0 }), true],
    ['a salary', VacanciesFilters.empty.copyWith({ salary: 20000 }), false],
    ['a region', VacanciesFilters.empty.copyWith({ regions: [new RegionDto('Москва', 'r1', [])] }), false],
    ['an experience', VacanciesFilters.empty.copyWith({ experience: Experience.moreThanSixYears }), false],
  ])('%s is empty: %s', (_, filters, empty) => expect(filters.isEmpty).toBe(empty));

  it('copyWith keeps what is not given and cannot clear salary or experience', () => {
    const filters = VacanciesFilters.empty.copyWith({ salary: 80000, experience: Experience.oneToThreeYears, schedules: [Schedule.fullDay] });
    // An `undefined` field reads as not given, so salary and experience stay, while an empty array
    // is a value and does clear the schedules.
    const edited = filters.copyWith({ salary: undefined, experience: undefined, schedules: [] });
    expect(edited).toEqual(new VacanciesFilters([], [], [], 80000, [], Experience.oneToThreeYears));
  });
});
