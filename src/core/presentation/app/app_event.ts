import type { RouteParams } from '@/common/router/route_params';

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

export class _ShowToast {
  /**
   * `forSession`: the toast reports a failed call made with the user's session. Once that session has
   * ended it is dropped: the sign-out's own toast is what the user needs to read.
   */
  constructor(
    readonly details: ToastDetails,
    readonly forSession = false,
  ) {}
}

export class _RouteNavigate {
  constructor(readonly params: RouteParams) {}
}

export type AppEvent = _ShowToast | _RouteNavigate;

/** What a state holder needs of AppBloc: a place to send its toasts and navigation requests. */
export interface AppEventSink {
  add(event: AppEvent): void;
}
