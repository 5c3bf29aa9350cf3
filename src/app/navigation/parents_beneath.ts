import type { NavigationAction, ParamListBase, PartialState, Router, StackNavigationState } from '@react-navigation/native';

import { isScreenName, routeChain } from './linking_config';

/**
 * A stack opened from a link holds its screen over the screens beneath it in the route table (a vacancy
 * over the list over home, the registration over the phone sign-in over the method screen), so that back
 * climbs the path. The library's router override, used as its docs show it.
 */
export function withParentsBeneath<ParamList extends ParamListBase, Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamList>, Action>,
): Partial<Router<StackNavigationState<ParamList>, Action>> {
  return {
    getRehydratedState(state, options) {
      return original.getRehydratedState(state.stale === false ? state : climbable(state, options.routeNames), options);
    },
  };
}

function climbable<ParamList extends ParamListBase>(
  partial: PartialState<StackNavigationState<ParamList>>,
  routeNames: readonly string[],
): PartialState<StackNavigationState<ParamList>> {
  const isRouteName = (name: string): name is Extract<keyof ParamList, string> => routeNames.includes(name);
  const { routes } = partial;
  const at = partial.index ?? routes.length - 1;
  const top = routes[at];
  if (!top || !isScreenName(top.name)) return partial;
  const chain: readonly string[] = routeChain(top.name).slice(0, -1);
  const beneath = chain.filter(isRouteName);
  const below = routes.slice(0, at);
  // Only a stack that holds nothing but (some of) the screen's parents is filled in.
  if (below.length === beneath.length || below.some((route) => !beneath.includes(route.name))) return partial;
  const filled = beneath.map((name) => below.find((route) => route.name === name) ?? { name });
  return { ...partial, index: filled.length, routes: [...filled, top] };
}
