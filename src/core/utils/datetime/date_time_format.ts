import { formatDate } from './date_pattern';

// The app's one locale. The patterns are those of the Russian locale data for each skeleton, written
// out so that Hermes, Node and browsers give the same text whatever Intl data they carry.
const PATTERNS = {
  yMd: 'dd.MM.yyyy',
  Hm: 'HH:mm',
  yMMMMd: "d MMMM yyyy 'г'.",
} as const;

/** Display formats of dates and times: 01.03.2024, 21:30, 1 марта 2024 г. */
export const DateTimeFormat = {
  yMd: (date: Date): string => formatDate(date, PATTERNS.yMd),
  Hm: (date: Date): string => formatDate(date, PATTERNS.Hm),
  yMMMMd: (date: Date): string => formatDate(date, PATTERNS.yMMMMd),
};
