export type LogLevel = 'info' | 'error' | 'handled';

/** A record's text, or how to build it: a built text is made on its first read, then kept. */
export type LogText = string | (() => string);

export interface LogRecord {
  readonly level: LogLevel;
  readonly time: Date;
  readonly text: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}
