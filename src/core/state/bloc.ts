import { ErrorUtil } from '@/core/utils/error/error_util';

import { StateHolder } from './state_holder';

export type Emitter<S> = (state: S) => void;
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * A state holder driven by events. Each event runs the handler registered for its class as soon as it
 * arrives, so handlers of the same event may overlap in time; `settled()` waits for all that run.
 */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly handlers = new Map<EventClass<E>, Handler<E, S>>();
  private readonly running = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    super(initialState);
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(type)) throw new Error(`A handler for ${type.name} is already registered`);
    this.handlers.set(type, handler as Handler<E, S>);
  }

  /** Runs the event's handler; the promise settles (never rejecting) when that handler is done. */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const handler = this.handlers.get(event.constructor as EventClass<E>);
    if (!handler) throw new Error(`No handler registered for ${event.constructor.name}`);
    const run = (async () => {
      try {
        await handler(event, (state) => this.emit(state));
      } catch (error) {
        this.onError(error);
      }
    })();
    this.running.add(run);
    void run.finally(() => this.running.delete(run));
    return run;
  }

  /** Errors a handler did not catch go to the global error path, as uncaught errors do. */
  protected onError(error: unknown): void {
    void ErrorUtil.logError(error, error instanceof Error ? error.stack : undefined);
  }

  /** Resolves once no handler is running, including handlers started while waiting. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }
}
