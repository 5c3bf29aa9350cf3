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
  constructor(readonly details: ToastDetails) {}
}

export class _RouteNavigate {
  constructor(readonly params: RouteParams) {}
}

export type AppEvent = _ShowToast | _RouteNavigate;

/** What a state holder needs of AppBloc: a place to send its toasts and navigation requests. */
export interface AppEventSink {
  add(event: AppEvent): void;
}
