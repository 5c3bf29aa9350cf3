import type { LogLevel, LogRecord } from './log_record';

export type LogSubscriber = (record: LogRecord) => void;

// The history lives only in memory; the oldest records go first so a long session cannot grow without bound.
const HISTORY_LIMIT = 5000;

/** The process-wide logger: keeps an in-memory history and tells subscribers of each record. */
export class Logger {
  private readonly records: LogRecord[] = [];
  private readonly subscribers = new Set<LogSubscriber>();

  info(text: string): void {
    this.add('info', text);
  }

  error(text: string, error?: unknown, stackTrace?: string): void {
    this.add('error', text, error, stackTrace);
  }

  /** A handled exception; `text` names the handler that caught it. */
  handle(error: unknown, stackTrace?: string, text?: string): void {
    this.add('handled', text ?? errorText(error), error, stackTrace ?? stackOf(error));
  }

  /** Oldest first, newest last. */
  get history(): readonly LogRecord[] {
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

  private add(level: LogLevel, text: string, error?: unknown, stackTrace?: string): void {
    const record: LogRecord = { level, time: new Date(), text, error, stackTrace };
    this.records.push(record);
    if (this.records.length > HISTORY_LIMIT) this.records.splice(0, this.records.length - HISTORY_LIMIT);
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

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function printToConsole(record: LogRecord): void {
  const line = `[${record.level}] ${record.text}`;
  if (record.level === 'info') console.log(line);
  else console.warn(line, record.error ?? '');
}

export const logger = new Logger();
