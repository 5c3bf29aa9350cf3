import { pluralEnding } from '@/core/utils/plural';

/** "Всего 21 вакансия"; the prefix is "Всего", or "Найдено" while the search is open. */
export function vacanciesCountText(prefix: string, count: number): string {
  return `${prefix} ${count} ваканси${pluralEnding(count, 'я', 'и', 'й')}`;
}

export function responsesCountText(count: number): string {
  return `${count} отклик${pluralEnding(count, '', 'а', 'ов')}`;
}

const NO_BREAK_SPACE = '\u00a0';

/**
 * A whole number in the Russian decimal format: groups of three digits parted by a no-break space.
 * Written out rather than left to Intl, whose data differs between Hermes, Node and browsers.
 */
export function formatDecimal(value: number): string {
  const digits = String(Math.abs(Math.trunc(value)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, NO_BREAK_SPACE);
  return value < 0 ? `-${grouped}` : grouped;
}

/** The salary of a card: "50 000 - 80 000 ₽", "30 000 ₽", or empty without bounds. */
export function incomeText(incomeMin: number | undefined, incomeMax: number | undefined): string {
  let text = '';
  if (incomeMin !== undefined) text += formatDecimal(incomeMin);
  if (incomeMin !== undefined && incomeMax !== undefined) text += ' - ';
  if (incomeMax !== undefined) text += formatDecimal(incomeMax);
  if (text !== '') text += ' ₽';
  return text.trim();
}

/** The counter of a list: "Всего", or "Найдено" with й stored as и + U+0306. */
export const TOTAL_PREFIX = 'Всего';
export const FOUND_PREFIX = 'Наи\u0306дено';
export const BE_FIRST_TEXT = 'Будьте первым!';
