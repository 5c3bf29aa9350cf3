import { ellipsize } from '@/core/utils/text';

export enum ToastType {
  success = 'success',
  info = 'info',
  failed = 'failed',
}

export interface ToastDetails {
  readonly text: string;
  readonly type: ToastType;
  /** Milliseconds; every caller gives 3 seconds. */
  readonly duration: number;
}

export const TOAST_DURATION_MS = 3000;

/** The most characters a toast shows: a server's message can be any length, a toast is a few lines. */
export const TOAST_MAX_CHARS = 200;

export class _ShowToast {
  readonly details: ToastDetails;

  /**
   * `forSession`: the toast reports a failed call made with the user's session. Once that session has
   * ended it is dropped: the sign-out's own toast is what the user needs to read.
   */
  constructor(
    details: ToastDetails,
    readonly forSession = false,
  ) {
    this.details = details.text.length > TOAST_MAX_CHARS ? { ...details, text: ellipsize(details.text, TOAST_MAX_CHARS) } : details;
  }
}

export enum RouteType {
  push = 'push',
  pop = 'pop',
  go = 'go',
  replace = 'replace',
}

/** A navigation request; `screen` is the target screen's class name, which is also its route name. */
export interface RouteParams {
  readonly type: RouteType;
  readonly screen?: string;
  readonly queryParameters?: Readonly<Record<string, string>>;
}

export class _RouteNavigate {
  constructor(readonly params: RouteParams) {}
}

export type AppEvent = _ShowToast | _RouteNavigate;

/** What a state holder needs of AppBloc: a place to send its toasts and navigation requests. */
export interface AppEventSink {
  add(event: AppEvent): void;
}
