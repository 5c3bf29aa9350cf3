import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import {
  BRANCH_NAMES,
  screensOfBranch,
  SHELL_ROUTE_NAME,
  type BranchName,
  type RootParamList,
  type RootScreenName,
  type ScreenName,
} from '@/common/navigation/route_names';
import { AppColors } from '@/common/theme/palette';
import { AuthenticationStatus } from '@/core/auth/models/authentication_status';
import type { ShellBranch } from '@/features/root/root_screen';

import type { AppNavigation } from './app_navigation';
import { DEBUG_SCREENS, isDebugScreen } from './debug_access';
import { withParentsBeneath } from './parents_beneath';
import { makeRouteScreen } from './route_screen';
import { SCREEN_COMPONENTS } from './screen_registry';
import { LazyRootScreen } from './signed_in_screens';

// Screens draw their own top bars.
const SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: AppColors.pageBackground },
};

const SIGN_IN_SCREENS: readonly RootScreenName[] = ['LoginMethodScreen', 'EsiaScreen', 'LoginScreen', 'RegistrationScreen'];

const routeScreens = new Map<ScreenName, (props: { route: { params?: object } }) => ReactNode>();
function routeScreen(name: ScreenName) {
  let made = routeScreens.get(name);
  if (!made) {
    made = makeRouteScreen(name, SCREEN_COMPONENTS[name]);
    routeScreens.set(name, made);
  }
  return made;
}

function makeBranchNavigator(branch: BranchName): ComponentType {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const screens = screensOfBranch(branch);
  function BranchNavigator() {
    return (
      <Stack.Navigator initialRouteName={screens[0]} screenOptions={SCREEN_OPTIONS} UNSTABLE_router={withParentsBeneath}>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name} component={routeScreen(name)} />
        ))}
      </Stack.Navigator>
    );
  }
  BranchNavigator.displayName = branch;
  return BranchNavigator;
}

const SHELL_BRANCHES: readonly ShellBranch[] = BRANCH_NAMES.map((name) => ({ name, component: makeBranchNavigator(name) }));

function ShellRoute() {
  return <LazyRootScreen branches={SHELL_BRANCHES} />;
}

/**
 * A change of status keeps the debug screens open over it, with the new status's first screen beneath
 * them, so that back from them lands where the status says.
 */
function keepDebugOnTop<Action extends NavigationAction>(
  original: Router<StackNavigationState<RootParamList>, Action>,
): Partial<Router<StackNavigationState<RootParamList>, Action>> {
  return {
    getStateForRouteNamesChange(state, options) {
      const next = original.getStateForRouteNamesChange(state, options);
      const first = next.routeNames.find((name) => !isDebugScreen(name));
      if (!first || !next.routes[0] || !isDebugScreen(next.routes[0].name)) return next;
      const beneath = { key: `${first}-${next.key}`, name: first };
      return { ...next, index: next.index + 1, routes: [beneath, ...next.routes] };
    },
  };
}

function rootRouter<Action extends NavigationAction>(original: Router<StackNavigationState<RootParamList>, Action>) {
  return { ...withParentsBeneath(original), ...keepDebugOnTop(original) };
}

const RootStack = createNativeStackNavigator<RootParamList>();

function useStatus(navigation: AppNavigation): AuthenticationStatus {
  const notifier = navigation.authNotifier;
  return useSyncExternalStore(
    (notify) => notifier.addListener(notify),
    () => notifier.status,
  );
}

/**
 * The root stack: the sign-in status chooses its screens — the splash while the status is unknown, the
 * sign-in screens when signed out, the two-branch shell when signed in — and the debug screens join them
 * once the key was typed. A link into screens the status does not show waits until it shows them.
 */
export function RootNavigator({ navigation }: { navigation: AppNavigation }) {
  const status = useStatus(navigation);
  const debugGranted = useSyncExternalStore(navigation.debugAccess.subscribe, () => navigation.debugAccess.granted);
  const signedIn = status === AuthenticationStatus.authenticated;
  return (
    <RootStack.Navigator
      screenOptions={SCREEN_OPTIONS}
      // A link into screens the status does not show waits for the sign-in that shows them; a signed-in
      // user waits for nothing, so a sign-in address opened then is not kept for the next sign-out.
      UNSTABLE_routeNamesChangeBehavior={signedIn ? 'firstMatch' : 'lastUnhandled'}
      UNSTABLE_router={rootRouter}
    >
      {status === AuthenticationStatus.unknown ? (
        <RootStack.Screen name="SplashScreen" component={routeScreen('SplashScreen')} />
      ) : signedIn ? (
        <RootStack.Screen name={SHELL_ROUTE_NAME} component={ShellRoute} />
      ) : (
        SIGN_IN_SCREENS.map((name) => <RootStack.Screen key={name} name={name} component={routeScreen(name)} />)
      )}
      {debugGranted
        ? DEBUG_SCREENS.map((name) => <RootStack.Screen key={name} name={name} component={routeScreen(name)} />)
        : null}
    </RootStack.Navigator>
  );
}
