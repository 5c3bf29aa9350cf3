/* eslint-disable @typescript-eslint/no-require-imports */
import { getPathFromState, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeAppTheme } from '@/common/theme/app_theme';
import { AuthNotifier } from '@/core/auth/auth_notifier';
import { AuthenticationStatus } from '@/core/auth/models/authentication_status';
import { logger } from '@/core/utils/logger/logger';

import { RouterContext } from '@/common/navigation/router_extension';

import { RootNavigator } from './root_navigator';
import { RouterFactory, type AppNavigation } from './app_navigation';
import { LINKING_CONFIG } from './linking_config';
import { LazyRootScreen } from './signed_in_screens';

// The package's own mock supplies fixed metrics, so the provider draws its children at once
// instead of waiting for a native measurement.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/app/navigation/screen_registry', () => require('@test/router/placeholder_registry'));

// Counts how often each stand-in screen is built, to tell a kept screen from a rebuilt one.
const mockMounts = new Map<string, number>();
jest.mock('@test/router/placeholder_screen', () => {
  const actual = jest.requireActual('@test/router/placeholder_screen');
  const { useEffect } = jest.requireActual('react');
  return {
    makePlaceholderScreen: (name: string) => {
      const Screen = actual.makePlaceholderScreen(name);
      return function Counted(props: object) {
        // With an empty dependency list the effect runs once per mount and not on later renders. A
        // count of 1 after leaving a screen and coming back therefore means that it was kept.
        useEffect(() => {
          mockMounts.set(name, (mockMounts.get(name) ?? 0) + 1);
        }, []);
        return <Screen {...props} />;
      };
    },
  };
});

const { authenticated, unauthenticated, unknown, expiredSession, logout } = AuthenticationStatus;

/**
 * Renders the navigator alone, without the app's shell. The status is set before the router is
 * made, so the first screen already follows it; a test that needs a later change makes it through
 * the returned notifier.
 */
async function renderRouter(status: AuthenticationStatus, initialUrl?: string) {
  const notifier = new AuthNotifier();
  notifier.setStatus(status);
  const router = RouterFactory.newInstance(notifier);
  // Replaced before the render, because the container asks for the initial address as it mounts.
  // Both answers are plain values, not promises, and `null` means that the app was opened without
  // a link.
  if (initialUrl) router.linking.getInitialURL = () => initialUrl;
  else router.linking.getInitialURL = () => null;
  render(
    <SafeAreaProvider>
      <PaperProvider theme={makeAppTheme()}>
        <RouterContext.Provider value={router}>
          <NavigationContainer {...router.containerProps()}>
            <RootNavigator navigation={router} />
          </NavigationContainer>
        </RouterContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return { router, notifier };
}

/** The address of the screen shown. */
function locationOf(router: AppNavigation): string {
  const root = router.ref.isReady() ? router.ref.getRootState() : undefined;
  return root ? getPathFromState(root, LINKING_CONFIG) : '/';
}

/** The screen on top, by the name its stand-in shows. */
function shown(name: string) {
  // Hidden elements do not match by default, so this throws for a screen that is still mounted but
  // lies under another one or in the other tab.
  return screen.getByTestId(`placeholder-${name}`);
}

/**
 * The braces and `void` drop whatever the action returns. Handing a promise to `act` would make it
 * asynchronous, and the expectations right after the call would run before the updates were
 * applied.
 */
function navigate(action: () => unknown) {
  act(() => {
    void action();
  });
}

// The app fetches the shell once a session is known; here it is there before any test signs in.
beforeAll(() => LazyRootScreen.preload());

// The counts and the log belong to the module and outlive a test, so without this a test would see
// the mounts and lines of the one before it.
beforeEach(() => {
  mockMounts.clear();
  logger.clear();
});

describe('the screens of each sign-in status', () => {
  it('shows the splash while the status is unknown, then follows the status', async () => {
    const { router, notifier } = await renderRouter(unknown);
    expect(locationOf(router)).toBe('/');
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();

    // With the status unknown, even a move to a sign-in screen is refused, and the splash stays
    // until the status is known.
    navigate(() => router.goClassNamed('LoginMethodScreen'));
    expect(locationOf(router)).toBe('/');

    act(() => notifier.setStatus(authenticated));
    expect(locationOf(router)).toBe('/home');
    expect(shown('HomeScreen')).toBeTruthy();

    navigate(() => router.pushClassNamed('VacancyScreen', { vacancyId: '42' }));
    expect(locationOf(router)).toBe('/home/vacancies/42');
    // The end of the session takes away the vacancy pushed above home too, not just the home
    // screen.
    act(() => notifier.setStatus(expiredSession));
    expect(locationOf(router)).toBe('/login-method');
    expect(shown('LoginMethodScreen')).toBeTruthy();
  });

  it('keeps a signed-out user in the sign-in screens', async () => {
    const { router } = await renderRouter(unauthenticated);
    expect(locationOf(router)).toBe('/login-method');
    navigate(() => router.pushClassNamed('LoginScreen'));
    expect(shown('LoginScreen')).toBeTruthy();
    // A push and a go to signed-in screens are both tried, and both must leave the user on
    // `/login-method/login`.
    navigate(() => router.pushClassNamed('VacanciesScreen'));
    expect(locationOf(router)).toBe('/login-method/login');
    navigate(() => router.goClassNamed('ProfileScreen'));
    expect(locationOf(router)).toBe('/login-method/login');
    // Hidden elements are included here to prove that the refused screen was not placed out of
    // sight under the current one either.
    expect(screen.queryByTestId('placeholder-VacanciesScreen', { includeHiddenElements: true })).toBeNull();
  });

  it('sends a signed-in user from the sign-in screens home', async () => {
    const { router } = await renderRouter(authenticated);
    navigate(() => router.goClassNamed('LoginScreen'));
    expect(locationOf(router)).toBe('/home');
  });

  it.each([unknown, unauthenticated, authenticated, logout])('opens the debug screens when %s', async (status) => {
    const { router } = await renderRouter(status);
    // Has to come before the push: without the grant the push changes nothing, as the next test
    // shows.
    act(() => router.grantDebugAccess());
    navigate(() => router.pushClassNamed('DebugScreen'));
    expect(locationOf(router)).toBe('/debug');
    expect(shown('DebugScreen')).toBeTruthy();
    // The log screen's address lies under that of the debug screen, so the push makes `/debug`
    // into `/debug/log`.
    navigate(() => router.pushClassNamed('LogScreen'));
    expect(locationOf(router)).toBe('/debug/log');
    expect(shown('LogScreen')).toBeTruthy();
  });

  it.each<[AuthenticationStatus, string, string]>([
    [unauthenticated, '/debug', '/login-method'],
    [authenticated, '/debug/log', '/home'],
    [unknown, '/debug', '/'],
    [unauthenticated, '/dev/debug', '/login-method'],
    [authenticated, '/dev/home', '/home'],
  ])('when %s and the key was not typed, %s goes where the start would', async (status, address, start) => {
    // The address comes in as the link that opened the app. For example, `/debug/log` while signed
    // in ends at `/home`, just as a start with no link would.
    const { router } = await renderRouter(status, address);
    expect(locationOf(router)).toBe(start);
    // The link was refused above; now pushes from inside the app are tried, and they must not move
    // the user either.
    navigate(() => router.pushClassNamed('DebugScreen'));
    expect(locationOf(router)).toBe(start);
    navigate(() => router.pushClassNamed('LogScreen'));
    expect(locationOf(router)).toBe(start);
    expect(screen.queryByTestId('placeholder-DebugScreen')).toBeNull();
    expect(screen.queryByTestId('placeholder-LogScreen')).toBeNull();
    expect(screen.queryByTestId('placeholder-DevScreen')).toBeNull();
  });

  it('runs the rule after a back that the router did not make', async () => {
    const { router, notifier } = await renderRouter(authenticated);
    act(() => router.grantDebugAccess());
    navigate(() => router.pushClassNamed('DebugScreen'));
    // The debug screens are open to any status, so the expired session does not close the one on
    // top. The address stays `/debug`, and the change shows only once that screen is left.
    act(() => notifier.setStatus(expiredSession));
    expect(locationOf(router)).toBe('/debug');
    // Goes back on the container itself, past the router's `pop`, as the system's back gesture
    // may. The status rule has to run on this change too, or the user would land on a screen of
    // the ended session.
    act(() => router.ref.goBack());
    expect(locationOf(router)).toBe('/login-method');
  });

  it('fails on a screen name that is no route', async () => {
    const { router } = await renderRouter(authenticated);
    // Called without the `navigate` helper, since the error is thrown at once, before any move.
    expect(() => router.goClassNamed('FaqScreen')).toThrow('No route is named "FaqScreen"');
  });
});

describe('addresses by sign-in status', () => {
  // The status decides which screens exist; an address opens its screen only where it exists, whatever its
  // query or fragment says.
  it.each<[AuthenticationStatus, string, string]>([
    [unauthenticated, 'karvelo://home?next=/login-method', 'LoginMethodScreen'],
    [unauthenticated, 'karvelo://home/vacancies?from=/debug', 'LoginMethodScreen'],
    [unauthenticated, 'karvelo://profile#/login-method', 'LoginMethodScreen'],
    [expiredSession, 'karvelo://home/vacancies/42', 'LoginMethodScreen'],
    [logout, 'karvelo://login-method/esia', 'EsiaScreen'],
    [unauthenticated, 'karvelo://debug', 'LoginMethodScreen'],
    [authenticated, 'karvelo://login-method/login?to=/home', 'HomeScreen'],
    [authenticated, 'karvelo://login-method?next=/home', 'HomeScreen'],
    [authenticated, 'karvelo://profile?from=/login-method', 'ProfileScreen'],
    [authenticated, 'karvelo://nowhere', 'HomeScreen'],
    [unknown, 'karvelo://home/vacancies/42', 'SplashScreen'],
  ])('%s: %s shows %s', async (status, url, name) => {
    await renderRouter(status, url);
    if (name === 'SplashScreen') expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    else expect(shown(name)).toBeTruthy();
  });

  it('opens a link to a signed-in screen after the sign-in that it waited for', async () => {
    // The link cannot open yet, so the router holds it and shows the start of the sign-in.
    const { router, notifier } = await renderRouter(unauthenticated, 'karvelo://home/vacancies/42');
    expect(locationOf(router)).toBe('/login-method');
    // Moving between the sign-in screens must not drop the held link.
    navigate(() => router.pushClassNamed('LoginScreen'));
    // The sign-in now leads to the held vacancy and not to `/home`, with its parameter intact.
    act(() => notifier.setStatus(authenticated));
    expect(locationOf(router)).toBe('/home/vacancies/42');
    expect(screen.getByText('vacancyId: 42')).toBeTruthy();
  });

  it('signs out to the sign-in method screen after a sign-in screen was asked for while signed in', async () => {
    // The counterpart of the test above: a sign-in address opened while signed in is not held for
    // later. The sign-out below therefore ends on `/login-method` and not on
    // `/login-method/login`.
    const { router, notifier } = await renderRouter(authenticated, 'karvelo://login-method/login');
    expect(locationOf(router)).toBe('/home');
    act(() => notifier.setStatus(logout));
    expect(locationOf(router)).toBe('/login-method');
  });

  it('opens the debug screen asked for in the same turn as the key was typed', async () => {
    const { router } = await renderRouter(unauthenticated);
    // Both calls share one `act`, so React does not render between them and the navigator may not
    // know the debug screen yet when the push comes. The push must still arrive, if later, which
    // is why the address is polled.
    navigate(() => {
      router.grantDebugAccess();
      router.pushClassNamed('DebugScreen');
    });
    await waitFor(() => expect(locationOf(router)).toBe('/debug'));
    navigate(() => router.pop());
    expect(locationOf(router)).toBe('/login-method');
  });
});

describe('deep links', () => {
  it('opens /home/vacancies/42 on the vacancy with its parents below', async () => {
    const { router } = await renderRouter(authenticated, 'karvelo://home/vacancies/42');
    expect(locationOf(router)).toBe('/home/vacancies/42');
    expect(screen.getByText('vacancyId: 42')).toBeTruthy();
    // Only one address was opened, yet the pop finds the vacancy list: the screens below the
    // target are built from the address as well.
    navigate(() => router.pop());
    expect(locationOf(router)).toBe('/home/vacancies');
  });

  it.each([
    [unauthenticated, 'karvelo://', 'Navigation (root): push LoginMethodScreen /login-method'],
    [authenticated, 'karvelo://', 'Navigation (HomeBranch): push HomeScreen /home'],
    [unauthenticated, 'karvelo://home/vacancies/42', 'Navigation (root): push LoginMethodScreen /login-method'],
    [authenticated, 'karvelo://home/vacancies/42', 'Navigation (HomeBranch): push VacancyScreen /home/vacancies/42'],
  ])('starts %s at %s on its target directly, never drawing the splash', async (status, url, line) => {
    const { router } = await renderRouter(status, url);
    // Other parts of the app write to the same log, so only the navigation lines are kept.
    const lines = logger.history.map((r) => r.text).filter((text) => text.startsWith('Navigation'));
    expect(lines).toContain(line);
    // Looks at the whole log and not just the final screen, so a splash that was shown and
    // replaced at once would be caught too.
    expect(lines.filter((text) => text.includes('SplashScreen'))).toEqual([]);
    // The address is what follows the last space of the expected line: "push VacancyScreen
    // /home/vacancies/42" gives `/home/vacancies/42`.
    expect(locationOf(router)).toBe(line.slice(line.lastIndexOf(' ') + 1));
  });

  it('follows a link opened before the status is known once it is', async () => {
    // With the status unknown there is no telling yet whether the link may open, so it waits
    // behind the splash.
    const { router, notifier } = await renderRouter(unknown, 'karvelo://home/vacancies/42');
    expect(locationOf(router)).toBe('/');
    act(() => notifier.setStatus(authenticated));
    expect(locationOf(router)).toBe('/home/vacancies/42');
  });

  it('still applies the rule to such a link', async () => {
    const { router, notifier } = await renderRouter(unknown, 'karvelo://home/vacancies/42');
    // Same link, other outcome: the wait ends with no session, so the sign-in comes first.
    act(() => notifier.setStatus(unauthenticated));
    expect(locationOf(router)).toBe('/login-method');
  });

  it('sends the registration opened without its number and code to the sign-in method screen', async () => {
    // The link carries a phone number but no code, and one missing value is enough to turn the
    // registration away.
    const { router } = await renderRouter(unauthenticated, 'karvelo://login-method/login/registration?phone=7912');
    expect(locationOf(router)).toBe('/login-method');
    expect(shown('LoginMethodScreen')).toBeTruthy();
    // Counts hidden copies too. The redirect must end on a single sign-in method screen, not put a
    // second one above the first, and so there is nothing to pop either.
    expect(screen.getAllByTestId('placeholder-LoginMethodScreen', { includeHiddenElements: true })).toHaveLength(1);
    expect(router.canPop()).toBe(false);
    expect(screen.queryByText('Произошла непредвиденная ошибка')).toBeNull();
  });
});

describe('the shell', () => {
  it('keeps the home stack while the profile is shown, and builds the profile only when visited', async () => {
    const { router } = await renderRouter(authenticated);
    navigate(() => router.pushClassNamed('VacanciesScreen'));
    navigate(() => router.pushClassNamed('VacancyScreen', { vacancyId: '7' }));
    // The map has no entry until a screen mounts, so `undefined` rather than 0 means that the
    // profile tab has not been built.
    expect(mockMounts.get('ProfileScreen')).toBeUndefined();

    fireEvent.press(screen.getByRole('tab', { name: 'Ещё' }));
    expect(locationOf(router)).toBe('/profile');
    expect(shown('ProfileScreen')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Ещё' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Вакансии' }));
    expect(locationOf(router)).toBe('/home/vacancies/7');
    expect(shown('VacancyScreen')).toBeTruthy();
    // All three counts are still 1 after a trip to the profile and back, so switching tabs hid the
    // home stack without rebuilding it.
    expect(mockMounts.get('VacancyScreen')).toBe(1);
    expect(mockMounts.get('HomeScreen')).toBe(1);
    expect(mockMounts.get('ProfileScreen')).toBe(1);
  });

  it('keeps the screens not shown out of reach of assistive technology', async () => {
    const { router } = await renderRouter(authenticated);
    navigate(() => router.pushClassNamed('VacanciesScreen'));
    // Home is still in the stack below the list, but a query that skips hidden elements must not
    // find it.
    expect(screen.queryByTestId('placeholder-HomeScreen')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Ещё' }));
    expect(screen.queryByTestId('placeholder-VacanciesScreen')).toBeNull();
    // The same query with hidden elements included finds the list, which shows that the tab switch
    // hid it and did not remove it.
    expect(screen.getByTestId('placeholder-VacanciesScreen', { includeHiddenElements: true })).toBeTruthy();
    expect(shown('ProfileScreen')).toBeTruthy();
  });

  it('takes a press on the shown tab back to the first screen of its branch, and leaves the other branch as it was', async () => {
    const { router } = await renderRouter(authenticated);
    // The profile is visited first so that it has a state to lose; the count of 1 at the end shows
    // that it was kept.
    fireEvent.press(screen.getByRole('tab', { name: 'Ещё' }));
    // Made from the profile tab, but `ResumeScreen` belongs to the home branch, so this push also
    // switches tabs.
    navigate(() => router.pushClassNamed('ResumeScreen'));
    navigate(() => router.pushClassNamed('VacancyScreen', { vacancyId: '7' }));
    expect(locationOf(router)).toBe('/home/vacancies/7');

    // This tab is already the shown one, so the press empties its stack down to home: the vacancy
    // and the resume both go. That happens after the press event itself, hence the polling below.
    fireEvent.press(screen.getByRole('tab', { name: 'Вакансии' }));
    await waitFor(() => expect(locationOf(router)).toBe('/home'));
    expect(shown('HomeScreen')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Ещё' }));
    expect(locationOf(router)).toBe('/profile');
    expect(mockMounts.get('ProfileScreen')).toBe(1);
  });

  it('goes to a shell screen keeping the other branch', async () => {
    const { router } = await renderRouter(authenticated);
    navigate(() => router.pushClassNamed('ResumeScreen'));
    // `goClassNamed` changes the shown branch but leaves the home stack alone, so the tab press
    // below finds `/home/resume` again.
    navigate(() => router.goClassNamed('ProfileScreen'));
    expect(locationOf(router)).toBe('/profile');
    fireEvent.press(screen.getByRole('tab', { name: 'Вакансии' }));
    expect(locationOf(router)).toBe('/home/resume');
    expect(mockMounts.get('ResumeScreen')).toBe(1);
  });
});

describe('moves', () => {
  it('go keeps the screens the stack shares with the target', async () => {
    const { router } = await renderRouter(unauthenticated);
    navigate(() => router.pushClassNamed('LoginScreen'));
    // The target is already at the bottom of the stack, so the move drops `LoginScreen` from above
    // it. The mount count of 1 shows that the screen was reused, and with nothing below it
    // `canPop` is false.
    navigate(() => router.goClassNamed('LoginMethodScreen'));
    expect(locationOf(router)).toBe('/login-method');
    expect(router.canPop()).toBe(false);
    expect(mockMounts.get('LoginMethodScreen')).toBe(1);
  });

  it('pushes a top-level screen above the shell, and pops the focused branch before the root stack', async () => {
    const { router } = await renderRouter(authenticated);
    act(() => router.grantDebugAccess());
    navigate(() => router.pushClassNamed('VacanciesScreen'));
    // The debug screen lies on the root stack, over the tabs, so the vacancy list stays untouched
    // in its branch. The pops below then go from `/debug` to `/home/vacancies` and on to `/home`.
    navigate(() => router.pushClassNamed('DebugScreen'));
    expect(locationOf(router)).toBe('/debug');
    navigate(() => router.pop());
    expect(locationOf(router)).toBe('/home/vacancies');
    navigate(() => router.pop());
    expect(locationOf(router)).toBe('/home');
    expect(router.canPop()).toBe(false);
    // A pop with nothing left is no error: it leaves a line in the log and the address stays
    // `/home`.
    navigate(() => router.pop());
    expect(locationOf(router)).toBe('/home');
    expect(logger.history.map((r) => r.text)).toContain('Navigation: nothing to pop');
  });

  it('pushes a shell screen into its own branch and switches to it', async () => {
    const { router } = await renderRouter(authenticated);
    fireEvent.press(screen.getByRole('tab', { name: 'Ещё' }));
    navigate(() => router.pushClassNamed('VacancyScreen', { vacancyId: '7' }));
    expect(locationOf(router)).toBe('/home/vacancies/7');
    expect(screen.getByRole('tab', { name: 'Вакансии' })).toBeSelected();
    // The pop works inside the home branch, so it leads to `/home` and not back to the profile tab
    // from which the push was made.
    navigate(() => router.pop());
    expect(locationOf(router)).toBe('/home');
    fireEvent.press(screen.getByRole('tab', { name: 'Ещё' }));
    expect(mockMounts.get('ProfileScreen')).toBe(1);
  });

  it('pushes the same screen twice as two screens', async () => {
    const { router } = await renderRouter(authenticated);
    navigate(() => router.pushClassNamed('VacancyScreen', { vacancyId: '1' }));
    // A push does not reuse a screen of the same name, even on top of the stack. Two vacancies
    // mean two mounts, and the pop returns to the first with its own id.
    navigate(() => router.pushClassNamed('VacancyScreen', { vacancyId: '2' }));
    expect(screen.getByText('vacancyId: 2')).toBeTruthy();
    navigate(() => router.pop());
    expect(locationOf(router)).toBe('/home/vacancies/1');
    expect(mockMounts.get('VacancyScreen')).toBe(2);
  });

  it('replaces the top screen of the shown branch', async () => {
    const { router } = await renderRouter(authenticated);
    navigate(() => router.pushClassNamed('VacanciesScreen'));
    // The new screen takes the place of the vacancy list and not a place above it, so the next pop
    // goes straight to `/home`.
    navigate(() => router.replaceClassNamed('ResumeScreen'));
    expect(locationOf(router)).toBe('/home/resume');
    navigate(() => router.pop());
    expect(locationOf(router)).toBe('/home');
  });
});

describe('observers', () => {
  it('log pushes, pops, replacements and branch switches', async () => {
    const { router } = await renderRouter(unauthenticated);
    navigate(() => router.pushClassNamed('LoginScreen'));
    // A replacement is logged as one line with the old and the new screen, not as a pop and a
    // push.
    navigate(() => router.replaceClassNamed('EsiaScreen'));
    navigate(() => router.pop());
    const lines = logger.history.map((r) => r.text);
    // `arrayContaining` checks neither the order nor extra lines, so other log entries do not
    // break the test.
    expect(lines).toEqual(
      expect.arrayContaining([
        'Navigation (root): push LoginMethodScreen /login-method',
        'Navigation (root): push LoginScreen /login-method/login',
        'Navigation (root): replace LoginScreen /login-method/login → EsiaScreen /login-method/esia',
        'Navigation (root): pop EsiaScreen /login-method/esia',
      ]),
    );
  });

  it('log each branch under its own name', async () => {
    const { router } = await renderRouter(authenticated);
    navigate(() => router.pushClassNamed('VacanciesScreen'));
    // The first visit to the tab leaves two lines: one for the profile screen that now exists in
    // its branch, and one for the switch, logged under `RootScreen`.
    fireEvent.press(screen.getByRole('tab', { name: 'Ещё' }));
    const lines = logger.history.map((r) => r.text);
    expect(lines).toContain('Navigation (HomeBranch): push VacanciesScreen /home/vacancies');
    expect(lines).toContain('Navigation (ProfileBranch): push ProfileScreen /profile');
    expect(lines).toContain('Navigation (RootScreen): branch ProfileBranch');
  });
});
