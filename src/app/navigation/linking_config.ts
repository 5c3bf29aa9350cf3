import type { LinkingOptions } from '@react-navigation/native';

import {
  SHELL_ROUTE_NAME,
  type BranchName,
  type HomeStackParamList,
  type ProfileStackParamList,
  type RootParamList,
  type RootScreenName,
  type ScreenName,
} from '@/common/navigation/route_names';

/** Addresses of the app on the device: karvelo://home/vacancies/42 opens /home/vacancies/42. */
const SCHEME = 'karvelo://';

/** The scheme and, when the production domain is known, its https links (the Android manifest opens the app for them). */
export function linkingPrefixes(prodDomain?: string): string[] {
  const host = prodDomain?.trim().replace(/^https?:\/\//, '').replace(/\/.*$/, '');
  return host ? [SCHEME, `https://${host}`] : [SCHEME];
}

// Every route's full path, per navigator.
const ROOT_PATHS: Record<RootScreenName, string> = {
  DevScreen: 'dev/:screenName',
  DebugScreen: 'debug',
  LogScreen: 'debug/log',
  SplashScreen: '',
  LoginMethodScreen: 'login-method',
  EsiaScreen: 'login-method/esia',
  LoginScreen: 'login-method/login',
  RegistrationScreen: 'login-method/login/registration',
};
const HOME_PATHS: Record<keyof HomeStackParamList, string> = {
  HomeScreen: 'home',
  ResumeScreen: 'home/resume',
  ResponsesScreen: 'home/responses',
  VacanciesScreen: 'home/vacancies',
  VacancyScreen: 'home/vacancies/:vacancyId',
  SavedVacanciesScreen: 'home/saved',
  SavedSearchesScreen: 'home/searches',
};
const PROFILE_PATHS: Record<keyof ProfileStackParamList, string> = { ProfileScreen: 'profile' };

/**
 * The route table. A link opens its screen with the screens its path extends beneath it (see
 * parents_beneath); a link into a group the sign-in status does not show waits for it.
 */
export const LINKING_CONFIG: NonNullable<LinkingOptions<RootParamList>['config']> = {
  screens: {
    ...ROOT_PATHS,
    // A stringified value of 'undefined' is left out of the address: the SMS code stays in memory, as an
    // address is kept in the history and shown in the browser bar.
    RegistrationScreen: { path: ROOT_PATHS.RegistrationScreen, stringify: { code: () => 'undefined' } },
    [SHELL_ROUTE_NAME]: {
      screens: {
        HomeBranch: { initialRouteName: 'HomeScreen', screens: HOME_PATHS },
        ProfileBranch: { screens: PROFILE_PATHS },
      },
    },
  },
};

export function linkingOptions(prefixes: readonly string[] = [SCHEME]): LinkingOptions<RootParamList> {
  return { prefixes: [...prefixes], config: LINKING_CONFIG };
}

export const BRANCH_NAMES: readonly BranchName[] = ['HomeBranch', 'ProfileBranch'];

/** Where a screen is: its branch of the shell (none: the root stack) and its path. */
interface Place {
  readonly branch?: BranchName;
  readonly path: string;
}

function placed<Name extends string>(paths: Record<Name, string>, branch?: BranchName): Record<Name, Place> {
  return Object.fromEntries(Object.entries<string>(paths).map(([name, path]) => [name, { branch, path }])) as Record<Name, Place>;
}

const PLACES: Record<ScreenName, Place> = {
  ...placed(ROOT_PATHS),
  ...placed(HOME_PATHS, 'HomeBranch'),
  ...placed(PROFILE_PATHS, 'ProfileBranch'),
};
export const SCREEN_NAMES = Object.keys(PLACES) as ScreenName[];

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

/** The screens of a branch's stack, or of the root stack. */
export function screensOf(branch: BranchName | undefined): ScreenName[] {
  return SCREEN_NAMES.filter((name) => PLACES[name].branch === branch);
}

/** The screen and the screens of its stack whose paths its own path extends, outermost first (home, the list, a vacancy). */
export function routeChain(name: ScreenName): ScreenName[] {
  const { branch, path } = PLACES[name];
  const under = (other: ScreenName) => other === name || (PLACES[other].path !== '' && path.startsWith(`${PLACES[other].path}/`));
  return screensOf(branch).filter(under).sort((a, b) => PLACES[a].path.length - PLACES[b].path.length);
}
