import { deepEqual } from '@/core/utils/equality';

export type StateListener<S> = (state: S) => void;

/** Holds one immutable state and tells its listeners about each new, different state. */
export abstract class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes to later states; the returned function unsubscribes. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A state equal to the current one, or any state after `close()`, is dropped. */
  protected emit(next: S): void {
    if (this.closed || deepEqual(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
