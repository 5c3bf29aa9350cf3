/*
 * Runs HomeBloc with a real HomeRepository over a fake service, so requests, decoding, states and
 * toasts are checked together. Creating the bloc already starts the first load, which is why tests
 * await settled before they assert or refresh. The answers are keyed by path, and a test may
 * change them between loads to play a failure, a recovery or missing data.
 */
import type { RequestInit } from '@/core/domain/network/request_options';
import { JsonDecodeError } from '@/core/models/generics/json';
import { ViewStatus } from '@/core/models/view_status';
import { ToastType } from '@/core/presentation/app/app_event';
import { logger } from '@/core/utils/logger/logger';
import { VeteranStatus } from '@/features/profile/models/veteran_status';
import {
  fakeService,
  interactionJson,
  MY_INTERACTIONS,
  MY_RESUME,
  MY_VETERAN_STATUS,
  page,
  serverFailure,
  statistic,
  STATISTICS,
  VACANCIES_PAGE,
  type Answer,
} from '@test/responses/fake_service';
import { FULL, REQUIRED_ONLY } from '@test/resume/resume_fixtures';
import { vacancyJson } from '@test/vacancies/vacancy_json';

import { HomeRepository } from '../data/home_repository';

import { HomeBloc } from './home_bloc';
import { HomeEvent } from './home_event';
import type { HomeState } from './home_state';

/**
 * A page of vacancies that differ only in id.
 */
const vacancies = (...ids: string[]) => page(ids.map((id) => vacancyJson({ id })), 25);
const PENDING = { id: 'vs-1', veteranCardNumber: 'ВД-1', createDate: '2025-06-01 10:00:00', status: 'PENDING', declineReason: null };

/** Every asked vacancy counted as 3. */
const countAll = ({ body }: RequestInit) => (body as { ownerIds: string[] }).ownerIds.map((id) => statistic(id, 3));

/**
 * The defaults describe a user with every part filled; overrides replace single answers by path.
 * The invitations are chosen to overlap: i1 points to v2, which is also a listed vacancy, i2 has
 * no vacancy, and i3 brings v9, which is not in the list.
 */
function setUp(overrides: Record<string, Answer> = {}) {
  const answers: Record<string, Answer> = {
    [MY_VETERAN_STATUS]: PENDING,
    [MY_RESUME]: REQUIRED_ONLY,
    [VACANCIES_PAGE]: vacancies('v1', 'v2', 'v3', 'v4', 'v5'),
    [MY_INTERACTIONS]: page([interactionJson('i1', 'v2'), interactionJson('i2', null), interactionJson('i3', 'v9')]),
    [STATISTICS]: countAll,
    ...overrides,
  };
  const service = fakeService(answers);
  const states: HomeState[] = [];
  const bloc = new HomeBloc(service.appBloc, new HomeRepository(service.client));
  bloc.subscribe((state) => states.push(state));
  // Adds the event the constructor also adds, then waits until the bloc has finished with it.
  const refresh = async () => {
    bloc.add(HomeEvent.initial());
    await bloc.settled();
  };
  // One list of ids for each counter request, in the order sent, so an empty inner list means a
  // request was made with nothing to count.
  const statisticsAsked = () => service.to(STATISTICS).map((r) => (r.body as { ownerIds: string[] }).ownerIds);
  return { ...service, answers, bloc, states, refresh, statisticsAsked };
}

beforeEach(() => logger.clear());

describe('HomeBloc', () => {
  it('loads the four parts together on creation, then counts each shown vacancy once', async () => {
    const { bloc, sent, statisticsAsked } = setUp();
    await bloc.settled();
    // The counter request comes last because its ids are taken from the vacancies and invitations.
    expect(sent.map((r) => `${r.path}?${r.query}`)).toEqual([
      `${MY_VETERAN_STATUS}?`,
      `${MY_RESUME}?`,
      `${VACANCIES_PAGE}?page=0&size=5`,
      `${MY_INTERACTIONS}?interactionStatuses=CREATED&initiatorTypes=EMPLOYER`,
      `${STATISTICS}?`,
    ]);
    // v2 is both a vacancy and an invitation; i2 has no vacancy.
    expect(statisticsAsked()).toEqual([['v1', 'v2', 'v3', 'v4', 'v5', 'v9']]);
    expect(sent.at(-1)?.body).toEqual({ type: 'VACANCY_USER_INTERACTION', ownerIds: ['v1', 'v2', 'v3', 'v4', 'v5', 'v9'] });
    expect(bloc.state).toMatchObject({ status: ViewStatus.content, veteranStatus: VeteranStatus.pending, resumeProgress: 4 / 9 });
    expect(bloc.state.vacancies?.items.map((v) => v.id)).toEqual(['v1', 'v2', 'v3', 'v4', 'v5']);
    expect(bloc.state.responses?.items.map((i) => i.id)).toEqual(['i1', 'i2', 'i3']);
    // Five listed vacancies and v9; v2 is counted once though it is shown twice.
    expect(bloc.state.vacancyInteractionsCount.size).toBe(6);
  });

  it('a refresh asks counters only for vacancies not counted before, an empty list when none are new', async () => {
    const { bloc, answers, refresh, statisticsAsked } = setUp();
    await bloc.settled();
    // v0 comes in and v5 drops out. Of the ids now shown, v0 to v4 and v9, only v0 is new, so the
    // first refresh asks for v0 and the second for nothing.
    answers[VACANCIES_PAGE] = vacancies('v0', 'v1', 'v2', 'v3', 'v4');
    await refresh();
    await refresh();
    expect(statisticsAsked()).toEqual([['v1', 'v2', 'v3', 'v4', 'v5', 'v9'], ['v0'], []]);
    // Counters are merged into the earlier ones, so v5 keeps its 3 after leaving the page: six
    // counters and v0 make seven.
    expect(bloc.state.vacancyInteractionsCount.get('v5')).toBe(3);
    expect(bloc.state.vacancyInteractionsCount.size).toBe(7);
  });

  it('a vacancy the service has no counter for is not asked for again', async () => {
    // Six ids are asked for but only v1 gets a counter. The bloc has to remember the ids it asked
    // for, since the map of counters alone would leave the other five looking new.
    const { bloc, refresh, statisticsAsked } = setUp({ [STATISTICS]: [statistic('v1', 2)] });
    await bloc.settled();
    await refresh();
    expect(statisticsAsked()).toEqual([['v1', 'v2', 'v3', 'v4', 'v5', 'v9'], []]);
    expect([...bloc.state.vacancyInteractionsCount]).toEqual([['v1', 2]]);
  });

  it.each([
    ['the veteran status', MY_VETERAN_STATUS],
    ['the resume', MY_RESUME],
    ['the vacancies', VACANCIES_PAGE],
    ['the invitations', MY_INTERACTIONS],
    ['the counters', STATISTICS],
  ])('a failure of %s alone: one failed toast, the failure view, and a retry loads all again', async (_, path) => {
    // This first setup serves only to take the default answer of the path, put back later for the
    // retry.
    const working = setUp().answers[path];
    const { bloc, answers, toasts, states, sent, refresh } = setUp({ [path]: serverFailure(path) });
    await bloc.settled();
    expect(toasts()).toEqual([{ text: 'Сервис недоступен', type: ToastType.failed, duration: 3000 }]);
    expect(states.at(-1)?.status).toBe(ViewStatus.failure);

    // The retry uses the same bloc, so this also shows that a failed load does not block the next
    // one.
    answers[path] = working;
    // Emptied in place, so that what follows sees only the requests of the retry.
    sent.length = 0;
    await refresh();
    // Compared as sets, because here it matters which paths are asked and not in what order. The
    // counters are asked for again too.
    expect(new Set(sent.map((r) => r.path))).toEqual(new Set([MY_VETERAN_STATUS, MY_RESUME, VACANCIES_PAGE, MY_INTERACTIONS, STATISTICS]));
    expect(bloc.state.status).toBe(ViewStatus.content);
    // Still the one toast of the first failure: a successful retry adds none.
    expect(toasts()).toHaveLength(1);
  });

  it.each([
    ['a page of vacancies whose items are not a list', { [VACANCIES_PAGE]: { items: 'not a list', totalCount: 1 } }],
    ['a page of null', { [VACANCIES_PAGE]: null }],
    ['a vacancy with a bad date', { [VACANCIES_PAGE]: page([vacancyJson({ publishDate: '2026-02-30T10:00:00' })]) }],
    ['a vacancy with an unknown schedule', { [VACANCIES_PAGE]: page([vacancyJson({ schedules: ['MOON_SHIFT'] })]) }],
    ['a veteran status "WHATEVER"', { [MY_VETERAN_STATUS]: { ...PENDING, status: 'WHATEVER' } }],
    ['a resume with a salary in words', { [MY_RESUME]: { ...REQUIRED_ONLY, desiredSalary: 'много' } }],
    ['an invitation without an id', { [MY_INTERACTIONS]: page([{ ...interactionJson('i1', 'v2'), id: null }]) }],
    ['counters of the wrong shape', { [STATISTICS]: { unexpected: true } }],
  ])('an answer that does not decode (%s): the failure view and the fallback toast', async (_, answers) => {
    const { bloc, toasts } = setUp(answers);
    await bloc.settled();
    expect(bloc.state.status).toBe(ViewStatus.failure);
    expect(toasts()).toEqual([{ text: 'Произошла непредвиденная ошибка', type: ToastType.failed, duration: 3000 }]);
    // The decoding error is logged once as handled, under the name of the bloc's method, while the
    // user sees only the general text.
    expect(logger.history.filter((r) => r.level === 'handled')).toEqual([
      expect.objectContaining({ text: '_onHomeInitialEvent', error: expect.any(JsonDecodeError) }),
    ]);
  });

  it('two loads failing at once still give one toast', async () => {
    // Promise.all rejects with the first failure and ignores the later one, so the catch block
    // runs once. The messages differ, but the test does not fix which of them is shown.
    const { bloc, toasts } = setUp({ [MY_RESUME]: serverFailure(MY_RESUME), [VACANCIES_PAGE]: serverFailure(VACANCIES_PAGE, 'Другая') });
    await bloc.settled();
    expect(toasts()).toHaveLength(1);
    expect(bloc.state.status).toBe(ViewStatus.failure);
  });

  it('no resume keeps the previous progress, no request sets the veteran status to none', async () => {
    const { bloc, answers, refresh } = setUp({ [MY_RESUME]: FULL });
    await bloc.settled();
    expect(bloc.state.resumeProgress).toBe(1);
    // An undefined answer plays the user who has no such record.
    answers[MY_RESUME] = undefined;
    answers[MY_VETERAN_STATUS] = undefined;
    await refresh();
    // The two missing parts are treated differently: the progress stays at 1 from the first load,
    // while the veteran status is cleared to null.
    expect(bloc.state).toMatchObject({ status: ViewStatus.content, resumeProgress: 1, veteranStatus: null });
  });

  it('a user with nothing yet: progress 0, no request, empty strips', async () => {
    const { bloc, statisticsAsked } = setUp({
      [MY_RESUME]: undefined,
      [MY_VETERAN_STATUS]: undefined,
      [VACANCIES_PAGE]: page([]),
      [MY_INTERACTIONS]: page([]),
    });
    await bloc.settled();
    // One request with an empty list, not the absence of a request.
    expect(statisticsAsked()).toEqual([[]]);
    // With no resume, the progress stays at the 0 of the initial state.
    expect(bloc.state).toMatchObject({ status: ViewStatus.content, resumeProgress: 0, veteranStatus: null });
  });

  it('a reload shows the loading status first', async () => {
    const { bloc, states, refresh } = setUp();
    await bloc.settled();
    // The subscription pushes into this very array, so it is emptied rather than replaced.
    states.length = 0;
    await refresh();
    expect(states.map((s) => s.status)).toEqual([ViewStatus.loading, ViewStatus.content]);
  });
});
