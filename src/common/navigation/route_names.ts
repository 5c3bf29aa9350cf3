import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * The route names and their params, per navigator. Every route is named after the class of the screen it
 * shows; screens and state holders navigate by that name. Path params stay the texts of the address.
 */
export type HomeStackParamList = {
  HomeScreen: undefined;
  ResumeScreen: undefined;
  ResponsesScreen: { status?: string } | undefined;
  VacanciesScreen: { savedSearch?: string } | undefined;
  VacancyScreen: { vacancyId: string };
  SavedVacanciesScreen: undefined;
  SavedSearchesScreen: undefined;
};

export type ProfileStackParamList = {
  ProfileScreen: undefined;
};

/** The signed-in shell: one stack per tab. */
export type ShellParamList = {
  HomeBranch: NavigatorScreenParams<HomeStackParamList>;
  ProfileBranch: NavigatorScreenParams<ProfileStackParamList>;
};

export type RootParamList = {
  SplashScreen: undefined;
  LoginMethodScreen: undefined;
  EsiaScreen: undefined;
  LoginScreen: undefined;
  RegistrationScreen: { phone: string; code: string };
  RootScreen: NavigatorScreenParams<ShellParamList>;
  DebugScreen: undefined;
  LogScreen: undefined;
  DevScreen: { screenName: string };
};

export const SHELL_ROUTE_NAME = 'RootScreen';
export type BranchName = keyof ShellParamList;
export const BRANCH_NAMES: readonly BranchName[] = ['HomeBranch', 'ProfileBranch'];

export type RootScreenName = Exclude<keyof RootParamList, typeof SHELL_ROUTE_NAME>;
export type ScreenName = RootScreenName | keyof HomeStackParamList | keyof ProfileStackParamList;

export type RouteValues = Readonly<Record<string, string>>;

interface RoutePlace {
  /** The shell's branch holding the screen; none for the root stack. */
  readonly branch?: BranchName;
  /** The screen a "go" opens beneath this one. */
  readonly parent?: ScreenName;
}

/** Where each screen lives. */
export const ROUTE_PLACES: Readonly<Record<ScreenName, RoutePlace>> = {
  SplashScreen: {},
  LoginMethodScreen: {},
  EsiaScreen: { parent: 'LoginMethodScreen' },
  LoginScreen: { parent: 'LoginMethodScreen' },
  RegistrationScreen: { parent: 'LoginScreen' },
  DebugScreen: {},
  LogScreen: { parent: 'DebugScreen' },
  DevScreen: {},
  HomeScreen: { branch: 'HomeBranch' },
  ResumeScreen: { branch: 'HomeBranch', parent: 'HomeScreen' },
  ResponsesScreen: { branch: 'HomeBranch', parent: 'HomeScreen' },
  VacanciesScreen: { branch: 'HomeBranch', parent: 'HomeScreen' },
  VacancyScreen: { branch: 'HomeBranch', parent: 'VacanciesScreen' },
  SavedVacanciesScreen: { branch: 'HomeBranch', parent: 'HomeScreen' },
  SavedSearchesScreen: { branch: 'HomeBranch', parent: 'HomeScreen' },
  ProfileScreen: { branch: 'ProfileBranch' },
};

export function isScreenName(name: string): name is ScreenName {
  return Object.prototype.hasOwnProperty.call(ROUTE_PLACES, name);
}

/** The screen by its class name; an unknown name is a fault of the caller. */
export function screenNamed(name: string): ScreenName {
  if (!isScreenName(name)) throw new Error(`No route is named "${name}"`);
  return name;
}

/** The screen and the screens beneath it, outermost first. */
export function routeChain(name: ScreenName): ScreenName[] {
  const chain: ScreenName[] = [];
  for (let at: ScreenName | undefined = name; at; at = ROUTE_PLACES[at].parent) chain.unshift(at);
  return chain;
}

export function screensOfBranch(branch: BranchName): ScreenName[] {
  return (Object.keys(ROUTE_PLACES) as ScreenName[]).filter((name) => ROUTE_PLACES[name].branch === branch);
}
