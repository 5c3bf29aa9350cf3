/*
 * Checks the vacancy page's cubit at two levels. Most groups drive it through a hand-written
 * repository whose answers can be changed between calls, comparing the order of requests, the
 * emitted states, the toasts and the handled log entries. The last group puts the real repository
 * over a fake service, so that malformed JSON passes through the actual decoding. Constructing the
 * cubit already starts its first load, so a test must let that load settle before it judges the
 * state or starts an action.
 */
import { connectivity } from '@/core/connectivity/connectivity';
import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { RequestOptions } from '@/core/domain/network/request_options';
import { JsonDecodeError } from '@/core/models/generics/json';
import { PageDto } from '@/core/models/generics/page';
import { ViewStatus } from '@/core/models/view_status';
import { _ShowToast, ToastType } from '@/core/presentation/app/app_event';
import { statesOf } from '@test/state_holder_test';
import { logger } from '@/core/utils/logger/logger';
import { VeteranStatus, VeteranStatusDto } from '@/features/profile/models/veteran_status';
import { MyResumeDto } from '@/features/resume/models/resume';
import { REQUIRED_ONLY } from '@test/resume/resume_fixtures';
import {
  fakeService,
  MY_INTERACTIONS,
  MY_RESUME,
  MY_VETERAN_STATUS,
  page,
  STATISTICS,
} from '@test/responses/fake_service';

import { StatisticDto, StatisticType } from '../../models/statistic';
import { employerJson, testVacancy, vacancyJson } from '@test/vacancies/vacancy_json';
import { InitiatorType, InteractionStatus, VacancyInteractionDto } from '../../models/vacancy_interaction_dto';
import { VacancyRepository } from '../data/vacancy_repository';
import { InteractionPossibleStatus as Possible } from '../models/interaction_possible_status';

import { VacancyCubit } from './vacancy_cubit';
import { VacancyState } from './vacancy_state';

const VACANCY_ID = 'vac-1';
/**
 * One shared instance; the resume and the invitation are shared likewise, which lets some tests
 * compare by identity with `toBe`.
 */
const VACANCY = testVacancy({ id: VACANCY_ID });
const RESUME = MyResumeDto.fromJson(REQUIRED_ONLY);
const veteran = (status: VeteranStatus) => new VeteranStatusDto('v1', '12-345', status);
const interaction = (id: string, interactionStatus?: InteractionStatus, initiatorType?: InitiatorType) =>
  new VacancyInteractionDto({ id, interactionStatus, initiatorType });
const INVITATION = interaction('i-1', InteractionStatus.created, InitiatorType.employer);
const counter = (value: number) => new StatisticDto('st-1', VACANCY_ID, StatisticType.vacancyUserInteraction, value);

/**
 * The message sits in the response body, and the failure tests expect to read that same text in
 * the toast.
 */
function networkFailure(message = 'Сервис недоступен', status = 500): NetworkException {
  const request = { method: 'GET', path: 'job-service' } as RequestOptions;
  return new NetworkException({
    kind: NetworkExceptionKind.badResponse,
    request,
    response: { status, headers: {}, data: { error: 'x', message }, request },
  });
}

/**
 * An `Error` value makes the call reject; a function is run afresh on each call, and its result is
 * treated the same way.
 */
type Answer<T> = T | Error | (() => T | Error);

interface Answers {
  vacancy: Answer<typeof VACANCY>;
  statistics: Answer<StatisticDto[]>;
  veteranStatus: Answer<VeteranStatusDto | null>;
  resume: Answer<MyResumeDto | null>;
  interactions: Answer<VacancyInteractionDto[]>;
  /**
   * Shared by create, accept and decline, so one setting makes any of the three fail.
   */
  send: Answer<undefined>;
}

/**
 * The defaults let the user respond: approved, with a resume and no interaction yet. Each test
 * overrides just what it is about.
 */
const APPROVED_WITH_RESUME: Answers = {
  vacancy: VACANCY,
  statistics: [],
  veteranStatus: veteran(VeteranStatus.approved),
  resume: RESUME,
  interactions: [],
  send: undefined,
};

/** A repository answering from `answers` (which a test may change between calls), recording each call. */
function setUp(initial: Partial<Answers> = {}) {
  // A fresh object for each setup, so replacing an answer in one test does not reach the shared
  // defaults.
  const answers: Answers = { ...APPROVED_WITH_RESUME, ...initial };
  const calls: string[] = [];
  const toasts: string[] = [];
  const answer = async <T>(call: string, value: Answer<T>): Promise<T> => {
    // Recorded before the answer is resolved, so a call that fails is counted as well.
    calls.push(call);
    const resolved = typeof value === 'function' ? (value as () => T | Error)() : value;
    if (resolved instanceof Error) throw resolved;
    return resolved;
  };
  // Each method looks up `answers` when it is called, not when the repository is built; that is
  // why a test can load the page, swap an answer and load again.
  const repository = {
    getVacancy: (id: string) => answer(`getVacancy ${id}`, answers.vacancy),
    getVacanciesStatistics: (ids: string[]) => answer(`getVacanciesStatistics ${ids.join(',')}`, answers.statistics),
    getMyVeteranStatus: () => answer('getMyVeteranStatus', answers.veteranStatus),
    getMyResume: () => answer('getMyResume', answers.resume),
    getMyInteractions: async (vacancyId: string) =>
      new PageDto(await answer(`getMyInteractions ${vacancyId}`, answers.interactions), 0),
    createInteraction: (resumeId: string, vacancyId: string) =>
      answer(`createInteraction ${resumeId} ${vacancyId}`, answers.send),
    acceptInteraction: (id: string) => answer(`acceptInteraction ${id}`, answers.send),
    declineInteraction: (id: string) => answer(`declineInteraction ${id}`, answers.send),
  } as unknown as VacancyRepository;
  // Checks the type and duration of every toast here, so the tests need to compare only the texts.
  // Any other event throws.
  const appBloc = {
    add: (event: unknown) => {
      if (!(event instanceof _ShowToast)) throw new Error('only toasts are expected');
      expect(event.details.type).toBe(ToastType.failed);
      expect(event.details.duration).toBe(3000);
      toasts.push(event.details.text);
    },
  };
  // `build` is a function because the constructor starts loading: nothing is requested until the
  // test asks for the cubit. No kept copies are passed, so a failed read goes straight to the
  // failure view.
  return { answers, calls, toasts, build: () => new VacancyCubit(VACANCY_ID, appBloc, repository) };
}

/** Lets every answer of the fake arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A cubit whose first `init` has finished. */
async function loaded(setup: ReturnType<typeof setUp>) {
  // The constructor does not hand back its `init` promise, so the helper waits one timer turn, by
  // which time the fake's promise chain has run through.
  const cubit = setup.build();
  await settle();
  // Emptied in place, because the fake repository holds this same array. Afterwards `calls` lists
  // only what the test itself causes.
  setup.calls.length = 0;
  return cubit;
}

/**
 * The entry's text is the name of the operation that failed, such as `_init` for a load.
 */
const handledLog = () => logger.history.filter((r) => r.level === 'handled').map((r) => r.text);

// The log history is shared by the whole module; without this, entries of one test would show up
// in the next.
beforeEach(() => logger.clear());

describe('VacancyCubit.init', () => {
  it('starts loading at once and emits the vacancy, its counter, then what the control offers', async () => {
    // Two counters come back but the cubit takes the first, so the expected count is 3 and the 9
    // is ignored.
    const setup = setUp({ statistics: [counter(3), counter(9)] });
    const { states, holder } = await statesOf({ build: setup.build, act: settle });
    const loadedVacancy = new VacancyState(ViewStatus.content, Possible.loading, VACANCY, null, null, 3);
    // The counter is emitted ahead of the vacancy, so the first recorded state has the count 3
    // while the view status is still `initial`. Setting `loading` again before the status check
    // adds no entry to this list.
    expect(states).toEqual([
      new VacancyState(ViewStatus.initial, Possible.loading, null, null, null, 3),
      loadedVacancy,
      loadedVacancy.copyWith({ resumeId: 'r-1' }),
      loadedVacancy.copyWith({ resumeId: 'r-1', interactionStatus: Possible.content }),
    ]);
    expect(holder.state.interaction).toBeNull();
    // The vacancy and its counter are read one after the other. The veteran status and the resume
    // are requested together, and the interactions wait for both.
    expect(setup.calls).toEqual([
      'getVacancy vac-1',
      'getVacanciesStatistics vac-1',
      'getMyVeteranStatus',
      'getMyResume',
      'getMyInteractions vac-1',
    ]);
  });

  it('leaves the counter absent when the service has none for the vacancy', async () => {
    const setup = setUp({ statistics: [] });
    const cubit = await loaded(setup);
    expect(cubit.state.vacancyInteractionsCount).toBeNull();
    expect(cubit.state.vacancyStatus).toBe(ViewStatus.content);
  });

  // Veteran status × resume × the user's interactions with the vacancy.
  it.each([
    ['no veteran-status request', null, RESUME, [INVITATION], Possible.veteranStatusNotApproved],
    ['a pending request', veteran(VeteranStatus.pending), RESUME, [INVITATION], Possible.veteranStatusNotApproved],
    ['a declined request', veteran(VeteranStatus.declined), RESUME, [], Possible.veteranStatusNotApproved],
    ['no status and no resume (the status is checked first)', null, null, [], Possible.veteranStatusNotApproved],
    ['an approved status and no resume', veteran(VeteranStatus.approved), null, [INVITATION], Possible.resumeNotFilled],
    ['an approved status and a resume', veteran(VeteranStatus.approved), RESUME, [], Possible.content],
    ['an approved status, a resume and an invitation', veteran(VeteranStatus.approved), RESUME, [INVITATION], Possible.content],
  ])('with %s the control offers what it may', async (_, veteranStatus, resume, interactions, expected) => {
    // Several rows hold an invitation although the user may not respond; it must not reach the
    // state in those rows.
    const setup = setUp({ veteranStatus, resume, interactions });
    const cubit = await loaded(setup);
    const { state } = cubit;
    expect(state.interactionStatus).toBe(expected);
    const mayRespond = expected === Possible.content;
    // The resume and the interaction are only read once the user may respond.
    expect(state.resumeId).toBe(mayRespond ? 'r-1' : null);
    // With an invitation in the row this must be that very object; an approved user without one
    // gets null.
    expect(state.interaction).toBe(mayRespond ? (interactions[0] ?? null) : null);
    expect(state.vacancyStatus).toBe(ViewStatus.content);
  });

  it('asks for the interactions only once the status and the resume allow a response', async () => {
    for (const [veteranStatus, resume] of [
      [null, RESUME],
      [veteran(VeteranStatus.approved), null],
    ] as const) {
      const setup = setUp({ veteranStatus, resume });
      // Uses `build` rather than `loaded`, which would clear the very calls this test inspects.
      setup.build();
      await settle();
      expect(setup.calls).not.toContain('getMyInteractions vac-1');
    }
  });

  it('keeps an interaction seen earlier when a reload finds none', async () => {
    const setup = setUp({ interactions: [INVITATION] });
    const cubit = await loaded(setup);
    setup.answers.interactions = [];
    // The second load runs on the same cubit. Its empty page emits no interaction, so the
    // invitation from the first load remains in the state.
    await cubit.init();
    expect(cubit.state.interaction).toBe(INVITATION);
  });
});

describe('VacancyCubit actions', () => {
  const RESPONSE = interaction('i-2', InteractionStatus.created, InitiatorType.user);
  // The same id as the invitation with a new status, as the service would report it after the
  // answer; the user's own response above has an id of its own.
  const ACCEPTED = interaction('i-1', InteractionStatus.accepted, InitiatorType.employer);
  const DECLINED = interaction('i-1', InteractionStatus.declined, InitiatorType.employer);

  it.each([
    ['createInteraction', [], 'createInteraction r-1 vac-1', [RESPONSE], [counter(1)], RESPONSE, 1],
    ['acceptInteraction', [INVITATION], 'acceptInteraction i-1', [ACCEPTED], [counter(4)], ACCEPTED, 4],
    ['declineInteraction', [INVITATION], 'declineInteraction i-1', [DECLINED], [], DECLINED, null],
  ] as const)(
    '%s sends, shows the progress, then reloads the page',
    async (operation, before, sent, after, statistics, shown, count) => {
      const setup = setUp({ interactions: [...before] });
      const cubit = await loaded(setup);
      // Changed after the first load and before the action, so the new values can only reach the
      // state through the reload that follows the send.
      setup.answers.interactions = [...after];
      setup.answers.statistics = [...statistics];
      // The cubit is already loaded, so the recorded states belong to the action alone, and the
      // first of them must be the progress.
      const { states } = await statesOf({ build: () => cubit, act: (c) => c[operation]() });
      expect(states[0].interactionStatus).toBe(Possible.loading);
      expect(setup.calls).toEqual([
        sent,
        'getVacancy vac-1',
        'getVacanciesStatistics vac-1',
        'getMyVeteranStatus',
        'getMyResume',
        'getMyInteractions vac-1',
      ]);
      // In the decline row both loads return no counter, so the count stays null; the accept row
      // goes from null to 4.
      expect(cubit.state).toEqual(
        new VacancyState(ViewStatus.content, Possible.content, VACANCY, 'r-1', shown, count),
      );
      expect(setup.toasts).toEqual([]);
    },
  );

  it('sends nothing without the resume or the interaction it needs', async () => {
    // Without a resume the load stops early, leaving both the resume id and the interaction null.
    // Each of the three operations then returns before sending.
    const setup = setUp({ resume: null });
    const cubit = await loaded(setup);
    await cubit.createInteraction();
    await cubit.acceptInteraction();
    await cubit.declineInteraction();
    expect(setup.calls).toEqual([]);
    expect(cubit.state.interactionStatus).toBe(Possible.resumeNotFilled);
  });

  it('sends nothing while the device is offline, and leaves the page as it was', async () => {
    const setup = setUp({ interactions: [INVITATION] });
    const cubit = await loaded(setup);
    // Kept to compare by identity below: the same object afterwards shows that not even the
    // progress state was emitted.
    const before = cubit.state;
    connectivity.report(false);
    try {
      await cubit.acceptInteraction();
      await cubit.declineInteraction();
    } finally {
      // `connectivity` is shared, so it is set back even when an assertion or a call throws;
      // otherwise later tests would run offline.
      connectivity.report(true);
    }
    expect(setup.calls).toEqual([]);
    expect(cubit.state).toBe(before);
  });
});

describe('VacancyCubit failures', () => {
  it.each([
    ['the vacancy (an unknown id)', { vacancy: networkFailure('Вакансия не найдена', 404) }, 'Вакансия не найдена'],
    ['the counter', { statistics: networkFailure() }, 'Сервис недоступен'],
    ['the veteran status', { veteranStatus: networkFailure('Нет связи со статусами') }, 'Нет связи со статусами'],
    ['the resume', { resume: networkFailure('Резюме недоступно') }, 'Резюме недоступно'],
    ['the interactions', { interactions: networkFailure() }, 'Сервис недоступен'],
  ])('a network failure of %s fails the page with its toast', async (_, answers, toast) => {
    // One answer fails and the others keep their defaults, so every stage of the load is tried in
    // turn. Even the last one, the interactions, fails the whole page although the vacancy was
    // already shown.
    const setup = setUp(answers);
    const cubit = await loaded(setup);
    expect(cubit.state.vacancyStatus).toBe(ViewStatus.failure);
    expect(setup.toasts).toEqual([toast]);
    expect(handledLog()).toEqual(['_init']);
  });

  it.each([
    ['createInteraction', []],
    ['acceptInteraction', [INVITATION]],
    ['declineInteraction', [INVITATION]],
  ] as const)('a failed %s shows its toast and the failure view, and reloads nothing', async (operation, interactions) => {
    const setup = setUp({ interactions: [...interactions] });
    const cubit = await loaded(setup);
    // Set only after loading, and only for the send, so the single recorded call below is the
    // action itself with no reads after it.
    setup.answers.send = networkFailure('Отклик уже есть', 409);
    await cubit[operation]();
    expect(setup.calls).toHaveLength(1);
    expect(cubit.state.vacancyStatus).toBe(ViewStatus.failure);
    // Never the state of a finished action.
    expect(cubit.state.interactionStatus).toBe(Possible.loading);
    // The failure replaces the view status but keeps the data: the invitation is still in the
    // state for accept and decline, and null for create.
    expect(cubit.state.interaction).toBe(interactions[0] ?? null);
    expect(setup.toasts).toEqual(['Отклик уже есть']);
    expect(handledLog()).toEqual([operation]);
  });

  it('fails the page with the fallback toast on an error that is not a network failure, too', async () => {
    const setup = setUp({ statistics: [counter(2)] });
    const cubit = await loaded(setup);
    // The page has loaded once before this, so the test also shows that a failed reload replaces
    // content that was already on display.
    setup.answers.resume = new TypeError('MyResumeDto: id is missing');
    await cubit.init();
    expect(cubit.state.vacancyStatus).toBe(ViewStatus.failure);
    // The error's own message stays out of the toast; a general text takes its place.
    expect(setup.toasts).toEqual(['Произошла непредвиденная ошибка']);
    expect(handledLog()).toEqual(['_init']);
  });
});

describe('VacancyCubit over answers that do not decode', () => {
  const READ = `job-service/external/vacancies/${VACANCY_ID}/read`;
  // A complete set of answers that decodes, keyed by request path. Each case below replaces one
  // entry, so a failure can be put down to that entry.
  const good = {
    [READ]: vacancyJson({ id: VACANCY_ID }),
    [STATISTICS]: [],
    [MY_VETERAN_STATUS]: { id: 'v1', veteranCardNumber: '12-345', status: 'APPROVED' },
    [MY_RESUME]: REQUIRED_ONLY,
    [MY_INTERACTIONS]: page([]),
  };
  const employer = (info: Record<string, unknown>) => ({ employer: employerJson({}, info) });

  // The dates include ones with the right form but impossible values, such as 30 February or hour
  // 25. They must fail the decoding instead of rolling over to a neighbouring date.
  it.each([
    ['a vacancy of the wrong shape', { [READ]: { id: 5 } }],
    ['a vacancy of null', { [READ]: null }],
    ['a vacancy that is a text', { [READ]: 'строка' }],
    ['no employer', { [READ]: vacancyJson({ employer: null }) }],
    ['no contact persons', { [READ]: vacancyJson(employer({ contactPersons: null })) }],
    ['an unknown schedule', { [READ]: vacancyJson({ schedules: ['MOON_SHIFT'] }) }],
    ['an income as text', { [READ]: vacancyJson({ incomeMin: '120000' }) }],
    ...['2026-02-30T10:00:00', '0000-00-00', '', '2025-06-02T25:61:00'].map((date) => [`a publish date of "${date}"`, { [READ]: vacancyJson({ publishDate: date }) }]),
    ['a counter of the wrong shape', { [STATISTICS]: { unexpected: true } }],
    ['a veteran status of the wrong shape', { [MY_VETERAN_STATUS]: { status: 42, createdAt: [] } }],
    ['a resume of the wrong shape', { [MY_RESUME]: { ...REQUIRED_ONLY, desiredSalary: 'много' } }],
    ['interactions of the wrong shape', { [MY_INTERACTIONS]: page([{ id: null }]) }],
  ] as [string, Record<string, unknown>][])('%s: the failure view and the fallback toast', async (_, answers) => {
    // The case's answers are spread last, so they override the good ones for the same path.
    const service = fakeService({ ...good, ...answers });
    const cubit = new VacancyCubit(VACANCY_ID, service.appBloc, new VacancyRepository(service.client));
    await settle();
    expect(cubit.state.vacancyStatus).toBe(ViewStatus.failure);
    expect(service.toasts()).toEqual([{ text: 'Произошла непредвиденная ошибка', type: ToastType.failed, duration: 3000 }]);
    // Exactly one handled entry, carrying a decoding error: this tells a rejected answer apart
    // from a crash elsewhere that would show the same toast.
    expect(logger.history.filter((r) => r.level === 'handled')).toEqual([
      expect.objectContaining({ text: '_init', error: expect.any(JsonDecodeError) }),
    ]);
  });

  it('reads a link of a kind it does not know as no link, and shows the page', async () => {
    // Two links are sent, one of a known kind and one not. Unlike an unknown schedule, which fails
    // the page, the unknown link is dropped and only `homepage` remains.
    const service = fakeService({ ...good, [READ]: vacancyJson(employer({ links: { HOMEPAGE: 'https://a.example', MAX: 'https://b.example' } })) });
    const cubit = new VacancyCubit(VACANCY_ID, service.appBloc, new VacancyRepository(service.client));
    await settle();
    expect(cubit.state.vacancyStatus).toBe(ViewStatus.content);
    expect([...cubit.state.vacancy!.employer.info.links.keys()]).toEqual(['homepage']);
    expect(service.toasts()).toEqual([]);
  });
});
