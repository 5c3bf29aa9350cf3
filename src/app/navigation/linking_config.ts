import type { LinkingOptions } from '@react-navigation/native';

import {
  SHELL_ROUTE_NAME,
  type BranchName,
  type RootParamList,
  type ScreenName,
} from '@/common/navigation/route_names';

/** Addresses of the app on the device: karvelo://home/vacancies/42 opens /home/vacancies/42. */
const SCHEME = 'karvelo://';

/** The scheme and, when the production domain is known, its https links (the Android manifest opens the app for them). */
export function linkingPrefixes(prodDomain?: string): string[] {
  const host = prodDomain?.trim().replace(/^https?:\/\//, '').replace(/\/.*$/, '');
  return host ? [SCHEME, `https://${host}`] : [SCHEME];
}

/** Where a screen is: its path, and its branch of the shell (none: the root stack). */
interface Place {
  readonly path: string;
  readonly branch?: BranchName;
}

const home = (path: string): Place => ({ path, branch: 'HomeBranch' });
const PLACES: Readonly<Record<ScreenName, Place>> = {
  DevScreen: { path: 'dev/:screenName' },
  DebugScreen: { path: 'debug' },
  LogScreen: { path: 'debug/log' },
  SplashScreen: { path: '' },
  LoginMethodScreen: { path: 'login-method' },
  EsiaScreen: { path: 'login-method/esia' },
  LoginScreen: { path: 'login-method/login' },
  RegistrationScreen: { path: 'login-method/login/registration' },
  HomeScreen: home('home'),
  ResumeScreen: home('home/resume'),
  ResponsesScreen: home('home/responses'),
  VacanciesScreen: home('home/vacancies'),
  VacancyScreen: home('home/vacancies/:vacancyId'),
  SavedVacanciesScreen: home('home/saved'),
  SavedSearchesScreen: home('home/searches'),
  ProfileScreen: { path: 'profile', branch: 'ProfileBranch' },
};
export const SCREEN_NAMES = Object.keys(PLACES) as ScreenName[];
export const BRANCH_NAMES: readonly BranchName[] = ['HomeBranch', 'ProfileBranch'];

/** The screens of a branch's stack, or of the root stack. */
export function screensOf(branch: BranchName | undefined): ScreenName[] {
  return SCREEN_NAMES.filter((name) => PLACES[name].branch === branch);
}

const pathsOf = (branch?: BranchName) => Object.fromEntries(screensOf(branch).map((name) => [name, PLACES[name].path]));

/**
 * The route table. A link opens its screen with the screens its path extends beneath it (see
 * parents_beneath); a link into a group the sign-in status does not show waits for it.
 */
export const LINKING_CONFIG: NonNullable<LinkingOptions<RootParamList>['config']> = {
  screens: {
    ...pathsOf(),
    // A stringified value of 'undefined' is left out of the address: the SMS code stays in memory, as an
    // address is kept in the history and shown in the browser bar.
    RegistrationScreen: { path: PLACES.RegistrationScreen.path, stringify: { code: () => 'undefined' } },
    [SHELL_ROUTE_NAME]: {
      screens: {
        HomeBranch: { initialRouteName: 'HomeScreen', screens: pathsOf('HomeBranch') },
        ProfileBranch: { screens: pathsOf('ProfileBranch') },
      },
    },
  },
};

export function linkingOptions(prefixes: readonly string[] = [SCHEME]): LinkingOptions<RootParamList> {
  return { prefixes: [...prefixes], config: LINKING_CONFIG };
}

export function isScreenName(name: string): name is ScreenName {
  return Object.prototype.hasOwnProperty.call(PLACES, name);
}

/** The screen by its class name; an unknown name is a fault of the caller. */
export function screenNamed(name: string): ScreenName {
  if (!isScreenName(name)) throw new Error(`No route is named "${name}"`);
  return name;
}

export function branchOf(name: ScreenName): BranchName | undefined {
  return PLACES[name].branch;
}

/** The screen and the screens of its stack whose paths its own path extends, outermost first (home, the list, a vacancy). */
export function routeChain(name: ScreenName): ScreenName[] {
  const { branch, path } = PLACES[name];
  const under = (other: ScreenName) => other === name || (PLACES[other].path !== '' && path.startsWith(`${PLACES[other].path}/`));
  return screensOf(branch).filter(under).sort((a, b) => PLACES[a].path.length - PLACES[b].path.length);
}
