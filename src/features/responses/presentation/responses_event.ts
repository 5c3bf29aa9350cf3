import type { StatusFilter } from '../models/status_filter';

/** The events of the responses list. */
export abstract class ResponsesEvent {}

/** Opening, pull-to-refresh, retry and a filter change ask with `reset`; scrolling near the end without. */
export class _NextPageRequested extends ResponsesEvent {
  constructor(readonly reset: boolean) {
    super();
  }
}

/** A chip was tapped, also the one already selected. */
export class _FilterChanged extends ResponsesEvent {
  constructor(readonly filter: StatusFilter) {
    super();
  }
}
