/*
 * Drives the screen through a stubbed service, with AsyncStorage holding the saved searches
 * between renders. A test that needs searches calls `keep` to store them before `open` renders,
 * because the screen loads them while it starts. `settle` then lets loading and counting finish,
 * and the assertions compare three things: the requests sent, the texts of the rows and what is
 * left in storage. Connectivity is shared by the whole module, so it is put back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { connectivity } from '@/core/connectivity/connectivity';
import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { RequestInit, RequestOptions } from '@/core/domain/network/request_options';
import { encodePairs } from '@/core/domain/network/url_encoding';
import { Schedule } from '@/core/models/enums';
import { renderScreen } from '@test/screen_harness';
import { vacancyJson } from '@test/vacancies/vacancy_json';

import { decodeSavedSearches, encodeSavedSearches, newSavedSearch, type SearchQuery } from '../models/saved_search';

import { SavedSearchesScreen } from './saved_searches_screen';
import { SAVED_SEARCHES_EMPTY_TEXT } from './saved_searches_texts';

const PAGE = 'job-service/external/vacancies/page';
/**
 * Ends with the user id that `open` signs in with; change one without the other and the screen
 * finds nothing saved.
 */
const KEY = 'SAVED_SEARCHES:u-1';
const AT = new Date('2027-01-02T09:30:00');
const NONE = { regions: [], employers: [], specializations: [], schedules: [] };

const DRIVER: SearchQuery = { ...NONE, search: 'Водитель', regions: [{ regionName: 'Москва', regionFiasId: 'f-77' }] };
const REMOTE: SearchQuery = { ...NONE, salary: 50000, schedules: [Schedule.remoteWork, Schedule.fullDay] };

/**
 * Placed in `pages` like an ordinary page, but its search is expected to end up as a failed count.
 */
const serverFailure = () => {
  const request = { method: 'GET', path: PAGE } as RequestOptions;
  return new NetworkException({
    kind: NetworkExceptionKind.badResponse,
    request,
    response: { status: 500, headers: {}, data: { message: 'Сервис недоступен' }, request },
  });
};
const page = (...ids: string[]) => ({ items: ids.map((id) => vacancyJson({ id })), totalCount: ids.length });
/**
 * Timers run inside an async act, so the promises and state updates they release are flushed
 * before the next assertion.
 */
const settle = () => act(async () => jest.advanceTimersByTime(400));

async function keep() {
  // The stored order matters: requests and rows are both expected with s-2 before s-1. The id
  // lists are the vacancies already seen, against which new ones are counted.
  await AsyncStorage.setItem(
    KEY,
    encodeSavedSearches([newSavedSearch('s-2', DRIVER, ['a', 'b'], AT), newSavedSearch('s-1', REMOTE, ['r1'], AT)]),
  );
}

/** The screen over a service whose first page of each search is `pages[its query]`. */
function open(pages: Record<string, unknown>) {
  // A query with no entry in `pages` gets an empty page, so a mistyped key shows up as «Нет новых»
  // rather than as an error.
  const harness = renderScreen(<SavedSearchesScreen />, {
    userId: 'u-1',
    answers: { [PAGE]: (init: RequestInit) => pages[encodePairs(init.query ?? {})] ?? page() },
  });
  // Gives one array per row, holding its non-empty texts in drawing order: the title, then the
  // count.
  const rows = () => screen.getAllByTestId('saved-search').map((row) => within(row).getAllByText(/./).map((t) => t.props.children));
  return { ...harness, rows };
}

beforeEach(async () => {
  // Installed before anything renders, so the timers the screen starts are the ones `settle`
  // advances.
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  // A test that stops while offline would otherwise leave the following ones offline too.
  connectivity.report(true);
  jest.useRealTimers();
});

/**
 * Keys are compared as whole strings, so the order of the pairs and their percent-encoding must
 * match exactly. The region goes out by name; its regionFiasId is not in the request.
 */
const DRIVER_QUERY = 'page=0&size=10&name=%D0%92%D0%BE%D0%B4%D0%B8%D1%82%D0%B5%D0%BB%D1%8C&regionName=%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0';
/**
 * Two schedules become two workSchedule pairs, in the order the search holds them.
 */
const REMOTE_QUERY = 'page=0&size=10&workSchedule=REMOTE_WORK&workSchedule=FULL_DAY&desiredSalaryFrom=50000';

describe('SavedSearchesScreen', () => {
  it('says so when nothing is saved, and asks the service nothing', async () => {
    const harness = open({});
    await settle();
    expect(screen.getByText('Мои поиски')).toBeTruthy();
    expect(screen.getByText(SAVED_SEARCHES_EMPTY_TEXT)).toBeTruthy();
    expect(harness.requests).toEqual([]);
  });

  it('counts each search with one first-page request of the list, and keeps the counts', async () => {
    await keep();
    const harness = open({ [DRIVER_QUERY]: page('x', 'a', 'b'), [REMOTE_QUERY]: page('r1') });
    await settle();

    expect(harness.requests.map((r) => `${r.method} ${r.path}?${encodePairs(r.query ?? {})}`)).toEqual([
      `GET ${PAGE}?${DRIVER_QUERY}`,
      `GET ${PAGE}?${REMOTE_QUERY}`,
    ]);
    // Of x, a and b only x is missing from the seen a and b, which makes one new; r1 was seen,
    // which makes none. The no-break spaces and the й written as и plus a combining breve are part
    // of the expected text, since toEqual does not normalise strings.
    expect(harness.rows()).toEqual([
      ['«Водитель», Москва', '1 новая'],
      ['от 50\u00a0000\u00a0₽, Удаленная работа, Полныи\u0306 день', 'Нет новых'],
    ]);
    // Counting stores the new count but leaves seenIds alone, so x still counts as new at the next
    // showing.
    const kept = decodeSavedSearches((await AsyncStorage.getItem(KEY))!)!;
    expect(kept.map((s) => [s.id, s.lastCount.count, s.seenIds])).toEqual([
      ['s-2', 1, ['a', 'b']],
      ['s-1', 0, ['r1']],
    ]);
  });

  it('a failed count shows the last one with "—", never a wrong zero; offline nothing is sent and the kept counts are noted until back online', async () => {
    await keep();
    const first = open({
      [DRIVER_QUERY]: page('x', 'y', 'a'),
      [REMOTE_QUERY]: serverFailure(),
    });
    await settle();
    // x and y are unseen, hence two. The failed search keeps the zero it was saved with, and the
    // dash marks it as not current.
    expect(first.rows()).toEqual([
      ['«Водитель», Москва', '2 новые'],
      ['от 50\u00a0000\u00a0₽, Удаленная работа, Полныи\u0306 день', 'Нет новых —'],
    ]);
    expect(first.toasts()).toHaveLength(1);
    // The next render must start from storage: `open({})` below has no pages, so the two new
    // vacancies it shows can only be the stored count.
    first.unmount();

    connectivity.report(false);
    const offline = open({});
    await settle();
    expect(offline.requests).toEqual([]);
    expect(offline.rows()[0]).toEqual(['«Водитель», Москва', '2 новые']);
    expect(screen.getByTestId('kept-copy-note')).toBeTruthy();

    // Back online: counted again, once.
    await act(async () => connectivity.report(true));
    await settle();
    // One request for each of the two searches; a second recount would make four.
    expect(offline.requests).toHaveLength(2);
    expect(screen.queryByTestId('kept-copy-note')).toBeNull();
  });

  it('a tap opens the list with that search; a row is deleted after a yes', async () => {
    await keep();
    const harness = open({});
    await settle();

    fireEvent.press(screen.getByText('«Водитель», Москва'));
    // The list is handed the id of the saved search, not its text and filters.
    expect(harness.router.pushClassNamed).toHaveBeenCalledWith('VacanciesScreen', {}, { savedSearch: 's-2' });

    // The first delete button belongs to s-2, the top row.
    fireEvent.press(screen.getAllByRole('button', { name: 'Удалить поиск' })[0]);
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Да' })));
    await settle();
    expect(screen.queryByText('«Водитель», Москва')).toBeNull();
    // Checks storage as well as the screen, so the row cannot come back at the next start.
    expect(decodeSavedSearches((await AsyncStorage.getItem(KEY))!)!.map((s) => s.id)).toEqual(['s-1']);
  });
});
