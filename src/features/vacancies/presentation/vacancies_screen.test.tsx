/*
 * Runs the whole vacancies screen against a fake job service and checks both what is drawn and
 * which requests went out. `open` renders the screen and feeds each recorded request to the
 * service; the tests then move a fake clock with `advance` so that answers and typing pauses run
 * their course. Page requests are compared as encoded query strings, which makes parameter order
 * and repeated keys part of the expectation. The last group reuses one kept-copy store across two
 * renders to imitate coming back offline.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { connectivity } from '@/core/connectivity/connectivity';
import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { RequestInit, RequestOptions } from '@/core/domain/network/request_options';
import { encodePairs } from '@/core/domain/network/url_encoding';

import { KeptCopyStore } from '@/core/services/kept_copies/kept_copy_store';

import { MemoryKeptCopyBackend } from '@test/fake_stores';
import { renderScreen } from '@test/screen_harness';
import { FakeJobService } from '@test/vacancies/fake_job_service';

import { VacanciesScreen } from './vacancies_screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('./compact_description', () => require('@test/vacancies/compact_description_mock'));

const PAGE = 'job-service/external/vacancies/page';
const STATISTICS = 'job-service/internal/statistics/list';
/**
 * The order matters: the filter test compares this list with the recorded paths one by one.
 */
const DICTIONARIES = [
  'job-service/internal/employers/page',
  'job-service/external/vacancies/regions',
  'job-service/internal/specializations/list',
];

/** Renders the screen over the fake service; the n-th answer is that of the n-th request. */
function open(service = new FakeJobService(25, { v0: 4 }), keptCopies?: KeptCopyStore) {
  let calls = 0;
  const answer = async () => {
    // The number is taken before the await, so two requests in flight at once cannot claim the
    // same one.
    const n = calls++;
    // The first request goes out while the screen is still being rendered.
    await Promise.resolve();
    // `harness` gets its value only when renderScreen returns. Reading it before the await, during
    // the render, would throw.
    return (await service.client.request(harness.requests[n] as RequestInit)).data;
  };
  // One function answers all the paths, because the service tells requests apart by the recorded
  // request itself.
  const answers = Object.fromEntries([PAGE, STATISTICS, ...DICTIONARIES].map((path) => [path, answer]));
  const harness = renderScreen(<VacanciesScreen />, { answers, keptCopies });
  const pageQueries = () => harness.requests.filter((r) => r.path === PAGE).map((r) => encodePairs(r.query ?? {}));
  return { ...harness, pageQueries };
}

/**
 * The async act also lets promise callbacks run after the timers fire, so state set by an answer
 * is rendered before the next expectation.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// Installed before each render, so the timers a screen starts are on the fake clock from the
// beginning.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VacanciesScreen', () => {
  it('opens with the first page and its counters: exactly two requests', async () => {
    const harness = open();
    await advance(400);
    expect(screen.getByText('Всего 25 вакансий')).toBeTruthy();
    expect(screen.getByText('Вакансия 0')).toBeTruthy();
    expect(screen.getByText('4 отклика')).toBeTruthy();
    // The whole list is compared, so an early request for the filter dictionaries would fail here.
    expect(harness.paths()).toEqual([PAGE, STATISTICS]);
    expect(harness.pageQueries()).toEqual(['page=0&size=10']);
  });

  it('a pull to refresh loads page 0 again and asks no counter it knows', async () => {
    const harness = open();
    await advance(400);
    const list = screen.getByTestId('vacancies-list');
    // Calls the refresh handler directly; no pull gesture is simulated.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await advance(400);
    expect(harness.pageQueries()).toEqual(['page=0&size=10', 'page=0&size=10']);
    const asked = harness.requests.filter((r) => r.path === STATISTICS).map((r) => (r.body as { ownerIds: string[] }).ownerIds);
    // The second statistics request still goes out, but with no ids in it: the ten vacancies of
    // page 0 are already counted. The old 4 must therefore survive the refresh.
    expect(asked[1]).toEqual([]);
    expect(screen.getByText('4 отклика')).toBeTruthy();
  });

  it('shows the empty text when nothing is found', async () => {
    open(new FakeJobService(0));
    await advance(400);
    expect(screen.getByText('По заданным параметрам ничего не найдено')).toBeTruthy();
  });

  it('searches after three letters and a pause, counting with "Найдено"; closing reloads the whole list', async () => {
    const harness = open();
    await advance(400);
    fireEvent.press(screen.getByRole('button', { name: 'Поиск вакансий' }));
    const field = screen.getByLabelText('Поиск');
    fireEvent.changeText(field, 'Ва');
    // 600 ms is longer than the 500 ms pause, so only the three-letter minimum can be holding this
    // search back.
    await advance(600);
    expect(harness.pageQueries()).toHaveLength(1);
    fireEvent.changeText(field, 'Вак');
    await advance(300);
    fireEvent.changeText(field, 'Вака');
    // The fourth letter restarts the pause: 799 ms have passed since "Вак" but only 499 since
    // "Вака", so nothing is sent yet. One more millisecond completes the 500.
    await advance(499);
    expect(harness.pageQueries()).toHaveLength(1);
    await advance(1);
    await advance(400);
    expect(harness.pageQueries()).toEqual(['page=0&size=10', `page=0&size=10&name=${encodeURIComponent('Вака')}`]);
    // The counter's text spells "й" as "и" plus the combining breve U+0306. A precomposed letter
    // here would not match it.
    expect(screen.getByText('Наи\u0306дено 25 вакансий')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Закрыть поиск' }));
    // 400 ms is less than the typing pause, so this passes only because closing sends the empty
    // search at once.
    await advance(400);
    expect(harness.pageQueries().at(-1)).toBe('page=0&size=10');
    expect(screen.getByText('Всего 25 вакансий')).toBeTruthy();
  });

  it('applies a salary and two schedules in tap order, shows the badge, and resets without reloading', async () => {
    const harness = open();
    await advance(400);
    // The badge is hidden from accessibility, so hidden elements have to be included; otherwise it
    // could be drawn and still not be found.
    expect(screen.queryByTestId('filters-badge', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Фильтры' }));
    await advance(400);
    // The first two paths are the opening page and its counters. The dictionaries are asked for
    // only once the sheet opens.
    expect(harness.paths().slice(2)).toEqual(DICTIONARIES);
    const sheet = within(screen.getByTestId('filter-sheet'));
    fireEvent.press(sheet.getByRole('radio', { name: 'от 50\u00a0000\u00a0₽' }));
    fireEvent.press(sheet.getByRole('checkbox', { name: 'Гибкии\u0306 график' }));
    fireEvent.press(sheet.getByRole('checkbox', { name: 'Полныи\u0306 день' }));
    // Renders the pending state without moving the clock.
    await advance(0);
    expect(sheet.getByRole('radio', { name: 'от 50\u00a0000\u00a0₽' })).toBeChecked();
    fireEvent.press(sheet.getByRole('button', { name: 'Применить фильтры' }));
    await advance(400);
    // Each schedule repeats the key, flexible before full day because it was tapped first.
    expect(harness.pageQueries().at(-1)).toBe(
      'page=0&size=10&workSchedule=FLEXIBLE_SCHEDULE&workSchedule=FULL_DAY&desiredSalaryFrom=50000',
    );
    expect(screen.getByTestId('filters-badge', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('filter-sheet')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Фильтры, выбраны' }));
    await advance(400);
    fireEvent.press(screen.getByRole('button', { name: 'Сбросить все фильтры' }));
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть фильтры' }));
    await advance(400);
    // The reset was closed without being applied, so the list keeps its filters: the badge stays
    // and the page count is still two, the opening request and the filtered one.
    expect(screen.getByTestId('filters-badge', { includeHiddenElements: true })).toBeTruthy();
    expect(harness.pageQueries()).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Фильтры, выбраны' }));
    await advance(400);
    // The reset selection outlived the closed sheet. Applying it now is what finally sends the
    // unfiltered request and removes the badge.
    expect(within(screen.getByTestId('filter-sheet')).getByRole('radio', { name: 'от 50\u00a0000\u00a0₽' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Применить фильтры' }));
    await advance(400);
    expect(harness.pageQueries().at(-1)).toBe('page=0&size=10');
    expect(screen.queryByTestId('filters-badge', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the failure view in the sheet when the dictionaries do not load; the list stays', async () => {
    const service = new FakeJobService();
    const request = { method: 'GET', path: 'job-service/external/vacancies/regions', baseUrl: 'https://dev.example/api/', query: {} };
    const offline = new NetworkException({ kind: NetworkExceptionKind.connectionError, request: request as never });
    // One failing dictionary of the three is enough to put the whole sheet into its failure view.
    service.overrides.set('job-service/external/vacancies/regions', { error: offline });
    open(service);
    await advance(400);
    fireEvent.press(screen.getByRole('button', { name: 'Фильтры' }));
    await advance(400);
    expect(within(screen.getByTestId('filter-sheet')).getByText('Произошла непредвиденная ошибка')).toBeTruthy();
    expect(within(screen.getByTestId('filter-sheet')).queryByRole('button', { name: 'Повторить' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть фильтры' }));
    await advance(400);
    expect(screen.getByText('Всего 25 вакансий')).toBeTruthy();
  });
});

describe('VacanciesScreen without a connection', () => {
  // The connectivity object is shared by the whole module, so the offline report has to be undone
  // for the next test.
  afterEach(() => act(() => connectivity.report(true)));

  it('an empty page shown from its kept copy says so, as a full one does', async () => {
    // Both renders get this one store; the second can show only what the first left in it.
    const keptCopies = new KeptCopyStore(new MemoryKeptCopyBackend());
    // Month 11 is December, as months count from zero. This moment of the first fetch is the one
    // the note must show.
    jest.setSystemTime(new Date(2026, 11, 21, 9, 15));
    const seen = open(new FakeJobService(0), keptCopies);
    await advance(400);
    expect(screen.getByText('По заданным параметрам ничего не найдено')).toBeTruthy();
    seen.unmount();

    // A later hour than the fetch, so a note showing the current time would fail the test.
    jest.setSystemTime(new Date(2026, 11, 21, 12, 0));
    act(() => connectivity.report(false));
    const service = new FakeJobService(0);
    const request = { method: 'GET', path: PAGE } as RequestOptions;
    // The service would also answer with an empty page, so the request is made to fail: the empty
    // list must then come from the kept copy. The key here includes the query.
    service.overrides.set(`${PAGE}?page=0&size=10`, { error: new NetworkException({ kind: NetworkExceptionKind.connectionError, request }) });
    open(service, keptCopies);
    await advance(400);
    expect(screen.getByText('По заданным параметрам ничего не найдено')).toBeTruthy();
    expect(screen.getByText('Сохранённая версия от 21 декабря 2026 г. в 09:15')).toBeTruthy();
  });
});
