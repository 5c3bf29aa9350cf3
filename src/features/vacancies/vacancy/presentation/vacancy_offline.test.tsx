/*
 * Mounts the vacancy screen on scripted answers and flips the shared connectivity flag to pin down
 * when a kept copy may stand in for the live page. The answers are keyed by request path, so a
 * test changes the service's behaviour by replacing one entry, and the harness records the paths
 * asked for. Time is faked throughout: the clock dates the copies, and advancing it lets a load
 * finish. The connectivity object outlives a test, so it is put back online after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { connectivity } from '@/core/connectivity/connectivity';
import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { RequestOptions } from '@/core/domain/network/request_options';
import { KeptCopyStore } from '@/core/services/kept_copies/kept_copy_store';

import { MemoryKeptCopyBackend } from '@test/fake_stores';
import { REQUIRED_ONLY } from '@test/resume/resume_fixtures';
import { renderScreen } from '@test/screen_harness';
import { CREATE, MY_INTERACTIONS, MY_LAST, PAGE_LOAD, READ, RESUME, STATISTICS } from '@test/vacancies/vacancy_page';
import { vacancyJson } from '@test/vacancies/vacancy_json';

import { VacancyScreen } from './vacancy_screen';


/**
 * Months count from zero, so 11 is December: this local time is the one NOTE spells out as 21
 * December 2026, 16:30.
 */
const FETCHED = new Date(2026, 11, 21, 16, 30);
const NOTE = 'Сохранённая версия от 21 декабря 2026 г. в 16:30';

/**
 * Carries no response, which is what sets a lost connection apart from an answer with an error
 * status. The kind can be swapped, for instance for a timeout.
 */
const noConnection = (path: string, kind = NetworkExceptionKind.connectionError) =>
  new NetworkException({ kind, request: { method: 'GET', path } as RequestOptions });

/**
 * The service did answer here, so the exception has a status and a message. That message is the
 * text a toast is expected to show.
 */
const serverError = (path: string, status = 503) => {
  const request = { method: 'GET', path } as RequestOptions;
  return new NetworkException({
    kind: NetworkExceptionKind.badResponse,
    request,
    response: { status, headers: {}, data: { message: 'Сервис недоступен' }, request },
  });
};

/**
 * Each call builds a new object, so a test may replace an entry without touching the others. An
 * approved status, a resume and no interactions together bring up the response button; the value 4
 * becomes "4 отклика".
 */
const mayRespond = () => ({
  [READ]: vacancyJson({ name: 'Прораб на стройку' }) as unknown,
  [STATISTICS]: [{ id: 's', ownerId: 'vac-1', type: 'VACANCY_USER_INTERACTION', value: 4 }] as unknown,
  [MY_LAST]: { id: 'v1', veteranCardNumber: '77', status: 'APPROVED' },
  [RESUME]: REQUIRED_ONLY,
  [MY_INTERACTIONS]: { items: [], totalCount: 0 },
} as Record<string, unknown>);

/**
 * The awaited act also lets resolved promises run their callbacks and the resulting renders land
 * before the test goes on.
 */
async function settle() {
  await act(async () => jest.advanceTimersByTime(400));
}

/**
 * The store comes from the caller, so two mounts in one test can share what the first one kept.
 */
async function open(answers: Record<string, unknown>, keptCopies: KeptCopyStore) {
  const harness = renderScreen(<VacancyScreen vacancyId="vac-1" />, { answers, keptCopies });
  await settle();
  return harness;
}

/**
 * Remembers which backend lies under a store, so a test can build a second store over the same
 * one. Only stores made by storeWithVacancySeen are registered; for another store the lookup gives
 * undefined despite the assertion.
 */
const devices = new WeakMap<KeptCopyStore, MemoryKeptCopyBackend>();
const backendOf = (store: KeptCopyStore) => devices.get(store)!;

/** A store holding the vacancy as the page showed it at FETCHED. */
async function storeWithVacancySeen() {
  const device = new MemoryKeptCopyBackend();
  const keptCopies = new KeptCopyStore(device);
  devices.set(keptCopies, device);
  // The clock is set before the page opens because the copy is dated at the load. It then moves on
  // to 18:00, so a note that used the time of viewing would not match 16:30.
  jest.setSystemTime(FETCHED);
  const first = await open(mayRespond(), keptCopies);
  // The response button proves that the whole page loaded, not just the vacancy, before the screen
  // is taken down.
  expect(screen.getByRole('button', { name: 'Откликнуться' })).toBeTruthy();
  first.unmount();
  jest.setSystemTime(new Date(2026, 11, 21, 18, 0));
  return keptCopies;
}

/**
 * Goes offline first so that there is a change back to online to react to; the two reports sit in
 * separate acts so the screen renders in between.
 */
async function reconnect() {
  await act(async () => connectivity.report(false));
  await act(async () => connectivity.report(true));
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Some tests end offline, and the next one would otherwise start that way.
  connectivity.report(true);
  jest.useRealTimers();
});

describe('VacancyScreen without a connection', () => {
  it('shows the vacancy seen before from its kept copy, with the note and without the response control', async () => {
    const keptCopies = await storeWithVacancySeen();
    act(() => connectivity.report(false));
    // Held in a variable because the READ entry is replaced further down, and the next request
    // must pick up the new answer.
    const answers: Record<string, unknown> = { ...mayRespond(), [READ]: noConnection(READ) };
    const harness = await open(answers, keptCopies);

    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(screen.getByText('Прораб на стройку')).toBeTruthy();
    // The statistics are not requested in this offline run, so the count can only come from the
    // copy.
    expect(screen.getByText('4 отклика')).toBeTruthy();
    expect(screen.getByText('Откликнуться можно, когда появится подключение к интернету')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Откликнуться' })).toBeNull();
    // The page asked what it always asks, and no more: the copy is only the fallback.
    expect(harness.paths()).toEqual([READ]);

    // Back online, the page loads again once and the fresh page replaces the copy.
    answers[READ] = vacancyJson({ name: 'Прораб на стройку' });
    await act(async () => connectivity.report(true));
    await settle();
    // The first READ is the failed offline attempt and PAGE_LOAD is one complete load after it. A
    // second reload would add further paths and fail here.
    expect(harness.paths()).toEqual([READ, ...PAGE_LOAD]);
    expect(screen.queryByText(NOTE)).toBeNull();
    expect(screen.getByRole('button', { name: 'Откликнуться' })).toBeTruthy();
  });

  // The last column says whether a copy exists beforehand. A 503 with a copy and a timeout without
  // one show that the fallback needs both a failed connection and something kept.
  it.each([
    ['the service answered with an error', serverError(READ), true],
    ['the connection failed but nothing was kept', noConnection(READ, NetworkExceptionKind.connectionTimeout), false],
  ])('%s: the failure view, never a copy', async (_, error, seenBefore) => {
    const keptCopies = seenBefore ? await storeWithVacancySeen() : new KeptCopyStore(new MemoryKeptCopyBackend());
    const harness = await open({ ...mayRespond(), [READ]: error }, keptCopies);
    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeTruthy();
    expect(screen.queryByText(NOTE)).toBeNull();
    expect(harness.toasts()).toHaveLength(1);
  });

  // Three steps: the vacancy is seen and kept, then the service answers 404, then the device is
  // offline. The 404 must outweigh the earlier copy.
  it('a vacancy the service said is gone is not shown offline from its copy, after a restart too', async () => {
    const keptCopies = await storeWithVacancySeen();
    const gone = serverError(READ, 404);
    const seenGone = await open({ ...mayRespond(), [READ]: gone }, keptCopies);
    await settle();
    expect(seenGone.toasts()).toEqual(['Сервис недоступен']);
    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeTruthy();
    seenGone.unmount();

    act(() => connectivity.report(false));
    // A new store over the same device: what is in memory is gone, as after a restart.
    const restarted = new KeptCopyStore(backendOf(keptCopies));
    await open({ ...mayRespond(), [READ]: noConnection(READ) }, restarted);
    expect(screen.queryByText(NOTE)).toBeNull();
    expect(screen.queryByText('Прораб на стройку')).toBeNull();
    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeTruthy();
  });

  it('a copy kept under this vacancy that holds another vacancy is not shown as this one', async () => {
    const keptCopies = new KeptCopyStore(new MemoryKeptCopyBackend());
    jest.setSystemTime(FETCHED);
    // The key says vac-1 while the vacancy inside says vac-2. A lookup by key finds this entry, so
    // only a check of the id inside can reject it.
    await keptCopies.keep(keptCopies.ticket(), 'vacancy', 'vac-1', { vacancy: vacancyJson({ id: 'vac-2', name: 'Чужая вакансия' }), count: 1 });
    jest.setSystemTime(new Date(2026, 11, 21, 18, 0));
    act(() => connectivity.report(false));
    await open({ ...mayRespond(), [READ]: noConnection(READ) }, keptCopies);
    expect(screen.queryByText('Чужая вакансия')).toBeNull();
    expect(screen.queryByText(NOTE)).toBeNull();
    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeTruthy();
  });

  it('a failed load asks again once on reconnect; a screen that loaded fine asks nothing', async () => {
    const answers: Record<string, unknown> = { ...mayRespond(), [READ]: noConnection(READ) };
    const harness = await open(answers, new KeptCopyStore(new MemoryKeptCopyBackend()));
    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeTruthy();
    // The service recovers before the reconnect, so the single repeat load succeeds and the second
    // reconnect finds no failed load to repeat.
    answers[READ] = vacancyJson();
    await reconnect();
    expect(harness.paths()).toEqual([READ, ...PAGE_LOAD]);
    await reconnect();
    expect(harness.paths()).toEqual([READ, ...PAGE_LOAD]);
  });

  // A CREATED interaction started by the employer is an invitation still open, the state that
  // offers both accepting and refusing.
  const invitation = { items: [{ id: 'i-1', vacancy: vacancyJson(), interactionStatus: 'CREATED', initiatorType: 'EMPLOYER' }], totalCount: 1 };
  const NEEDS_CONNECTION = 'Откликнуться можно, когда появится подключение к интернету';

  // Columns: label, answers laid over the defaults, buttons expected online, and the badge that
  // must survive going offline. The first case has no interaction, hence no badge.
  it.each([
    ['the response button', {}, ['Откликнуться'], null],
    ['the invitation answers', { [MY_INTERACTIONS]: invitation }, ['Принять', 'Отказать'], 'Вас пригласили'],
  ])('offline on a loaded page, %s: the note in their place and nothing tried; back online, they come back', async (_, more, buttons, badge) => {
    const harness = await open({ ...mayRespond(), ...more }, new KeptCopyStore(new MemoryKeptCopyBackend()));
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
    // Taken after the load and compared at the end: neither losing the connection nor regaining it
    // may add a request to a page that loaded well.
    const sent = harness.paths().length;

    await act(async () => connectivity.report(false));
    for (const name of buttons) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.getByText(NEEDS_CONNECTION)).toBeTruthy();
    // The page itself stays, and so does what the user's standing already says.
    expect(screen.getByText('Прораб на стройку')).toBeTruthy();
    if (badge) expect(screen.getByText(badge)).toBeTruthy();

    await act(async () => connectivity.report(true));
    await settle();
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.queryByText(NEEDS_CONNECTION)).toBeNull();
    expect(harness.paths()).toHaveLength(sent);
  });

  it('a response whose connection is lost on its way fails as sent, and is not sent again when the connection comes back', async () => {
    const answers = mayRespond();
    const harness = await open(answers, new KeptCopyStore(new MemoryKeptCopyBackend()));
    // Stays a no-op until the CREATE request is made; the promise then puts its own reject here.
    // The button must therefore be pressed before this is called.
    let lose: () => void = () => undefined;
    answers[CREATE] = () =>
      new Promise((_, reject) => {
        lose = () => reject(noConnection(CREATE));
      });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Откликнуться' })));
    // The drop is reported while the request is still pending, and only then does the request
    // fail, as it would with a connection lost midway.
    await act(async () => {
      connectivity.report(false);
      lose();
    });
    await settle();
    // Never reported as done: the failure view, with the toast.
    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeTruthy();
    expect(screen.queryByText('Вы откликнулись')).toBeNull();
    expect(harness.toasts()).toHaveLength(1);
    // Counted after the failure. The reload on reconnect is armed for a failed load only, so a
    // failed response must leave this number unchanged.
    const sent = harness.paths().length;
    await act(async () => connectivity.report(true));
    await settle();
    expect(harness.paths()).toHaveLength(sent);
    expect(harness.paths().filter((p) => p === CREATE)).toHaveLength(1);
  });
});
