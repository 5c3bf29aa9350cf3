/*
 * Exercises the navigation model as plain data: addresses are parsed, opened with goTo, then
 * changed with push, pop and replace, and the result is read back as screen names, branch stacks
 * or a formatted address. Every move gives a new model, so a test can keep an earlier one and
 * compare it with a later one. Tests that push or replace pass one key factory to all the calls
 * that take one, which keeps page keys distinct. The last group sends models through the
 * navigators' state and back.
 */
import { formatLocation, parseLocation } from './location';
import {
  currentLocation,
  EMPTY_MODEL,
  focusedPage,
  goTo,
  pagesFor,
  pop,
  push,
  replace,
  type NavModel,
  type Shell,
} from './navigation_model';
import { toModel, toNavigationState } from './navigation_state_adapter';

/**
 * One counter serves every name, so a factory gives "HomeScreen-1", then "VacancyScreen-2", and no
 * key twice. Another call to keys() starts at 1 again, so keys are unique only within one factory.
 */
function keys() {
  let n = 0;
  return (name: string) => `${name}-${++n}`;
}

/**
 * The default factory is made anew for each call. Pass one explicitly when keys from several moves
 * must differ. Throwing on null makes an address without a route fail here, by name, and not later
 * on a missing model.
 */
function go(model: NavModel, address: string, newKey = keys()): NavModel {
  const next = goTo(model, parseLocation(address), newKey);
  if (!next) throw new Error(`no route for ${address}`);
  return next;
}

/**
 * Needs a model with at least one entry: an empty root has no focused page, so there is no
 * location to format.
 */
const here = (model: NavModel) => formatLocation(currentLocation(model)!);
/**
 * A shell entry carries no name in the model, so it gets the one its route has in the navigators'
 * state.
 */
const rootNames = (model: NavModel) => model.root.map((e) => (e.kind === 'shell' ? 'RootScreen' : e.name));
const shellOf = (model: NavModel) => model.root.find((e): e is Shell => e.kind === 'shell')!;
/**
 * Gives undefined for a branch that was never shown, because its pages are null.
 */
const branchNames = (model: NavModel, branch: 0 | 1) => shellOf(model).branches[branch].pages?.map((p) => p.name);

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
    // Pages run from the bottom of the stack to the top, so the last one is the screen itself.
    // They have no keys yet; goTo adds those.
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
  });

  it('writes a location back as it was read', () => {
    // The encoded slash must stay encoded: written plainly, "a/b" would read as two path segments.
    // The space has to come back as %20, not as a plus sign.
    for (const address of ['/home/responses?status=invited', '/dev/a%2Fb', '/login-method?x=%D1%8F%20z']) {
      const model = go(EMPTY_MODEL, address);
      expect(here(model)).toBe(address);
    }
  });
});

describe('go', () => {
  it('replaces the stack outside the shell, keeping the pages that stay', () => {
    const first = go(EMPTY_MODEL, '/login-method/login');
    expect(rootNames(first)).toEqual(['LoginMethodScreen', 'LoginScreen']);
    // goTo compares the old and new stacks from the bottom up. LoginMethodScreen matches in name
    // and values and stays; LoginScreen has no counterpart in the new list and drops out.
    const back = go(first, '/login-method');
    expect(rootNames(back)).toEqual(['LoginMethodScreen']);
    expect(back.root[0]).toEqual(first.root[0]); // same key: the screen is not built again
  });

  it('leaves the shell for a top-level route and enters it for a shell route', () => {
    const home = go(go(EMPTY_MODEL, '/'), '/home');
    expect(rootNames(home)).toEqual(['RootScreen']);
    expect(branchNames(home, 0)).toEqual(['HomeScreen']);
    // Entering the shell fills only the target branch. The other stays null until something is
    // opened in it.
    expect(shellOf(home).branches[1].pages).toBeNull();
    expect(rootNames(go(home, '/login-method'))).toEqual(['LoginMethodScreen']);
  });

  it('inside the shell replaces only the target branch and keeps the other one', () => {
    const deep = go(EMPTY_MODEL, '/home/vacancies/42');
    const profile = go(deep, '/profile');
    expect(shellOf(profile).index).toBe(1);
    expect(branchNames(profile, 0)).toEqual(['HomeScreen', 'VacanciesScreen', 'VacancyScreen']);
    expect(branchNames(profile, 1)).toEqual(['ProfileScreen']);
    // Checks identity, not just equality: the pair of branches is copied, but only the target's
    // slot gets a new object.
    expect(shellOf(profile).branches[0]).toBe(shellOf(deep).branches[0]);
  });
});

describe('push, pop and replace', () => {
  it('pushes a top-level screen on the root stack, above the shell', () => {
    const newKey = keys();
    const model = push(go(EMPTY_MODEL, '/home', newKey), { name: 'DebugScreen', values: {} }, newKey);
    expect(rootNames(model)).toEqual(['RootScreen', 'DebugScreen']);
    expect(here(model)).toBe('/debug');
    expect(here(pop(model)!)).toBe('/home');
  });

  it('pushes a shell screen into its own branch and switches to it', () => {
    const newKey = keys();
    const onProfile = go(EMPTY_MODEL, '/profile', newKey);
    // The home branch was never shown, so push first gives it its root page and puts the new one
    // on top. Unlike goTo it adds no parents, hence no VacanciesScreen in between. The address
    // still reads in full, since it comes from the focused page alone.
    const model = push(onProfile, { name: 'VacancyScreen', values: { vacancyId: '7' } }, newKey);
    expect(shellOf(model).index).toBe(0);
    expect(branchNames(model, 0)).toEqual(['HomeScreen', 'VacancyScreen']);
    expect(branchNames(model, 1)).toEqual(['ProfileScreen']);
    expect(here(model)).toBe('/home/vacancies/7');
  });

  it('pushes the same screen twice as two pages', () => {
    const newKey = keys();
    let model = go(EMPTY_MODEL, '/home', newKey);
    model = push(model, { name: 'VacancyScreen', values: { vacancyId: '1' } }, newKey);
    model = push(model, { name: 'VacancyScreen', values: { vacancyId: '1' } }, newKey);
    const pages = shellOf(model).branches[0].pages!;
    expect(pages.map((p) => p.name)).toEqual(['HomeScreen', 'VacancyScreen', 'VacancyScreen']);
    // Name and values are equal for the two vacancy pages, so the key is all that tells them
    // apart.
    expect(new Set(pages.map((p) => p.key)).size).toBe(3);
  });

  it('pops the focused branch first, then the root stack, and stops at the last page', () => {
    const newKey = keys();
    let model = go(EMPTY_MODEL, '/home/vacancies', newKey);
    model = push(model, { name: 'DebugScreen', values: {} }, newKey);
    model = pop(model)!;
    expect(here(model)).toBe('/home/vacancies');
    model = pop(model)!;
    expect(here(model)).toBe('/home');
    // The three pops take DebugScreen off the root, then VacanciesScreen off the branch, and then
    // find one root entry holding one page, so the answer is null.
    expect(pop(model)).toBeNull();
  });

  it('replaces the top page of the focused stack', () => {
    const newKey = keys();
    const login = go(EMPTY_MODEL, '/login-method/login', newKey);
    const replaced = replace(login, { name: 'EsiaScreen', values: {} }, newKey);
    expect(rootNames(replaced)).toEqual(['LoginMethodScreen', 'EsiaScreen']);
    const inShell = replace(go(EMPTY_MODEL, '/home/vacancies', newKey), { name: 'ResumeScreen', values: {} }, newKey);
    expect(branchNames(inShell, 0)).toEqual(['HomeScreen', 'ResumeScreen']);
  });
});

describe('navigators state', () => {
  it('round-trips through the navigators state with keys kept', () => {
    const newKey = keys();
    let model = go(EMPTY_MODEL, '/home/vacancies/42', newKey);
    model = go(model, '/profile', newKey);
    // Both branches now have pages and a screen lies above the shell, so each kind of entry is
    // covered. The shell and its branches have no key here, and the adapter leaves missing keys
    // out instead of inventing them.
    model = push(model, { name: 'DebugScreen', values: {} }, newKey);
    expect(toModel(toNavigationState(model))).toEqual(model);
  });

  it('reads a state the navigators filled in, with branches never shown', () => {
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
    const model = toModel(state);
    expect(focusedPage(model)).toEqual({ key: 'home', name: 'HomeScreen', values: {} });
    // The tab's own key is kept although it has no state; null pages, not an empty list, mark the
    // branch as never shown.
    expect(shellOf(model).branches[1]).toEqual({ key: 'p', pages: null });
  });
});
