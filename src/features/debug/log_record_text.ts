import type { LogLevel, LogRecord } from '@/core/utils/logger/log_record';
import { errorText } from '@/core/utils/logger/logger';

export const levelLabel: Record<LogLevel, string> = {
  info: 'INFO',
  error: 'ERROR',
  handled: 'HANDLED',
};

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local wall-clock time with milliseconds, as a log shows it. */
export function logTime(time: Date): string {
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
}

/**
 * The error of a record as text: its name and message only. The error object itself is never
 * serialised, because a failed request carries its headers and body.
 */
export function recordErrorText(record: LogRecord): string | null {
  if (record.error === undefined || record.error === null) return null;
  return errorText(record.error);
}
