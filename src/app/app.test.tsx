/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from '@testing-library/react-native';

import { _RouteNavigate, _ShowToast, RouteType, ToastType } from '@/core/presentation/app/app_event';
import { LazyRootScreen } from '@/app/navigation/signed_in_screens';
import { AuthNotifier } from '@/core/auth/auth_notifier';
import type { AuthenticationController } from '@/core/auth/authentication_controller';
import { AuthenticationStatus } from '@/core/auth/models/authentication_status';
import { Dependencies } from '@/core/models/dependencies';
import {
  InitializationStatusFailure,
  InitializationStatusHolder,
  InitializationStatusLoading,
  InitializationStatusSuccess,
} from '@/features/initialization/models/initialization_status';

import { App } from './app';
import { AppBloc } from '@/core/presentation/app/app_bloc';

// Jest lifts these calls above the imports, so a factory cannot use an imported name; that is why
// the module is fetched with `require` inside it.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/app/navigation/screen_registry', () => require('@test/router/placeholder_registry'));

// Startup fetches the signed-in shell once a session is known; here it is there before any test signs in.
beforeAll(() => LazyRootScreen.preload());

/**
 * Renders the app with a fresh holder, so it starts at the initial status. The dependencies are
 * built here but reach the app only when a test passes them to `succeed`.
 */
function startedApp() {
  const authNotifier = new AuthNotifier();
  const appBloc = new AppBloc({ authNotifier });
  const dependencies = new Dependencies();
  // The bloc and the controller below share one notifier, so a test's single `setStatus` call
  // reaches both the navigation and the bloc.
  dependencies.appBloc = appBloc;
  // The shell reads only the notifier of the session.
  dependencies.authenticationController = { authNotifier } as unknown as AuthenticationController;
  const holder = new InitializationStatusHolder();
  const view = render(<App statusHolder={holder} />);
  return { holder, view, authNotifier, appBloc, dependencies };
}

/**
 * Takes the app from the startup screens to the shell. Tests must await it before they send
 * events, because `AppShell` subscribes to the bloc's streams in an effect that runs once it is
 * mounted.
 */
async function succeed(holder: InitializationStatusHolder, dependencies: Dependencies) {
  act(() => {
    holder.status = new InitializationStatusSuccess(dependencies);
  });
  // An empty async `act` lets promises started by the mount settle, and the updates they cause are
  // applied before the test goes on.
  await act(async () => {});
}

describe('App', () => {
  it('follows the startup status: progress, the step, then the error screen', () => {
    const { holder } = startedApp();
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    act(() => {
      holder.status = new InitializationStatusLoading('Initialize .env', 30);
    });
    expect(screen.getByText('30%')).toBeTruthy();
    expect(screen.getByText('Initialize .env')).toBeTruthy();
    act(() => {
      // `AppError` puts the error's name before its message, hence the leading "Error: " in the
      // text expected below.
      holder.status = new InitializationStatusFailure(new Error('Initialization failed at step "Initialize .env": empty'), 'at step 3');
    });
    expect(screen.getByText('Error: Initialization failed at step "Initialize .env": empty')).toBeTruthy();
  });

  it('on success shows the navigation map, which follows the sign-in status', async () => {
    const { holder, dependencies, authNotifier } = startedApp();
    await succeed(holder, dependencies);
    expect(screen.getByLabelText('Загрузка')).toBeTruthy(); // the splash of "/"
    act(() => authNotifier.setStatus(AuthenticationStatus.unauthenticated));
    expect(screen.getByTestId('placeholder-LoginMethodScreen')).toBeTruthy();
  });

  it('shows the toasts and follows the navigation requests of AppBloc', async () => {
    const { holder, dependencies, authNotifier, appBloc } = startedApp();
    await succeed(holder, dependencies);
    // `ResumeScreen` exists only for a signed-in user, so the status has to change before the
    // push.
    act(() => authNotifier.setStatus(AuthenticationStatus.authenticated));
    act(() => {
      void appBloc.add(new _RouteNavigate({ type: RouteType.push, screen: 'ResumeScreen' }));
    });
    expect(screen.getByTestId('placeholder-ResumeScreen')).toBeTruthy();
    act(() => {
      // The push put `ResumeScreen` above home, so one pop uncovers `HomeScreen` again.
      void appBloc.add(new _RouteNavigate({ type: RouteType.pop }));
    });
    expect(screen.getByTestId('placeholder-HomeScreen')).toBeTruthy();
    act(() => {
      void appBloc.add(new _ShowToast({ text: 'Резюме сохранено', type: ToastType.success, duration: 3000 }));
    });
    expect(screen.getByText('Резюме сохранено')).toBeTruthy();
  });

  it('announces a sign-out and shows the sign-in method screen', async () => {
    const { holder, dependencies, authNotifier } = startedApp();
    await succeed(holder, dependencies);
    act(() => authNotifier.setStatus(AuthenticationStatus.authenticated));
    // `logout` leads to the same screen as `unauthenticated` but is a status of its own, and here
    // it also brings a toast.
    act(() => authNotifier.setStatus(AuthenticationStatus.logout));
    expect(screen.getByText('Вы вышли из аккаунта')).toBeTruthy();
    expect(screen.getByTestId('placeholder-LoginMethodScreen')).toBeTruthy();
  });

  it('logs a failed navigation request as "route error" and keeps listening', async () => {
    const { logger } = require('@/core/utils/logger/logger');
    const { holder, dependencies, authNotifier, appBloc } = startedApp();
    await succeed(holder, dependencies);
    act(() => authNotifier.setStatus(AuthenticationStatus.authenticated));
    // Emptied so that the "route error" found below can come only from the request that follows.
    logger.clear();
    act(() => {
      void appBloc.add(new _RouteNavigate({ type: RouteType.go, screen: 'NoSuchScreen' }));
    });
    expect(logger.history.map((r: { text: string }) => r.text)).toContain('route error');
    act(() => {
      // A valid request after the failed one: it is followed only if the error did not end the
      // subscription.
      void appBloc.add(new _RouteNavigate({ type: RouteType.push, screen: 'ResumeScreen' }));
    });
    expect(screen.getByTestId('placeholder-ResumeScreen')).toBeTruthy();
  });

  it('keeps its router through a later success, and lets go of both streams when removed', async () => {
    const { holder, dependencies, authNotifier, appBloc, view } = startedApp();
    await succeed(holder, dependencies);
    act(() => authNotifier.setStatus(AuthenticationStatus.authenticated));
    act(() => {
      void appBloc.add(new _RouteNavigate({ type: RouteType.push, screen: 'ResumeScreen' }));
    });
    // A new status object with the same dependencies renders `AppShell` again in the same place,
    // so its state is kept. Had it been mounted anew, a new router would have started at home and
    // the pushed `ResumeScreen` would be gone.
    await succeed(holder, dependencies);
    expect(screen.getByTestId('placeholder-ResumeScreen')).toBeTruthy();
    // Unmounting runs the cleanup of the shell's effect, which cancels the toast and the route
    // subscription.
    view.unmount();
    expect(appBloc.toastStream.hasListeners).toBe(false);
    expect(appBloc.routeStream.hasListeners).toBe(false);
  });
});
