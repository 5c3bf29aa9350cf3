import { formatDate } from '@/core/utils/datetime/date_pattern';

import { groupDigits, NBSP } from '../domain/currency_input_formatter';

/** 50000 → "50 000 ₽": no-break spaces between the groups and before the sign, no decimals. */
export function formatRoubles(amount: number): string {
  const whole = Math.trunc(amount);
  const digits = groupDigits(String(Math.abs(whole)));
  return `${whole < 0 ? '-' : ''}${digits}${NBSP}₽`;
}

/** 5 March 2021 → "05 марта 2021". */
export const formatSectionDate = (date: Date): string => formatDate(date, 'dd MMMM yyyy');

/** A job's span: "05 марта 2021 - настоящее время" for a job held until now. */
export function jobSpan(start: Date | undefined, end: Date | undefined): string {
  const from = start ? formatSectionDate(start) : '';
  return `${from} - ${end ? formatSectionDate(end) : 'настоящее время'}`;
}
