export interface StreamSubscription {
  cancel(): void;
}

type DataHandler<T> = (value: T) => void;
type ErrorHandler = (error: unknown) => void;

/**
 * A broadcast stream of events: each value goes to the listeners present when it is added, and is
 * dropped when there are none. A listener that throws gets the error on its own error handler and stays
 * subscribed.
 */
export class EventStream<T> {
  private readonly listeners = new Set<{ onData: DataHandler<T>; onError?: ErrorHandler }>();
  private closed = false;

  listen(onData: DataHandler<T>, onError?: ErrorHandler): StreamSubscription {
    const listener = { onData, onError };
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) {
      try {
        listener.onData(value);
      } catch (error) {
        this.deliverError(listener.onError, error);
      }
    }
  }

  addError(error: unknown): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) this.deliverError(listener.onError, error);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private deliverError(onError: ErrorHandler | undefined, error: unknown): void {
    if (!onError) throw error;
    onError(error);
  }
}
