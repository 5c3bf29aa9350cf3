import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

// The app's one locale. The patterns are those of the Russian locale data for each skeleton, written
// out so that Hermes, Node and browsers give the same text whatever Intl data they carry.
const PATTERNS = {
  yMd: 'dd.MM.yyyy',
  Hm: 'HH:mm',
  yMMMMd: "d MMMM yyyy 'г'.",
} as const;

/** Display formats of dates and times: 01.03.2024, 21:30, 1 марта 2024 г. */
export const DateTimeFormat = {
  yMd: (date: Date): string => format(date, PATTERNS.yMd, { locale: ru }),
  Hm: (date: Date): string => format(date, PATTERNS.Hm, { locale: ru }),
  yMMMMd: (date: Date): string => format(date, PATTERNS.yMMMMd, { locale: ru }),
};
