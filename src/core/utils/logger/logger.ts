import type { LogLevel, LogRecord, LogText } from './log_record';

export type LogSubscriber = (record: LogRecord) => void;

// The history lives only in memory; the oldest records go first so a long session cannot grow without bound.
export const HISTORY_LIMIT = 5000;
// Dropping the oldest records one at a time moves the whole array on every record (about 20 µs at this
// size); they are dropped in batches instead, and the history is cut to the limit when it is read.
const TRIM_BATCH = 500;

/** The process-wide logger: keeps an in-memory history and tells subscribers of each record. */
export class Logger {
  private readonly records: LogRecord[] = [];
  private readonly subscribers = new Set<LogSubscriber>();

  info(text: LogText): void {
    this.add('info', text);
  }

  error(text: LogText, error?: unknown, stackTrace?: string): void {
    this.add('error', text, error, stackTrace);
  }

  /**
   * A handled exception; `handlerName` names the handler that caught it. The stack is the error's own unless
   * the caller holds one from elsewhere (a global hook hands it apart from the error).
   */
  handle(error: unknown, handlerName?: string, options?: { stackTrace?: string }): void {
    this.add('handled', handlerName ?? errorText(error), error, options?.stackTrace ?? stackOf(error));
  }

  /** The newest records up to the limit, oldest first. */
  get history(): readonly LogRecord[] {
    this.trimTo(HISTORY_LIMIT);
    return this.records;
  }

  subscribe(subscriber: LogSubscriber): () => void {
    this.subscribers.add(subscriber);
    return () => {
      this.subscribers.delete(subscriber);
    };
  }

  clear(): void {
    this.records.length = 0;
  }

  private trimTo(limit: number): void {
    if (this.records.length > limit) this.records.splice(0, this.records.length - limit);
  }

  private add(level: LogLevel, text: LogText, error?: unknown, stackTrace?: string): void {
    const record = recordOf(level, text, error, stackTrace);
    this.records.push(record);
    if (this.records.length > HISTORY_LIMIT + TRIM_BATCH) this.trimTo(HISTORY_LIMIT);
    if (__DEV__ && process.env.NODE_ENV !== 'test') printToConsole(record);
    for (const subscriber of [...this.subscribers]) {
      try {
        subscriber(record);
      } catch {
        // A failing subscriber must not break logging for the caller.
      }
    }
  }
}

function recordOf(level: LogLevel, text: LogText, error: unknown, stackTrace: string | undefined): LogRecord {
  if (typeof text === 'string') return { level, time: new Date(), text, error, stackTrace };
  return new LazyRecord(level, text, error, stackTrace);
}

/** A record whose text is built on its first read; most records are never read. */
class LazyRecord implements LogRecord {
  readonly time = new Date();
  private build: (() => string) | undefined;
  private built = '';

  constructor(
    readonly level: LogLevel,
    build: () => string,
    readonly error: unknown,
    readonly stackTrace: string | undefined,
  ) {
    this.build = build;
  }

  get text(): string {
    if (this.build) {
      this.built = buildText(this.build);
      // The inputs of the text are let go once it is built.
      this.build = undefined;
    }
    return this.built;
  }
}

// Record builders are written not to fail; should one fail all the same, reading the log must not.
function buildText(build: () => string): string {
  try {
    return build();
  } catch (error) {
    return `Log record could not be built: ${errorText(error)}`;
  }
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function printToConsole(record: LogRecord): void {
  const line = `[${record.level}] ${record.text}`;
  if (record.level === 'info') console.log(line);
  else console.warn(line, record.error ?? '');
}

export const logger = new Logger();
