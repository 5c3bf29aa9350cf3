export type LogLevel = 'info' | 'error' | 'handled';

export interface LogRecord {
  readonly level: LogLevel;
  readonly time: Date;
  readonly text: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}
