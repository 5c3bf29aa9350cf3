/*
 * Models startup as four states told apart by a literal kind, and holds the latest one for
 * observers. Setting the holder's status stores it and then calls the subscribers synchronously.
 */
import type { Dependencies } from '@/core/models/dependencies';

export class InitializationStatusInitial {
  readonly kind = 'initial';
}

/** A step is about to run. */
export class InitializationStatusLoading {
  readonly kind = 'loading';
  constructor(
    readonly stepName: string,
    readonly percent: number,
  ) {}
}

export class InitializationStatusSuccess {
  readonly kind = 'success';
  constructor(readonly dependencies: Dependencies) {}
}

/** A step failed or the time limit passed. */
export class InitializationStatusFailure {
  readonly kind = 'failure';
  constructor(
    readonly error: unknown,
    readonly stackTrace: string | undefined,
  ) {}
}

export type InitializationStatus =
  | InitializationStatusInitial
  | InitializationStatusLoading
  | InitializationStatusSuccess
  | InitializationStatusFailure;

/** The change notifier that main creates and the application root follows. */
export class InitializationStatusHolder {
  private current: InitializationStatus = new InitializationStatusInitial();
  private readonly listeners = new Set<(status: InitializationStatus) => void>();

  get status(): InitializationStatus {
    return this.current;
  }

  set status(status: InitializationStatus) {
    // Stored before the listeners run, so one that reads status sees the new value.
    this.current = status;
    // Loops over a copy, so listeners added or removed during the round take effect from the next
    // one.
    for (const listener of [...this.listeners]) listener(status);
  }

  /**
   * Does not replay the current status; a caller reads status for that. Listeners form a Set, so
   * the same function subscribed twice is called once.
   */
  subscribe(listener: (status: InitializationStatus) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
