import type { NavigatorScreenParams, PathConfigMap } from '@react-navigation/native';

import { BRANCHES, ROUTES, SHELL_ROUTE_NAME, type BranchIndex, type ScreenName } from './route_table';

type ScreenParams = Record<string, object | undefined>;
/** The navigators' param lists as the linking config sees them: the shell holds two stacks. */
type ShellParamList = Record<string, NavigatorScreenParams<ScreenParams>>;
export type RootParamList = Record<ScreenName, object | undefined> & { [SHELL_ROUTE_NAME]: NavigatorScreenParams<ShellParamList> };

// The navigators' paths are the full paths of the route table ("exact", as the table already joins
// parents and children). The router parses and builds addresses itself; this map is what the linking
// machinery of the navigators knows about the same paths.
function screensOf(predicate: (branch: BranchIndex | undefined) => boolean): PathConfigMap<ScreenParams> {
  return Object.fromEntries(
    ROUTES.filter((route) => predicate(route.branch)).map((route) => [
      route.name,
      { path: route.path.replace(/^\//, ''), exact: true },
    ]),
  );
}

export function linkingScreens(): PathConfigMap<RootParamList> {
  return {
    ...screensOf((branch) => branch === undefined),
    [SHELL_ROUTE_NAME]: {
      screens: Object.fromEntries(
        BRANCHES.map((branch, i) => [branch.name, { screens: screensOf((b) => b === i) }]),
      ),
    },
  };
}
/** Addresses of the app on the device: karvelo://home/vacancies/42 opens /home/vacancies/42. */
export const LINKING_PREFIXES = ['karvelo://'];

/**
 * The app's scheme and, when the production domain is known, its https links (the Android manifest
 * opens the app for them): https://<domain>/home/vacancies/42 opens /home/vacancies/42 too.
 */
export function linkingPrefixes(prodDomain?: string): string[] {
  const host = prodDomain?.trim().replace(/^https?:\/\//, '').replace(/\/.*$/, '');
  return host ? [...LINKING_PREFIXES, `https://${host}`] : [...LINKING_PREFIXES];
}
