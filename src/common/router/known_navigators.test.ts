/*
 * Runs `keepKnownNavigators` on hand-built states and checks which levels of the result are
 * settled and which stay partial. `shown` plays the state the navigators already hold, three
 * levels deep, and `next` builds what the router wants instead, without navigator keys. A
 * navigator key in the result can therefore come only from `shown`. `shell` and `home` step down
 * to the nested levels that the assertions read.
 */
import type { NavigationState } from '@react-navigation/native';

import { keepKnownNavigators } from './known_navigators';
import type { RootNavigationState } from './navigation_state_adapter';

// The navigators' state as shown: the root stack, the shell's tabs, the home branch's stack on the list.
const shown = {
  stale: false,
  type: 'stack',
  key: 'stack-root',
  index: 0,
  routeNames: ['LoginMethodScreen', 'RootScreen'],
  preloadedRoutes: [],
  routes: [
    {
      key: 'RootScreen-1',
      name: 'RootScreen',
      state: {
        stale: false,
        type: 'tab',
        key: 'tab-shell',
        index: 0,
        routeNames: ['HomeBranch', 'ProfileBranch'],
        history: [{ type: 'route', key: 'HomeBranch-1' }],
        preloadedRouteKeys: [],
        routes: [
          {
            key: 'HomeBranch-1',
            name: 'HomeBranch',
            state: {
              stale: false,
              type: 'stack',
              key: 'stack-home',
              index: 1,
              routeNames: ['HomeScreen', 'VacanciesScreen', 'VacancyScreen'],
              preloadedRoutes: [],
              routes: [
                { key: 'HomeScreen-1', name: 'HomeScreen', params: {} },
                { key: 'VacanciesScreen-2', name: 'VacanciesScreen', params: {} },
              ],
            },
          },
          { key: 'ProfileBranch-1', name: 'ProfileBranch' },
        ],
      },
    },
  ],
} as unknown as NavigationState;

/** What the router hands over: the home branch with these screens, and the focused tab. */
function next(homePages: { key?: string; name: string; params?: object }[], tab = 0): RootNavigationState {
  // The route keys repeat those in `shown`, which is how `carry` pairs each level with its known
  // state.
  return {
    index: 0,
    routes: [
      {
        key: 'RootScreen-1',
        name: 'RootScreen',
        state: {
          index: tab,
          routes: [
            { key: 'HomeBranch-1', name: 'HomeBranch', state: { index: homePages.length - 1, routes: homePages } },
            { key: 'ProfileBranch-1', name: 'ProfileBranch' },
          ],
        },
      },
    ],
  } as unknown as RootNavigationState;
}

type Level = { key?: string; stale?: boolean; index?: number; history?: unknown; routes: { key?: string; state?: Level }[] };
const shell = (state: RootNavigationState) => (state as unknown as Level).routes[0].state!;
/**
 * HomeBranch stays at position 0 even when the second tab has focus, so a fixed index is enough.
 */
const home = (state: RootNavigationState) => shell(state).routes[0].state!;

const HOME = { key: 'HomeScreen-1', name: 'HomeScreen', params: {} };
const LIST = { key: 'VacanciesScreen-2', name: 'VacanciesScreen', params: {} };
/**
 * This key is absent from `shown`: the pushed page is accepted because it brings its own key and
 * its name is among the home stack's route names.
 */
const VACANCY = { key: 'VacancyScreen-3', name: 'VacancyScreen', params: { vacancyId: '42' } };

describe('keepKnownNavigators', () => {
  it.each([
    ['a push', [HOME, LIST, VACANCY]],
    ['a pop', [HOME]],
  ])('%s keeps every navigator under its key, settled, with the new screens', (_, pages) => {
    const state = keepKnownNavigators(next(pages), shown);
    expect((state as unknown as Level).key).toBe('stack-root');
    expect(shell(state).key).toBe('tab-shell');
    // `toMatchObject` compares array lengths too, so a popped page left in `routes` would fail.
    // From index 1 the push must give 2 and the pop 0.
    expect(home(state)).toMatchObject({ key: 'stack-home', stale: false, index: pages.length - 1, routes: pages });
  });

  it('a tab switch writes the tab history its back follows: to the first branch', () => {
    const state = keepKnownNavigators(next([HOME, LIST], 1), shown);
    expect(shell(state)).toMatchObject({
      key: 'tab-shell',
      index: 1,
      history: [
        { type: 'route', key: 'HomeBranch-1' },
        { type: 'route', key: 'ProfileBranch-1' },
      ],
    });
  });

  // The last two cases break just the home level; the root and shell are still carried over.
  // LoginScreen is not among the home stack's route names. VacancyScreen is, but a stack, unlike a
  // tab navigator, does not match a keyless route by name.
  it.each([
    ['nothing is shown yet', next([HOME, LIST]), undefined],
    ['a screen the navigator does not have (another sign-in status)', next([HOME, { key: 'X-1', name: 'LoginScreen' }]), shown],
    ['a screen without a key', next([HOME, { name: 'VacancyScreen' }]), shown],
  ])('leaves the state partial where it cannot carry it over: %s', (_, partial, current) => {
    const state = keepKnownNavigators(partial, current);
    expect(home(state).key).toBeUndefined();
    expect(home(state).stale).toBeUndefined();
  });
});
