/*
 * Drives AppBloc from both of its inputs, events added to it and status changes on the
 * AuthNotifier it listens to, and checks what comes out of its toast and route streams. Tests that
 * add events or change the status of an open bloc wait for `settled()` before comparing the
 * collected output. Expected texts and durations are written out as literals, so changing the
 * matching constants in the bloc makes these tests fail.
 */
import { AuthNotifier } from '@/core/auth/auth_notifier';
import { AuthenticationStatus } from '@/core/auth/models/authentication_status';

import { AppBloc } from './app_bloc';
import { _RouteNavigate, _ShowToast, RouteType, ToastType, type RouteParams, type ToastDetails } from './app_event';

function build() {
  const authNotifier = new AuthNotifier();
  const bloc = new AppBloc({ authNotifier });
  const toasts: ToastDetails[] = [];
  const routes: RouteParams[] = [];
  // Listening starts before any event is added, because EventStream keeps nothing for late
  // listeners.
  bloc.toastStream.listen((t) => toasts.push(t));
  bloc.routeStream.listen((r) => routes.push(r));
  return { bloc, authNotifier, toasts, routes };
}

describe('AppBloc', () => {
  it('passes toasts and navigation requests to their streams without changing its state', async () => {
    const { bloc, toasts, routes } = build();
    const state = bloc.state;
    const toast = { text: 'Готово', type: ToastType.success, duration: 3000 };
    bloc.add(new _ShowToast(toast));
    bloc.add(new _RouteNavigate({ type: RouteType.pop }));
    await bloc.settled();
    expect(toasts).toEqual([toast]);
    expect(routes).toEqual([{ type: RouteType.pop }]);
    // `toBe` demands the same instance; AppState has no fields, so `toEqual` would accept a fresh
    // one too.
    expect(bloc.state).toBe(state);
  });

  it.each([
    [AuthenticationStatus.logout, [{ text: 'Вы вышли из аккаунта', type: ToastType.info, duration: 3000 }]],
    [
      AuthenticationStatus.expiredSession,
      [{ text: 'Сессия истекла, пожалуйста, авторизируйтесь заново', type: ToastType.failed, duration: 3000 }],
    ],
    [AuthenticationStatus.authenticated, []],
    [AuthenticationStatus.unauthenticated, []],
  ])('announces a change to %s', async (status, expected) => {
    const { bloc, authNotifier, toasts } = build();
    authNotifier.setStatus(status);
    await bloc.settled();
    expect(toasts).toEqual(expected);
  });

  it('drops a toast nobody listens to, and keeps a listener that failed once', async () => {
    const authNotifier = new AuthNotifier();
    const bloc = new AppBloc({ authNotifier });
    // No `settled()` follows: the expected list omits this text, so the event must reach the
    // stream before `listen` below is called.
    bloc.add(new _ShowToast({ text: 'никому', type: ToastType.info, duration: 3000 }));
    const seen: string[] = [];
    const errors: unknown[] = [];
    bloc.toastStream.listen(
      (t) => {
        seen.push(t.text);
        // The text is recorded before the throw, so it still appears in `seen`, while the error
        // goes to the second handler.
        if (t.text === 'плохой') throw new Error('listener failed');
      },
      (e) => errors.push(e),
    );
    bloc.add(new _ShowToast({ text: 'плохой', type: ToastType.failed, duration: 3000 }));
    bloc.add(new _ShowToast({ text: 'хороший', type: ToastType.info, duration: 3000 }));
    await bloc.settled();
    expect(seen).toEqual(['плохой', 'хороший']);
    expect(errors).toHaveLength(1);
  });

  it('drops the failure toasts of session calls once the session has ended, and only those', async () => {
    const { bloc, authNotifier, toasts } = build();
    const failed = (text: string) => ({ text, type: ToastType.failed, duration: 3000 });
    authNotifier.setStatus(AuthenticationStatus.authenticated);
    bloc.add(new _ShowToast(failed('пока вошёл'), true));
    await bloc.settled();
    authNotifier.setStatus(AuthenticationStatus.expiredSession);
    // Dropped, since `forSession` is true and the status is no longer authenticated; the next
    // toast leaves the flag at false and passes.
    bloc.add(new _ShowToast(failed('после конца сессии'), true));
    bloc.add(new _ShowToast(failed('вход по номеру')));
    await bloc.settled();
    expect(toasts.map((t) => t.text)).toEqual([
      'пока вошёл',
      'Сессия истекла, пожалуйста, авторизируйтесь заново',
      'вход по номеру',
    ]);
  });

  it('stops announcing once closed', async () => {
    const { bloc, authNotifier, toasts } = build();
    await bloc.close();
    // Closing has already removed the status listener and closed the toast stream, so this change
    // adds no toast.
    authNotifier.setStatus(AuthenticationStatus.logout);
    expect(toasts).toEqual([]);
  });
});
