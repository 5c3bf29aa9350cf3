/** The events of the dashboard. */
export abstract class HomeEvent {
  /** Load everything: on creation, retry and pull-to-refresh. */
  static initial(): HomeEvent {
    return new _HomeInitialEvent();
  }
}

export class _HomeInitialEvent extends HomeEvent {}
