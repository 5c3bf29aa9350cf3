import type { AuthNotifier } from '@/core/auth/auth_notifier';
import { AuthenticationStatus } from '@/core/auth/models/authentication_status';
import { Bloc } from '@/core/state/bloc';

import {
  _RouteNavigate,
  _ShowToast,
  TOAST_DURATION_MS,
  ToastType,
  type AppEvent,
  type RouteParams,
  type ToastDetails,
} from './app_event';
import { AppState } from './app_state';
import { EventStream } from './event_stream';

export const LOGOUT_TOAST_TEXT = 'Вы вышли из аккаунта';
export const EXPIRED_SESSION_TOAST_TEXT = 'Сессия истекла, пожалуйста, авторизируйтесь заново';

/**
 * The app-wide channel through which state holders ask for toasts and navigation; the root listens to
 * both streams. It also announces the two kinds of sign-out.
 */
export class AppBloc extends Bloc<AppEvent, AppState> {
  readonly toastStream = new EventStream<ToastDetails>();
  readonly routeStream = new EventStream<RouteParams>();
  private readonly stopListening: () => void;

  constructor(readonly authenticationController: { readonly authNotifier: AuthNotifier }) {
    super(new AppState());
    this.on(_ShowToast, (event) => {
      // A refused renewal fails every waiting call after the session has ended; their toasts would hide
      // "session expired" behind a failure of a screen that is already gone.
      if (event.forSession && authenticationController.authNotifier.status !== AuthenticationStatus.authenticated) return;
      this.toastStream.add(event.details);
    });
    this.on(_RouteNavigate, (event) => this.routeStream.add(event.params));
    this.stopListening = authenticationController.authNotifier.addListener((status) => this.onStatus(status));
  }

  private onStatus(status: AuthenticationStatus): void {
    if (status === AuthenticationStatus.logout) {
      this.add(new _ShowToast({ text: LOGOUT_TOAST_TEXT, type: ToastType.info, duration: TOAST_DURATION_MS }));
    } else if (status === AuthenticationStatus.expiredSession) {
      this.add(
        new _ShowToast({ text: EXPIRED_SESSION_TOAST_TEXT, type: ToastType.failed, duration: TOAST_DURATION_MS }),
      );
    }
  }

  override async close(): Promise<void> {
    this.stopListening();
    this.toastStream.close();
    this.routeStream.close();
    await super.close();
  }
}
