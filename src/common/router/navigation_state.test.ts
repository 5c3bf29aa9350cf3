/*
 * Checks how addresses become the navigators' nested state and how such a state is read back. An
 * address passes through parseLocation into pagesFor or stateFor, and the readers then find the
 * shell, a branch's stack or the shown page. The second group feeds the readers hand-written
 * states, including shells that have not started their own navigator.
 */
import { formatLocation, pagesFor, parseLocation } from './location';
import { branchLevel, focusedLocation, focusedPage, shellRoute, stateFor } from './navigation_state';

describe('locations', () => {
  it.each([
    ['/home/vacancies/42', 'VacancyScreen', { vacancyId: '42' }],
    ['/home/vacancies/42/', 'VacancyScreen', { vacancyId: '42' }],
    ['/home/vacancies', 'VacanciesScreen', {}],
    ['/home/responses?status=invited', 'ResponsesScreen', { status: 'invited' }],
    ['/dev/Profile%20Screen', 'DevScreen', { screenName: 'Profile Screen' }],
    ['/login-method/login/registration?phone=79123456780&code=12%2034', 'RegistrationScreen', { phone: '79123456780', code: '12 34' }],
    ['/debug/log', 'LogScreen', {}],
    ['/', 'SplashScreen', {}],
  ])('%s opens %s with %j', (address, screen, values) => {
    const pages = pagesFor(parseLocation(address))!;
    expect(pages[pages.length - 1]).toEqual({ name: screen, values });
  });

  it('opens the parents of a screen below it', () => {
    expect(pagesFor(parseLocation('/home/vacancies/42'))!.map((p) => p.name)).toEqual([
      'HomeScreen',
      'VacanciesScreen',
      'VacancyScreen',
    ]);
    expect(pagesFor(parseLocation('/login-method/login/registration?phone=1&code=2'))!.map((p) => p.name)).toEqual([
      'LoginMethodScreen',
      'LoginScreen',
      'RegistrationScreen',
    ]);
  });

  it('knows no route for other paths', () => {
    expect(pagesFor(parseLocation('/home/vacancies/42/more'))).toBeNull();
    expect(pagesFor(parseLocation('/faq'))).toBeNull();
    // stateFor passes on the null from pagesFor, so a caller never gets a state with no routes for
    // an unknown path.
    expect(stateFor(parseLocation('/faq'))).toBeNull();
  });

  it('writes a location back as it was read, through the state it opens', () => {
    // The list mixes top-level and shell addresses, so the focused page is read both from a flat
    // stack and from one nested in a branch.
    for (const address of ['/home/responses?status=invited', '/dev/a%2Fb', '/login-method?x=%D1%8F%20z', '/home/vacancies/42']) {
      expect(formatLocation(focusedLocation(stateFor(parseLocation(address))!)!)).toBe(address);
    }
  });

  it('opens a shell location inside its branch, the other branch not started', () => {
    const state = stateFor(parseLocation('/profile'))!;
    const shell = shellRoute(state)!;
    expect(state.routes.map((r) => r.name)).toEqual(['RootScreen']);
    expect(branchLevel(shell, 1)!.routes.map((r) => r.name)).toEqual(['ProfileScreen']);
    // The tab that is not the target is written with its name alone. Without a state there is no
    // level to return.
    expect(branchLevel(shell, 0)).toBeUndefined();
  });
});

describe('reading the navigators state', () => {
  it('finds the shown screen of a state the navigators filled in, with branches never shown', () => {
    const state = {
      index: 0,
      routes: [
        {
          key: 'shell',
          name: 'RootScreen',
          state: {
            index: 0,
            routes: [
              { key: 'h', name: 'HomeBranch', state: { index: 0, routes: [{ key: 'home', name: 'HomeScreen' }] } },
              { key: 'p', name: 'ProfileBranch' },
            ],
          },
        },
      ],
    };
    expect(focusedPage(state)).toEqual({ key: 'home', name: 'HomeScreen', values: {} });
    expect(branchLevel(shellRoute(state)!, 1)).toBeUndefined();
  });

  it('reads a shell whose branch is still to start from the state it was handed', () => {
    const state = {
      routes: [
        {
          key: 'shell',
          name: 'RootScreen',
          params: { screen: 'HomeBranch', params: { state: { routes: [{ name: 'HomeScreen' }, { name: 'VacanciesScreen' }] } } },
        },
      ],
    };
    // The shell has no state, so its params decide: "screen" picks the branch and the nested state
    // gives the stack. That state has no index, so the last of its two routes counts as shown.
    expect(focusedPage(state)).toEqual({ name: 'VacanciesScreen', values: {} });
    // With neither state nor params no branch name matches; the -1 is raised to 0, and the first
    // branch answers with its root page.
    expect(focusedPage({ routes: [{ key: 'shell', name: 'RootScreen' }] })).toEqual({ name: 'HomeScreen', values: {} });
  });
});
