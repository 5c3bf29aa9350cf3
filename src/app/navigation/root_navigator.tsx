import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

import { SHELL_ROUTE_NAME, type BranchName, type RootParamList, type RootScreenName } from '@/common/navigation/route_names';
import { AppColors } from '@/common/theme/palette';
import { AuthenticationStatus } from '@/core/auth/models/authentication_status';
import { useAuthStatus } from '@/core/auth/use_auth_status';
import { useValueStore } from '@/core/state/value_store';
import type { ShellBranch } from '@/features/root/root_screen';

import type { AppNavigation } from './app_navigation';
import { DEBUG_SCREENS, isDebugScreen } from './debug_access';
import { BRANCH_NAMES, screensOf } from './linking_config';
import { withParentsBeneath } from './parents_beneath';
import { routeScreen } from './route_screen';
import { LazyRootScreen } from './signed_in_screens';

// Screens draw their own top bars.
const SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: AppColors.pageBackground },
};

const SIGN_IN_SCREENS: readonly RootScreenName[] = ['LoginMethodScreen', 'EsiaScreen', 'LoginScreen', 'RegistrationScreen'];

const BranchStack = createNativeStackNavigator<ParamListBase>();

/** A branch of the shell: its own stack, a link into it holding the screens beneath its screen. */
function BranchNavigator({ route }: { route: { name: BranchName } }) {
  const screens = screensOf(route.name);
  return (
    <BranchStack.Navigator initialRouteName={screens[0]} screenOptions={SCREEN_OPTIONS} UNSTABLE_router={withParentsBeneath}>
      {screens.map((name) => <BranchStack.Screen key={name} name={name} component={routeScreen(name)} />)}
    </BranchStack.Navigator>
  );
}

const SHELL_BRANCHES: readonly ShellBranch[] = BRANCH_NAMES.map((name) => ({ name, component: BranchNavigator }));

function ShellRoute() {
  return <LazyRootScreen branches={SHELL_BRANCHES} />;
}

function rootRouter<Action extends NavigationAction>(
  original: Router<StackNavigationState<RootParamList>, Action>,
): Partial<Router<StackNavigationState<RootParamList>, Action>> {
  return {
    ...withParentsBeneath(original),
    // A change of status keeps the debug screens open over it, with the new status's first screen beneath
    // them, so that back from them lands where the status says.
    getStateForRouteNamesChange(state, options) {
      const next = original.getStateForRouteNamesChange(state, options);
      const first = next.routeNames.find((name) => !isDebugScreen(name));
      if (!first || !next.routes[0] || !isDebugScreen(next.routes[0].name)) return next;
      return { ...next, index: next.index + 1, routes: [{ key: `${first}-${next.key}`, name: first }, ...next.routes] };
    },
  };
}

const RootStack = createNativeStackNavigator<RootParamList>();
const rootScreens = (names: readonly RootScreenName[]) =>
  names.map((name) => <RootStack.Screen key={name} name={name} component={routeScreen(name)} />);

/**
 * The root stack: the sign-in status chooses its screens — the splash while the status is unknown, the
 * sign-in screens when signed out, the two-branch shell when signed in — and the debug screens join them
 * once the key was typed. A link into screens the status does not show waits until it shows them.
 */
export function RootNavigator({ navigation }: { navigation: AppNavigation }) {
  const status = useAuthStatus(navigation.authNotifier);
  const debugGranted = useValueStore(navigation.debugAccess);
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
        rootScreens(['SplashScreen'])
      ) : signedIn ? (
        <RootStack.Screen name={SHELL_ROUTE_NAME} component={ShellRoute} />
      ) : (
        rootScreens(SIGN_IN_SCREENS)
      )}
      {debugGranted ? rootScreens(DEBUG_SCREENS) : null}
    </RootStack.Navigator>
  );
}
