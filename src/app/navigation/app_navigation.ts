import {
  CommonActions,
  createNavigationContainerRef,
  getPathFromState,
  StackActions,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  ROUTE_PLACES,
  routeChain,
  screenNamed,
  SHELL_ROUTE_NAME,
  type RootParamList,
  type RouteValues,
  type ScreenName,
} from '@/common/navigation/route_names';
import type { GoNamedByClass } from '@/common/navigation/router_extension';
import type { AuthNotifier } from '@/core/auth/auth_notifier';
import { AuthenticationStatus } from '@/core/auth/models/authentication_status';
import { logger } from '@/core/utils/logger/logger';

import { DebugAccess, isDebugScreen } from './debug_access';
import { LINKING_CONFIG, linkingOptions } from './linking_config';
import { RouteObserver } from './route_observer';
import { skipUnshownEntries } from './skip_unshown_entries';

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, string>;

interface StackLevel {
  readonly state: AnyState;
  /** The route shown at this level. */
  readonly route: { readonly name: string; readonly state?: AnyState };
}

/** The stacks on the way to the screen shown, the root first: the root stack, then the shown branch's stack. */
function shownStacks(root: AnyState | undefined): StackLevel[] {
  const levels: StackLevel[] = [];
  const at = (state: AnyState) => state.routes[state.index ?? state.routes.length - 1];
  const top = root && at(root);
  if (!root || !top) return levels;
  levels.push({ state: root, route: top });
  const tabs = top.name === SHELL_ROUTE_NAME ? top.state : undefined;
  const branch = tabs && at(tabs);
  const screen = branch?.state && at(branch.state);
  if (branch?.state && screen) levels.push({ state: branch.state, route: screen });
  return levels;
}

function depth(state: AnyState): number {
  return (state.index ?? state.routes.length - 1) + 1;
}

function chainState(name: ScreenName, params: Params | undefined) {
  const chain = routeChain(name);
  return {
    index: chain.length - 1,
    routes: chain.map((screen) => ({ name: screen, params: screen === name ? params : undefined })),
  };
}

/** "go": inside the shell, the screen's branch is shown holding the screen with the screens beneath it. */
function goAction(name: ScreenName, params: Params | undefined): NavigationAction {
  const { branch, parent } = ROUTE_PLACES[name];
  if (!branch) return CommonActions.navigate(name, params, { pop: true });
  const inBranch = parent ? { state: chainState(name, params) } : { screen: name, params, pop: true };
  return CommonActions.navigate(SHELL_ROUTE_NAME, { screen: branch, params: inBranch }, { pop: true });
}

function withParams(query: RouteValues, path: RouteValues): Params | undefined {
  const params = { ...query, ...path };
  return Object.keys(params).length > 0 ? params : undefined;
}

/**
 * The app's navigation by screen class, over the navigation container. Which screens exist is the sign-in
 * status's choice (the root navigator); a move to a screen the current status does not show is dropped.
 */
export class AppNavigation implements GoNamedByClass {
  readonly ref = createNavigationContainerRef<RootParamList>();
  readonly linking: LinkingOptions<RootParamList>;
  readonly debugAccess = new DebugAccess();
  private readonly observer = new RouteObserver();
  /** Moves to the debug screens asked for in the same turn as the key was typed: they run once the group is there. */
  private waiting: { readonly name: ScreenName; readonly move: () => void }[] = [];

  constructor(
    readonly authNotifier: AuthNotifier,
    prefixes?: readonly string[],
  ) {
    this.linking = linkingOptions(prefixes);
    skipUnshownEntries(() => (isSignedOut(authNotifier.status) ? this.rootState()?.routeNames : undefined));
  }

  /** What the navigation container is given. */
  containerProps() {
    return {
      ref: this.ref,
      linking: this.linking,
      onReady: this.onChange,
      onStateChange: this.onChange,
      onUnhandledAction: this.onUnhandledAction,
    };
  }

  /** The address of the screen shown. */
  get location(): string {
    const root = this.rootState();
    return root ? getPathFromState(root, LINKING_CONFIG) : '/';
  }

  goClassNamed(screen: string, pathParameters: RouteValues = {}, queryParameters: RouteValues = {}): void {
    const name = screenNamed(screen);
    this.whenShown(name, () => this.ref.dispatch(goAction(name, withParams(queryParameters, pathParameters))));
  }

  pushClassNamed(screen: string, pathParameters: RouteValues = {}, queryParameters: RouteValues = {}): void {
    const name = screenNamed(screen);
    this.whenShown(name, () => this.ref.dispatch(this.pushAction(name, withParams(queryParameters, pathParameters))));
  }

  replaceClassNamed(screen: string, pathParameters: RouteValues = {}, queryParameters: RouteValues = {}): void {
    const name = screenNamed(screen);
    const params = withParams(queryParameters, pathParameters);
    this.whenShown(name, () => {
      const stack = this.stackOf(name);
      if (stack?.key === undefined || shownStacks(this.rootState()).at(-1)?.state !== stack) {
        this.ref.dispatch(this.pushAction(name, params));
      } else {
        this.ref.dispatch({ ...StackActions.replace(name, params), target: stack.key });
      }
    });
  }

  /** Closes the screen shown: the shown branch's stack first, then the root stack. */
  pop(): void {
    if (this.canPop()) this.ref.dispatch(StackActions.pop());
    else logger.info('Navigation: nothing to pop');
  }

  canPop(): boolean {
    return shownStacks(this.rootState()).some((level) => depth(level.state) > 1);
  }

  grantDebugAccess(): void {
    this.debugAccess.grant();
  }

  /** A move to a screen that the sign-in status does not show: the root navigator keeps it for later. */
  private readonly onUnhandledAction = (action: NavigationAction): void => {
    logger.info(`Navigation: ${action.type} kept until its screens are shown`);
  };

  private readonly onChange = (): void => {
    const root = this.rootState();
    this.observer.didChange(root);
    const ready = this.waiting.filter(({ name }) => root?.routeNames.includes(name));
    this.waiting = this.waiting.filter((waiting) => !ready.includes(waiting));
    for (const { move } of ready) move();
  };

  private rootState(): NavigationState | undefined {
    return this.ref.isReady() ? this.ref.getRootState() : undefined;
  }

  private whenShown(name: ScreenName, move: () => void): void {
    const root = this.rootState();
    if (!root) throw new Error('Navigation is not ready yet');
    const top = ROUTE_PLACES[name].branch ? SHELL_ROUTE_NAME : name;
    if (root.routeNames.includes(top)) move();
    else if (isDebugScreen(name) && this.debugAccess.granted) this.waiting.push({ name, move });
    else logger.info(`Navigation: ${name} is not open in this sign-in status`);
  }

  /** The stack holding a screen, when its navigator is there. */
  private stackOf(name: ScreenName): AnyState | undefined {
    const root = this.rootState();
    const { branch } = ROUTE_PLACES[name];
    if (!branch) return root;
    const tabs = root?.routes.find((route) => route.name === SHELL_ROUTE_NAME)?.state;
    return tabs?.routes.find((route) => route.name === branch)?.state;
  }

  /** "push": onto the root stack, or onto the screen's branch, switching to it (the library's nested navigate). */
  private pushAction(name: ScreenName, params: Params | undefined): NavigationAction {
    const { branch } = ROUTE_PLACES[name];
    const stack = this.stackOf(name);
    const shown = shownStacks(this.rootState()).at(-1)?.state;
    if (stack?.key !== undefined && (!branch || stack === shown)) {
      return { ...StackActions.push(name, params), target: stack.key };
    }
    return CommonActions.navigate(SHELL_ROUTE_NAME, { screen: branch, params: { screen: name, params, initial: false } }, { pop: true });
  }
}

function isSignedOut(status: AuthenticationStatus): boolean {
  return status !== AuthenticationStatus.authenticated && status !== AuthenticationStatus.unknown;
}
