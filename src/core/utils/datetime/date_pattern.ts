/** The locale data the date patterns need: month names in the genitive ("1 марта"). */
export interface DateLocale {
  readonly code: string;
  readonly monthsGenitive: readonly string[];
}

export const RU_DATE_LOCALE: DateLocale = {
  code: 'ru',
  monthsGenitive: [
    'января',
    'февраля',
    'марта',
    'апреля',
    'мая',
    'июня',
    'июля',
    'августа',
    'сентября',
    'октября',
    'ноября',
    'декабря',
  ],
};

let current: DateLocale = RU_DATE_LOCALE;

/** The locale every pattern formats with unless one is passed; set once at startup. */
export function setDateLocale(locale: DateLocale): void {
  current = locale;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

// A quoted run is literal text ("'г'."); everything else outside the tokens is copied as it stands.
const FORMAT_TOKENS = /'([^']*)'|yyyy|MMMM|MM|dd|d|HH|mm/g;

/** Local date-time as text: yyyy, MMMM (genitive month), MM, dd, d, HH, mm and 'quoted' literals. */
export function formatDate(date: Date, pattern: string, locale: DateLocale = current): string {
  return pattern.replace(FORMAT_TOKENS, (token: string, literal?: string) => {
    if (literal !== undefined) return literal;
    switch (token) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'MMMM':
        return locale.monthsGenitive[date.getMonth()];
      case 'MM':
        return pad(date.getMonth() + 1, 2);
      case 'dd':
        return pad(date.getDate(), 2);
      case 'd':
        return String(date.getDate());
      case 'HH':
        return pad(date.getHours(), 2);
      default:
        return pad(date.getMinutes(), 2);
    }
  });
}

const PARSE_TOKENS: Record<string, string> = { yyyy: '(\\d{4})', MM: '(\\d{2})', dd: '(\\d{2})' };

/**
 * A local calendar day from text in a numeric pattern (yyyy, MM, dd and separators), or an invalid date when
 * the text does not fit the pattern or names no real day (31.02.2024).
 */
export function parseDay(text: string, pattern: string): Date {
  const order: string[] = [];
  const source = pattern.replace(/yyyy|MM|dd|[.*+?^${}()|[\]\\/-]/g, (part) => {
    if (part in PARSE_TOKENS) {
      order.push(part);
      return PARSE_TOKENS[part];
    }
    return `\\${part}`;
  });
  const match = new RegExp(`^${source}$`).exec(text);
  if (!match) return new Date(Number.NaN);
  const value = (token: string) => Number(match[order.indexOf(token) + 1]);
  const [year, month, day] = [value('yyyy'), value('MM'), value('dd')];
  const date = new Date(year, month - 1, day);
  // Years below 100 would be read as 19xx by the constructor.
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : new Date(Number.NaN);
}
