/*
 * Builds the app's navigators from the route table: a root stack with the top-level screens and
 * the shell, and a stack of its own for each shell branch. Screens, stacks and branch components
 * are created once, when the module loads, and rendering only refers to them.
 */
import type { ComponentType } from 'react';

import { AppColors } from '@/common/theme/palette';
import type { ShellBranch } from '@/features/root/root_screen';

import { makeRouteScreen } from './route_screen';
import {
  BRANCHES,
  ROUTES,
  screensOfBranch,
  SHELL_ROUTE_NAME,
  topLevelScreens,
  type BranchIndex,
  type ScreenName,
} from './route_table';
import { SCREEN_COMPONENTS } from './screen_registry';
import { LazyRootScreen } from './signed_in_screens';
import { createStackNavigator, type StackScreenOptions } from './stack_navigator';

// Screens draw their own top bars.
const SCREEN_OPTIONS: StackScreenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: AppColors.pageBackground },
};

/**
 * Wrapping happens here and not during render, because React unmounts a screen, losing its state,
 * when its component type changes.
 */
const routeScreens = Object.fromEntries(
  ROUTES.map((route) => [route.name, makeRouteScreen(route.name, SCREEN_COMPONENTS[route.name])]),
) as Record<ScreenName, ComponentType<object>>;

const RootStack = createStackNavigator();

/**
 * Each call makes a new stack and component type, so call it once per branch and never while
 * rendering.
 */
function makeBranchNavigator(branch: BranchIndex): ComponentType {
  const Stack = createStackNavigator();
  const screens = screensOfBranch(branch);
  function BranchNavigator() {
    return (
      <Stack.Navigator initialRouteName={BRANCHES[branch].root} screenOptions={SCREEN_OPTIONS}>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name} component={routeScreens[name]} />
        ))}
      </Stack.Navigator>
    );
  }
  // Both branches come from the same inner function, so this name tells them apart in developer
  // tools.
  BranchNavigator.displayName = BRANCHES[branch].name;
  return BranchNavigator;
}

const SHELL_BRANCHES: readonly ShellBranch[] = BRANCHES.map((branch, i) => ({
  name: branch.name,
  component: makeBranchNavigator(i as BranchIndex),
}));

function ShellRoute() {
  return <LazyRootScreen branches={SHELL_BRANCHES} />;
}

/** The root stack: the top-level routes in table order, then the two-branch shell. */
export function RootNavigator() {
  return (
    <RootStack.Navigator initialRouteName="SplashScreen" screenOptions={SCREEN_OPTIONS}>
      {topLevelScreens().map((name) => (
        <RootStack.Screen key={name} name={name} component={routeScreens[name]} />
      ))}
      <RootStack.Screen name={SHELL_ROUTE_NAME} component={ShellRoute} />
    </RootStack.Navigator>
  );
}
