import { CommonActions, createNavigationContainerRef, StackActions, type NavigationAction } from '@react-navigation/native';

import { SHELL_ROUTE_NAME, type BranchName, type RootParamList, type RouteValues, type ScreenName } from '@/common/navigation/route_names';
import type { GoNamedByClass } from '@/common/navigation/router_extension';
import type { AuthNotifier } from '@/core/auth/auth_notifier';
import { AuthenticationStatus } from '@/core/auth/models/authentication_status';
import { createValueStore } from '@/core/state/value_store';
import { logger } from '@/core/utils/logger/logger';

import { isDebugScreen } from './debug_access';
import { branchOf, isScreenName, linkingOptions, routeChain, screenNamed } from './linking_config';
import { RouteObserver } from './route_observer';
import { skipUnshownEntries } from './skip_unshown_entries';

type Params = Record<string, string> | undefined;
type MakeAction = (name: ScreenName, params: Params) => NavigationAction;

/** "go": the screen with the screens beneath it; inside the shell, only its own branch changes. */
const goAction: MakeAction = (name, params) => {
  const branch = branchOf(name);
  if (!branch) return CommonActions.navigate(name, params, { pop: true });
  const chain = routeChain(name);
  const routes = chain.map((screen) => ({ name: screen, params: screen === name ? params : undefined }));
  const inBranch = chain.length > 1 ? { state: { index: chain.length - 1, routes } } : { screen: name, params, pop: true };
  return CommonActions.navigate(SHELL_ROUTE_NAME, { screen: branch, params: inBranch }, { pop: true });
};

/**
 * The app's navigation by screen class, over the navigation container. Which screens exist is the sign-in
 * status's choice (the root navigator); a move to a screen the current status does not show is dropped.
 */
export class AppNavigation implements GoNamedByClass {
  readonly ref = createNavigationContainerRef<RootParamList>();
  readonly linking;
  /** Whether the debug key was typed; in memory only, so every start of the app begins locked. */
  readonly debugAccess = createValueStore(false);
  private readonly observer = new RouteObserver();
  /** Moves to the debug screens asked for in the same turn as the key was typed: they run once the group is there. */
  private waiting: { readonly name: ScreenName; readonly move: () => void }[] = [];

  constructor(
    readonly authNotifier: AuthNotifier,
    prefixes?: readonly string[],
  ) {
    this.linking = linkingOptions(prefixes);
    const signedOut = () => ![AuthenticationStatus.authenticated, AuthenticationStatus.unknown].includes(authNotifier.status);
    skipUnshownEntries(() => (signedOut() ? this.rootState()?.routeNames : undefined));
  }

  /** What the navigation container is given. */
  containerProps() {
    return {
      ref: this.ref,
      linking: this.linking,
      onReady: this.onChange,
      onStateChange: this.onChange,
      // A move to a screen that the sign-in status does not show: the root navigator keeps it for later.
      onUnhandledAction: (action: NavigationAction) => logger.info(`Navigation: ${action.type} kept until its screens are shown`),
    };
  }

  goClassNamed(screen: string, pathParameters: RouteValues = {}, queryParameters: RouteValues = {}): void {
    this.move(screen, { ...queryParameters, ...pathParameters }, goAction);
  }

  pushClassNamed(screen: string, pathParameters: RouteValues = {}, queryParameters: RouteValues = {}): void {
    this.move(screen, { ...queryParameters, ...pathParameters }, this.pushAction);
  }

  /** Replaces the top screen of the stack shown; a screen of another stack is pushed onto its own. */
  replaceClassNamed(screen: string, pathParameters: RouteValues = {}, queryParameters: RouteValues = {}): void {
    this.move(screen, { ...queryParameters, ...pathParameters }, (name, params) =>
      this.shows(branchOf(name)) ? StackActions.replace(name, params) : this.pushAction(name, params),
    );
  }

  /** Closes the screen shown: the shown branch's stack first, then the root stack. */
  pop(): void {
    if (this.canPop()) this.ref.dispatch(StackActions.pop());
    else logger.info('Navigation: nothing to pop');
  }

  /** Whether the shown branch's stack or the root stack holds more than one screen; a tab is no step back. */
  canPop(): boolean {
    const root = this.rootState();
    const tabs = root?.routes[root.index]?.state;
    const branch = tabs?.routes[tabs.index ?? 0]?.state;
    return (root?.index ?? 0) > 0 || (branch !== undefined && (branch.index ?? branch.routes.length - 1) > 0);
  }

  grantDebugAccess(): void {
    this.debugAccess.set(true);
  }

  private readonly onChange = (): void => {
    const root = this.rootState();
    this.observer.didChange(root);
    const ready = this.waiting.filter(({ name }) => root?.routeNames.includes(name));
    this.waiting = this.waiting.filter((waiting) => !ready.includes(waiting));
    for (const { move } of ready) move();
  };

  private rootState() {
    return this.ref.isReady() ? this.ref.getRootState() : undefined;
  }

  private move(screen: string, values: RouteValues, action: MakeAction): void {
    const name = screenNamed(screen);
    const root = this.rootState();
    if (!root) throw new Error('Navigation is not ready yet');
    // Made when it runs: a waiting move sees the stacks as they are then.
    const move = () => this.ref.dispatch(action(name, Object.keys(values).length > 0 ? values : undefined));
    if (root.routeNames.includes(branchOf(name) ? SHELL_ROUTE_NAME : name)) move();
    else if (isDebugScreen(name) && this.debugAccess.get()) this.waiting.push({ name, move });
    else logger.info(`Navigation: ${name} is not open in this sign-in status`);
  }

  /** Whether the screen shown lives in this branch of the shell (none: on the root stack). */
  private shows(branch: BranchName | undefined): boolean {
    const current = this.ref.getCurrentRoute()?.name;
    return current !== undefined && isScreenName(current) && branchOf(current) === branch;
  }

  /**
   * "push": onto the stack shown or the root stack (the library's push finds the navigator that has the
   * screen), or onto the screen's branch, switching to it (the library's nested navigate).
   */
  private readonly pushAction: MakeAction = (name, params) => {
    const branch = branchOf(name);
    if (!branch || this.shows(branch)) return StackActions.push(name, params);
    return CommonActions.navigate(SHELL_ROUTE_NAME, { screen: branch, params: { screen: name, params, initial: false } }, { pop: true });
  };
}

export const RouterFactory = {
  /** The app's one navigation; the root navigator shows the screens `authNotifier`'s status allows. */
  newInstance: (authNotifier: AuthNotifier, prefixes?: readonly string[]) => new AppNavigation(authNotifier, prefixes),
};
