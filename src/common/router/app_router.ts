import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  TabActions,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { Linking } from 'react-native';

import type { AuthNotifier } from '@/core/auth/auth_notifier';
import { AuthenticationStatus } from '@/core/auth/models/authentication_status';
import { deepEqual } from '@/core/utils/equality';
import { logger } from '@/core/utils/logger/logger';

import { LINKING_PREFIXES, linkingScreens, type RootParamList } from './linking_config';
import { formatLocation, locationOf, pagesFor, parseLocation, shownLocation, type Page } from './location';
import {
  branchLevel,
  branchPages,
  focusedLocation,
  focusedPage,
  pageOf,
  shellIndex,
  shownRoutes,
  stackOf,
  stateFor,
  type Level,
  type RouteView,
  type ShellParams,
} from './navigation_state';
import { redirect } from './redirect';
import { RouteObserver } from './route_observer';
import {
  BRANCHES,
  routeNamed,
  SHELL_ROUTE_NAME,
  START_LOCATION,
  type BranchIndex,
  type RouteValues,
  type ScreenName,
} from './route_table';
import type { GoNamedByClass } from './router_extension';

/** The root stack, or one of the shell's branches. */
type StackPlace = 'root' | BranchIndex;

interface PendingPush {
  readonly resolve: (value: unknown) => void;
  readonly name: ScreenName;
  readonly place: StackPlace;
  /** The routes of that stack before the push: the pushed one is the new one of its name. */
  readonly before: ReadonlySet<string>;
  key?: string;
  result?: unknown;
}

function keysOf(pages: readonly Page[]): Set<string> {
  return new Set(pages.flatMap((page) => (page.key ? [page.key] : [])));
}

function samePage(route: RouteView, page: Page): boolean {
  const shown = pageOf(route);
  return shown !== undefined && shown.name === page.name && deepEqual(shown.values, page.values);
}

/**
 * The app's router over the navigators. Moves are the navigators' own actions (push, pop, replace,
 * tab switches); a "go" climbs back to what the stacks share with the target and pushes the rest. The
 * redirect rule is checked before every move, and runs again after every change of the navigators'
 * state (system back, tab bar, browser history, links) and of the sign-in status.
 */
export class AppRouter implements GoNamedByClass {
  readonly navigationRef = createNavigationContainerRef<RootParamList>();
  readonly linking: LinkingOptions<RootParamList>;
  private readonly observer = new RouteObserver();
  private pushes: PendingPush[] = [];
  /** An address opened while the sign-in status was still unknown; it is followed once it is known. */
  private pendingLocation: string | null = null;
  /** Set when the debug key is typed; kept in memory only, so every start of the app begins locked. */
  private debugGranted = false;

  constructor(
    private readonly authNotifier: AuthNotifier,
    prefixes: readonly string[] = LINKING_PREFIXES,
  ) {
    this.linking = {
      prefixes: [...prefixes],
      config: { screens: linkingScreens() },
      getStateFromPath: (path) => this.stateForAddress(path),
      getPathFromState: (state) =>
        formatLocation(shownLocation(focusedLocation(state) ?? parseLocation(START_LOCATION))),
      // Without a link the app starts at the start location, through the same rule as any link.
      getInitialURL: async () => (await Linking.getInitialURL()) ?? LINKING_PREFIXES[0],
    };
    authNotifier.addListener(() => this.onStatusChanged());
  }

  /** What the navigation container is given: this router drives it and follows its changes. */
  containerProps() {
    return {
      ref: this.navigationRef,
      linking: this.linking,
      onReady: this.onReady,
      onStateChange: this.onStateChange,
    };
  }

  /** The current address, path and query. */
  get location(): string {
    const location = focusedLocation(this.rootState());
    return location ? formatLocation(location) : START_LOCATION;
  }

  goClassNamed(screen: string, pathParameters: RouteValues = {}, queryParameters: RouteValues = {}): void {
    const { path } = locationOf(routeNamed(screen).name, pathParameters);
    this.go(formatLocation({ path, query: queryParameters }));
  }

  pushClassNamed<T = unknown>(
    screen: string,
    pathParameters: RouteValues = {},
    queryParameters: RouteValues = {},
  ): Promise<T | undefined> {
    const page = this.page(screen, pathParameters, queryParameters);
    const redirected = this.rule(formatLocation(locationOf(page.name, page.values)));
    if (redirected !== null) {
      this.go(redirected);
      return Promise.resolve(undefined);
    }
    const place = routeNamed(page.name).branch ?? 'root';
    const before = keysOf(this.stackPages(place));
    const result = new Promise<T | undefined>((resolve) => {
      this.pushes.push({ resolve: resolve as (value: unknown) => void, name: page.name, place, before });
    });
    this.push(page);
    return result;
  }

  replaceClassNamed(screen: string, pathParameters: RouteValues = {}, queryParameters: RouteValues = {}): void {
    const page = this.page(screen, pathParameters, queryParameters);
    const redirected = this.rule(formatLocation(locationOf(page.name, page.values)));
    if (redirected !== null) return this.go(redirected);
    const branch = routeNamed(page.name).branch;
    const focused = this.focusedPlace();
    if (branch === undefined) this.dispatch(StackActions.replace(page.name, { ...page.values }), this.rootState()?.key);
    else if (focused === branch) this.dispatch(StackActions.replace(page.name, { ...page.values }));
    else this.push(page);
  }

  /** Closes the top screen; a `pushClassNamed` that opened it resolves with `result`. */
  pop<T>(result?: T): void {
    if (!this.canPop()) {
      logger.info('Navigation: nothing to pop');
      return;
    }
    const closing = focusedPage(this.rootState())?.key;
    const pending = this.pushes.find((push) => push.key !== undefined && push.key === closing);
    if (pending) pending.result = result;
    // The focused stack pops; at its first screen the pop goes on to the stack holding it.
    this.dispatch(StackActions.pop());
  }

  grantDebugAccess(): void {
    this.debugGranted = true;
  }

  canPop(): boolean {
    const routes = shownRoutes(this.rootState());
    const top = routes[routes.length - 1];
    if (top?.name === SHELL_ROUTE_NAME && branchPages(top, shellIndex(top)).length > 1) return true;
    return routes.length > 1;
  }

  /**
   * "go": the target's screen with its parents replaces the stack. Inside the shell only the target
   * branch's stack is replaced and the other keeps its own; screens the stacks share with the target
   * stay as they are.
   */
  go(address: string): void {
    const target = this.rule(address) ?? address;
    const pages = pagesFor(parseLocation(target));
    if (!pages) throw new Error(`No route has the path of "${target}"`);
    if (!this.navigationRef.isReady()) throw new Error('Navigation is not ready yet');
    const branch = routeNamed(pages[pages.length - 1]!.name).branch;
    if (branch === undefined) this.setStack(this.rootState(), pages);
    else this.setBranch(branch, pages);
  }

  /** To be given to the navigation container. */
  readonly onReady = (): void => {
    this.sync(this.rootState());
  };

  /** To be given to the navigation container. */
  readonly onStateChange = (state: NavigationState | undefined): void => {
    this.sync(state);
  };

  private rootState(): NavigationState | undefined {
    return this.navigationRef.isReady() ? this.navigationRef.getRootState() : undefined;
  }

  private dispatch(action: NavigationAction, target?: string): void {
    this.navigationRef.dispatch(target === undefined ? action : { ...action, target });
  }

  private sync(state: NavigationState | undefined): void {
    this.observer.didChange(state);
    this.settlePushes(state);
    this.enforceRedirect();
  }

  private rule(location: string): string | null {
    return redirect(location, this.status, this.debugGranted);
  }

  private get status(): AuthenticationStatus {
    return this.authNotifier.status;
  }

  private page(screen: string, pathParameters: RouteValues, queryParameters: RouteValues): Page {
    const { name } = routeNamed(screen);
    // Checks that every path parameter is given.
    locationOf(name, pathParameters);
    return { name, values: { ...queryParameters, ...pathParameters } };
  }

  private shell(state: Level | undefined = this.rootState()): RouteView | undefined {
    return shownRoutes(state).find((route) => route.name === SHELL_ROUTE_NAME);
  }

  private stackPages(place: StackPlace, state: Level | undefined = this.rootState()): Page[] {
    if (place === 'root') return shownRoutes(state).flatMap((route) => pageOf(route) ?? []);
    const shell = this.shell(state);
    return shell ? branchPages(shell, place) : [];
  }

  /** Where a pop goes first: the shown branch while it has screens to close, else the root stack. */
  private focusedPlace(): StackPlace {
    const routes = shownRoutes(this.rootState());
    const top = routes[routes.length - 1];
    return top?.name === SHELL_ROUTE_NAME ? shellIndex(top) : 'root';
  }

  /** "push": on the root stack, or into the screen's own branch (switching to it). */
  private push(page: Page): void {
    const branch = routeNamed(page.name).branch;
    if (branch === undefined) {
      this.dispatch(StackActions.push(page.name, { ...page.values }), this.rootState()?.key);
      return;
    }
    const shell = this.shell();
    this.setBranch(branch, [...(shell ? branchPages(shell, branch) : [routeOfBranch(branch)]), page], true);
  }

  /** Makes a stack show `pages`: back to what it shares with them, then the rest pushed. */
  private setStack(level: Level | undefined, pages: readonly Page[], keepAll = false): void {
    const routes = shownRoutes(level);
    const target = level?.key;
    let shared = 0;
    while (shared < routes.length && shared < pages.length && (keepAll || samePage(routes[shared]!, pages[shared]!))) {
      shared++;
    }
    if (shared === 0) {
      if (target !== undefined && target === this.rootState()?.key) return this.restartRoot(stackOf(pages));
      if (routes.length > 1) this.dispatch(StackActions.popToTop(), target);
      this.dispatch(StackActions.replace(pages[0]!.name, { ...pages[0]!.values }), target);
      shared = 1;
    } else if (routes.length > shared) {
      this.dispatch(StackActions.pop(routes.length - shared), target);
    }
    for (const page of pages.slice(shared)) this.dispatch(StackActions.push(page.name, { ...page.values }), target);
  }

  /**
   * Shows the shell at a branch with `pages` as its stack. A branch whose navigator is not there yet
   * (never shown) is handed its stack as the state to start from. `keepAll` keeps every screen the
   * branch has (a push).
   */
  private setBranch(branch: BranchIndex, pages: readonly Page[], keepAll = false): void {
    const root = this.rootState();
    const routes = shownRoutes(root);
    const at = routes.findIndex((route) => route.name === SHELL_ROUTE_NAME);
    const params: ShellParams = { screen: BRANCHES[branch].name, params: { state: stackOf(pages) } };
    if (at < 0) return this.restartRoot({ index: 0, routes: [{ name: SHELL_ROUTE_NAME, params }] });
    if (routes.length > at + 1) this.dispatch(StackActions.pop(routes.length - 1 - at), root?.key);
    const shell = routes[at]!;
    const level = branchLevel(shell, branch);
    if (shell.state?.key === undefined || level?.key === undefined) {
      this.dispatch(CommonActions.navigate(SHELL_ROUTE_NAME, params), root?.key);
      return;
    }
    if (shellIndex(shell) !== branch) this.dispatch(TabActions.jumpTo(BRANCHES[branch].name), shell.state.key);
    this.setStack(level, pages, keepAll);
  }

  /**
   * A root stack that shares nothing with the one shown (signing in or out, the splash left) starts
   * anew instead of closing the old screens: closing them would step the browser's history back past
   * them, and the new screen would take the place of the first of them, leaving nothing of the app
   * behind it. A new stack takes the current entry's place, and the entries before it stay.
   */
  private restartRoot(state: PartialState<NavigationState>): void {
    this.dispatch(CommonActions.reset(state), this.rootState()?.key);
  }

  private stateForAddress(address: string) {
    const text = address.startsWith('/') ? address : `/${address}`;
    const redirected = this.rule(text);
    if (redirected === START_LOCATION && this.status === AuthenticationStatus.unknown) {
      this.pendingLocation = text;
    }
    return (
      stateFor(parseLocation(redirected ?? text)) ??
      stateFor(parseLocation(this.rule(START_LOCATION) ?? START_LOCATION))!
    );
  }

  private onStatusChanged(): void {
    if (!this.navigationRef.isReady()) return;
    if (this.status !== AuthenticationStatus.unknown && this.pendingLocation !== null) {
      const pending = this.pendingLocation;
      this.pendingLocation = null;
      this.go(pending);
      return;
    }
    this.enforceRedirect();
  }

  private enforceRedirect(): void {
    const root = this.rootState();
    if (!root || root.routes.length === 0) return;
    const here = this.location;
    const target = this.rule(here);
    if (target !== null && target !== here) this.go(target);
  }

  private settlePushes(state: NavigationState | undefined): void {
    this.pushes = this.pushes.filter((pending) => {
      const keys = keysOf(this.stackPages(pending.place, state));
      if (pending.key === undefined) {
        const pushed = this.stackPages(pending.place, state).find(
          (page) => page.name === pending.name && page.key !== undefined && !pending.before.has(page.key),
        );
        pending.key = pushed?.key;
        return true;
      }
      if (keys.has(pending.key)) return true;
      pending.resolve(pending.result);
      return false;
    });
  }
}

function routeOfBranch(branch: BranchIndex): Page {
  return { name: BRANCHES[branch].root, values: {} };
}
