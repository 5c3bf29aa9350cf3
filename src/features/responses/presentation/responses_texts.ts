import { pluralEnding } from '@/core/utils/plural';

/** The counter of the responses list: "Всего 2 отклика". */
export function responsesTotalText(count: number): string {
  return `Всего ${count} отклик${pluralEnding(count, '', 'а', 'ов')}`;
}

/** The counter of the home strip: "Всего 3 приглашения". */
export function invitationsTotalText(count: number): string {
  return `Всего ${count} приглашен${pluralEnding(count, 'ие', 'ия', 'ий')}`;
}

export const NOTHING_FOUND_TEXT = 'По заданным параметрам ничего не найдено';
