/*
 * Runs the saved searches cubit over a real store and an in-memory backend, with a fake session, a
 * fixed clock and an array that collects app events. Because the backend outlives a cubit, the
 * tests can build a second one and see what was really kept. They cover order, duplicates and the
 * limit, the separation of users, and the way counts and looks change a search.
 */
import { AuthenticationStatus } from '@/core/auth/models/authentication_status';
import { ViewStatus } from '@/core/models/view_status';
import { _ShowToast, type AppEvent } from '@/core/presentation/app/app_event';
import { UserDataStore } from '@/core/services/user_data/user_data_store';
import { logger } from '@/core/utils/logger/logger';
import { MemoryKeyValueBackend } from '@test/fake_stores';

import { savedSearchesStore } from '../data/saved_searches_store';
import { SAVED_SEARCHES_LIMIT, type SearchQuery } from '../models/saved_search';

import { SavedSearchesCubit } from './saved_searches_cubit';
import { SEARCH_ALREADY_SAVED_TEXT, SEARCH_SAVED_TEXT, SEARCHES_LIMIT_TEXT } from './saved_searches_texts';

const NOW = new Date('2027-01-04T10:00:00.000Z');
const query = (search: string): SearchQuery => ({ search, regions: [], employers: [], specializations: [], schedules: [] });

/**
 * One simulated device: every cubit from make() shares its session, events and backend, but gets a
 * store of its own.
 */
function device(backend = new MemoryKeyValueBackend()) {
  const listeners = new Set<(status: AuthenticationStatus) => void>();
  let userId = 'u-1';
  const session = {
    authNotifier: {
      status: AuthenticationStatus.authenticated,
      // The comma expression registers the listener and then returns the function that removes it.
      addListener: (listener: (status: AuthenticationStatus) => void) => (listeners.add(listener), () => void listeners.delete(listener)),
    },
    currentUserId: async () => userId,
  };
  /** Another sign-in: the list follows the status change. */
  const signInAs = (id: string) => {
    // The id changes before the listeners run, so one that asks for the current user at once gets
    // the new one.
    userId = id;
    for (const listener of listeners) listener(AuthenticationStatus.authenticated);
  };
  const events: AppEvent[] = [];
  const make = () =>
    new SavedSearchesCubit(session, { add: (e) => events.push(e) }, savedSearchesStore({ userData: new UserDataStore(backend) }), () => NOW);
  const toasts = () => events.filter((e): e is _ShowToast => e instanceof _ShowToast).map((e) => e.details.text);
  return { backend, signInAs, make, toasts };
}

const titles = (cubit: SavedSearchesCubit) => cubit.state.items.map((s) => s.query.search);

// The logger is shared between tests, and the first test expects an empty history at its end.
beforeEach(() => logger.clear());

describe('SavedSearchesCubit', () => {
  it('saves newest first with what the list shows as seen, never one search twice, at most the limit', async () => {
    const { make, toasts } = device();
    const searches = make();
    await searches.save(query('Водитель'), ['a', 'b']);
    await searches.save(query('Прораб'), []);
    // The same query with other seen ids is refused: the search keeps its place below «Прораб» and
    // its seen ids stay a and b, not c.
    await searches.save(query('Водитель'), ['c']);

    expect(titles(searches)).toEqual(['Прораб', 'Водитель']);
    expect(searches.state.items[1]).toMatchObject({ seenIds: ['a', 'b'], lastCount: { count: 0, more: false, countedAt: NOW } });
    expect(toasts()).toEqual([SEARCH_SAVED_TEXT, SEARCH_SAVED_TEXT, SEARCH_ALREADY_SAVED_TEXT]);

    // Two searches are there already, so i from 2 to 9 adds eight and reaches the limit of 10; the
    // next save must be refused.
    for (let i = 2; i < SAVED_SEARCHES_LIMIT; i++) await searches.save(query(`Поиск ${i}`), []);
    await searches.save(query('Одиннадцатый'), []);
    expect(searches.state.items).toHaveLength(SAVED_SEARCHES_LIMIT);
    expect(toasts().at(-1)).toBe(SEARCHES_LIMIT_TEXT);
    expect(searches.isSaved(query('Одиннадцатый'))).toBe(false);

    // A second cubit over the same backend has nothing in memory, so equal items prove that order,
    // dates and seen ids survived the write and the read.
    const again = make();
    await again.ready();
    expect(again.state.items).toEqual(searches.state.items);
    // Neither the duplicate nor the refusal at the limit may leave a log entry: both are ordinary
    // answers to the user.
    expect(logger.history).toEqual([]);
  });

  it("is the signed-in user's own: another user sees none, the same one finds them again", async () => {
    const { signInAs, make } = device();
    const searches = make();
    await searches.save(query('Водитель'), []);

    signInAs('u-2');
    // The switch is only announced by signInAs; the other user's list is read asynchronously, so
    // the state is checked after ready().
    await searches.ready();
    expect(searches.state).toEqual({ status: ViewStatus.content, items: [] });

    signInAs('u-1');
    await searches.ready();
    expect(titles(searches)).toEqual(['Водитель']);
  });

  it('a look at a search makes its first page the seen one; counts are kept for the searches still there', async () => {
    const { make } = device();
    const searches = make();
    await searches.save(query('Водитель'), ['a']);
    const [{ id }] = searches.state.items;

    // The id 'gone' matches no search: counts are applied by walking the list, so it is ignored
    // and adds nothing.
    await searches.keepCounts(new Map([[id, { count: 3, more: false, countedAt: NOW }], ['gone', { count: 1, more: false, countedAt: NOW }]]));
    expect(searches.find(id)?.lastCount.count).toBe(3);
    // The count of 3 kept just before must fall back to 0, since the look replaces the seen ids
    // and the count together.
    await searches.markLookedAt(id, ['x', 'y', 'a']);
    expect(searches.find(id)).toMatchObject({ seenIds: ['x', 'y', 'a'], lastCount: { count: 0 } });
  });
});
