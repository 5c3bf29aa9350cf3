import {
  createNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { Linking, Platform } from 'react-native';

import type { AuthNotifier } from '@/core/auth/auth_notifier';
import { AuthenticationStatus } from '@/core/auth/models/authentication_status';
import { logger } from '@/core/utils/logger/logger';

import { keepKnownNavigators } from './known_navigators';
import { LINKING_PREFIXES, linkingScreens } from './linking_config';
import { formatLocation, locationOf, parseLocation, shownLocation } from './location';
import {
  currentLocation,
  EMPTY_MODEL,
  focusedPage,
  goTo,
  pageKeys,
  pop as popModel,
  push as pushModel,
  replace as replaceModel,
  type NavModel,
  type Page,
} from './navigation_model';
import { toModel, toNavigationState, type RootNavigationState } from './navigation_state_adapter';
import { redirect } from './redirect';
import { RouteObserver } from './route_observer';
import { routeNamed, START_LOCATION, type RouteValues } from './route_table';
import type { GoNamedByClass } from './router_extension';

interface PendingPush {
  resolve: (value: unknown) => void;
  result?: unknown;
  /** Set once the navigators show the pushed screen; only then does its absence mean it closed. */
  shown: boolean;
}

/**
 * The app's router over the navigators: every navigation is computed on the router's model, checked
 * against the redirect rule, then handed to the navigators as their new state. The redirect rule also
 * runs when the sign-in status changes and after any change the navigators make on their own
 * (system back, tab bar, browser history).
 */
export class AppRouter implements GoNamedByClass {
  readonly navigationRef = createNavigationContainerRef<ParamListBase>();
  readonly linking: LinkingOptions<ParamListBase>;
  private model: NavModel = EMPTY_MODEL;
  private readonly observer = new RouteObserver();
  private readonly pushes = new Map<string, PendingPush>();
  /** An address opened while the sign-in status was still unknown; it is followed once it is known. */
  private pendingLocation: string | null = null;
  private keySeq = 0;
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
        formatLocation(shownLocation(currentLocation(toModel(state)) ?? parseLocation(START_LOCATION))),
      // Links are applied as whole states, so a link opens its screen with the parents below it.
      getActionFromState: () => undefined,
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
    const location = currentLocation(this.model);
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
    const target = formatLocation(locationOf(page.name, page.values));
    const redirected = this.rule(target);
    if (redirected !== null) {
      this.go(redirected);
      return Promise.resolve(undefined);
    }
    const result = new Promise<T | undefined>((resolve) => {
      this.pushes.set(page.key!, { resolve: resolve as (value: unknown) => void, shown: false });
    });
    this.apply(pushModel(this.model, page, this.newKey));
    return result;
  }

  replaceClassNamed(screen: string, pathParameters: RouteValues = {}, queryParameters: RouteValues = {}): void {
    const page = this.page(screen, pathParameters, queryParameters);
    const redirected = this.rule(formatLocation(locationOf(page.name, page.values)));
    if (redirected !== null) this.go(redirected);
    else this.apply(replaceModel(this.model, page, this.newKey));
  }

  /** Closes the top screen; a `pushClassNamed` that opened it resolves with `result`. */
  pop<T>(result?: T): void {
    const next = popModel(this.model);
    if (!next) {
      logger.info('Navigation: nothing to pop');
      return;
    }
    const closing = focusedPage(this.model)?.key;
    const pending = closing ? this.pushes.get(closing) : undefined;
    if (pending) pending.result = result;
    this.applyChecked(next);
  }

  grantDebugAccess(): void {
    this.debugGranted = true;
  }

  canPop(): boolean {
    return popModel(this.model) !== null;
  }

  go(address: string): void {
    const target = this.rule(address) ?? address;
    const next = goTo(this.model, parseLocation(target), this.newKey);
    if (!next) throw new Error(`No route has the path of "${target}"`);
    this.apply(next);
  }

  /** To be given to the navigation container. */
  readonly onReady = (): void => {
    this.sync(this.navigationRef.getRootState());
  };

  /** To be given to the navigation container. */
  readonly onStateChange = (state: NavigationState | undefined): void => {
    this.sync(state);
  };

  private sync(state: NavigationState | undefined): void {
    this.model = toModel(state);
    this.observer.didChange(this.model);
    this.settlePushes();
    this.enforceRedirect();
  }

  private rule(location: string): string | null {
    return redirect(location, this.status, this.debugGranted);
  }

  private get status(): AuthenticationStatus {
    return this.authNotifier.status;
  }

  private readonly newKey = (name: string): string => `${name}-${++this.keySeq}`;

  private page(screen: string, pathParameters: RouteValues, queryParameters: RouteValues): Page {
    const { name } = routeNamed(screen);
    // Checks that every path parameter is given.
    locationOf(name, pathParameters);
    return { key: this.newKey(name), name, values: { ...queryParameters, ...pathParameters } };
  }

  private stateForAddress(address: string): RootNavigationState {
    const text = address.startsWith('/') ? address : `/${address}`;
    const redirected = this.rule(text);
    if (redirected === START_LOCATION && this.status === AuthenticationStatus.unknown) {
      this.pendingLocation = text;
    }
    const model =
      goTo(this.model, parseLocation(redirected ?? text), this.newKey) ??
      goTo(this.model, parseLocation(this.rule(START_LOCATION) ?? START_LOCATION), this.newKey)!;
    return toNavigationState(model);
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
    if (!this.navigationRef.isReady() || this.model.root.length === 0) return;
    const here = this.location;
    const target = this.rule(here);
    if (target !== null && target !== here) this.go(target);
  }

  /** Applies a state after running the redirect rule on where it leads. */
  private applyChecked(next: NavModel): void {
    const location = currentLocation(next);
    const redirected = location ? this.rule(formatLocation(location)) : null;
    if (redirected !== null) this.go(redirected);
    else this.apply(next);
  }

  private apply(next: NavModel): void {
    if (!this.navigationRef.isReady()) throw new Error('Navigation is not ready yet');
    const state = toNavigationState(next);
    // Web: the navigators keep their keys, so the browser's history gets an entry for every screen
    // pushed and its back goes to the previous screen. The device's stacks work as before.
    this.navigationRef.resetRoot(Platform.OS === 'web' ? keepKnownNavigators(state, this.navigationRef.getRootState()) : state);
  }

  private settlePushes(): void {
    const alive = pageKeys(this.model);
    for (const [key, pending] of this.pushes) {
      if (alive.has(key)) {
        pending.shown = true;
        continue;
      }
      if (!pending.shown) continue;
      this.pushes.delete(key);
      pending.resolve(pending.result);
    }
  }
}
