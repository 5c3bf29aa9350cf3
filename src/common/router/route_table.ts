/**
 * The navigation map. Every route is named after the class of the screen it shows; screens and state
 * holders navigate by that name. A child's full path extends its parent's, and a location opens the
 * whole chain of parents below its screen, so "back" climbs the path.
 */
export type ScreenName =
  | 'DevScreen'
  | 'DebugScreen'
  | 'LogScreen'
  | 'SplashScreen'
  | 'LoginMethodScreen'
  | 'EsiaScreen'
  | 'LoginScreen'
  | 'RegistrationScreen'
  | 'HomeScreen'
  | 'ResumeScreen'
  | 'ResponsesScreen'
  | 'VacanciesScreen'
  | 'VacancyScreen'
  | 'SavedVacanciesScreen'
  | 'SavedSearchesScreen'
  | 'ProfileScreen';

export type RouteValues = Readonly<Record<string, string>>;

/** Index of a branch of the signed-in shell: 0 is home, 1 the profile. */
export type BranchIndex = 0 | 1;

export interface RouteDefinition {
  readonly name: ScreenName;
  /** The full path; ":name" marks a path parameter. */
  readonly path: string;
  readonly parent?: ScreenName;
  /** Set for the routes inside the shell. */
  readonly branch?: BranchIndex;
  /** The screen's arguments, from the route's path and query parameters. */
  readonly screenArguments?: (values: RouteValues) => object;
  /**
   * Query parameters the screen is opened with but that the shown address (browser bar, history) leaves
   * out: one-time secrets. A link may still carry them.
   */
  readonly unshownQuery?: readonly string[];
  /**
   * Query parameters without which the screen cannot open; a location that lacks one is sent to the
   * sign-in method screen by the redirect rule instead of failing.
   */
  readonly requiredQuery?: readonly string[];
}

/** A screen reached without the arguments its route guarantees; a fault of the caller. */
export class MissingRouteArgumentError extends Error {
  constructor(screen: ScreenName, argument: string) {
    super(`${screen} needs the "${argument}" parameter`);
    this.name = 'MissingRouteArgumentError';
  }
}

function required(screen: ScreenName, values: RouteValues, key: string): string {
  const value = values[key];
  if (value === undefined) throw new MissingRouteArgumentError(screen, key);
  return value;
}

/** Top level in this order, then the shell's two branches. */
export const ROUTES: readonly RouteDefinition[] = [
  {
    name: 'DevScreen',
    path: '/dev/:screenName',
    screenArguments: (v) => ({ screenName: v.screenName }),
  },
  { name: 'DebugScreen', path: '/debug' },
  { name: 'LogScreen', path: '/debug/log', parent: 'DebugScreen' },
  { name: 'SplashScreen', path: '/' },
  { name: 'LoginMethodScreen', path: '/login-method' },
  { name: 'EsiaScreen', path: '/login-method/esia', parent: 'LoginMethodScreen' },
  { name: 'LoginScreen', path: '/login-method/login', parent: 'LoginMethodScreen' },
  {
    name: 'RegistrationScreen',
    path: '/login-method/login/registration',
    parent: 'LoginScreen',
    screenArguments: (v) => ({
      phone: required('RegistrationScreen', v, 'phone'),
      code: required('RegistrationScreen', v, 'code'),
    }),
    // The SMS code stays in memory: an address is kept in the history and shown in the browser bar.
    unshownQuery: ['code'],
    requiredQuery: ['phone', 'code'],
  },
  { name: 'HomeScreen', path: '/home', branch: 0 },
  { name: 'ResumeScreen', path: '/home/resume', parent: 'HomeScreen', branch: 0 },
  {
    name: 'ResponsesScreen',
    path: '/home/responses',
    parent: 'HomeScreen',
    branch: 0,
    screenArguments: (v) => ({ status: v.status }),
  },
  {
    name: 'VacanciesScreen',
    path: '/home/vacancies',
    parent: 'HomeScreen',
    branch: 0,
    // Opened from «Мои поиски» with the saved search to apply.
    screenArguments: (v) => ({ savedSearchId: v.savedSearch }),
  },
  {
    name: 'VacancyScreen',
    path: '/home/vacancies/:vacancyId',
    parent: 'VacanciesScreen',
    branch: 0,
    screenArguments: (v) => ({ vacancyId: v.vacancyId ?? 'emptyId' }),
  },
  { name: 'SavedVacanciesScreen', path: '/home/saved', parent: 'HomeScreen', branch: 0 },
  { name: 'SavedSearchesScreen', path: '/home/searches', parent: 'HomeScreen', branch: 0 },
  { name: 'ProfileScreen', path: '/profile', branch: 1 },
];

/** The shell's route in the root stack, and its two branches (each a stack of its own). */
export const SHELL_ROUTE_NAME = 'RootScreen' as const;
export const BRANCHES = [
  { name: 'HomeBranch', root: 'HomeScreen' },
  { name: 'ProfileBranch', root: 'ProfileScreen' },
] as const satisfies readonly { name: string; root: ScreenName }[];

export const START_LOCATION = '/';

const byName = new Map(ROUTES.map((route) => [route.name, route]));

export function isScreenName(name: string): name is ScreenName {
  return byName.has(name as ScreenName);
}

/** The route named after a screen class; an unknown name is a fault of the caller. */
export function routeNamed(name: string): RouteDefinition {
  const route = byName.get(name as ScreenName);
  if (!route) throw new Error(`No route is named "${name}"`);
  return route;
}

/** The route and its parents, outermost first. */
export function routeChain(name: ScreenName): RouteDefinition[] {
  const chain: RouteDefinition[] = [];
  for (let route: RouteDefinition | undefined = routeNamed(name); route; ) {
    chain.unshift(route);
    route = route.parent ? routeNamed(route.parent) : undefined;
  }
  return chain;
}

export function screensOfBranch(branch: BranchIndex): ScreenName[] {
  return ROUTES.filter((route) => route.branch === branch).map((route) => route.name);
}

export function topLevelScreens(): ScreenName[] {
  return ROUTES.filter((route) => route.branch === undefined).map((route) => route.name);
}
