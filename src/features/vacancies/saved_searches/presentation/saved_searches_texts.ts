/*
 * Holds the Russian wording of the saved searches: fixed labels and messages, and two functions
 * that turn a count or a query into the texts of a row. Both functions are pure, so equal input
 * gives equal text.
 */
import { experienceLabel, scheduleLabel } from '@/core/models/enums';
import { pluralEnding } from '@/core/utils/plural';

import { salaryLabel } from '../../filters/salary_values';
import { SAVED_SEARCHES_LIMIT, type NewCount, type SearchQuery } from '../models/saved_search';

export const SAVED_SEARCHES_TITLE = 'Мои поиски';
export const SAVE_SEARCH_LABEL = 'Сохранить поиск';
export const SEARCH_SAVED_LABEL = 'Поиск сохранён';
export const DELETE_SEARCH_LABEL = 'Удалить поиск';
export const DELETE_SEARCH_QUESTION = 'Удалить этот поиск из «Мои поиски»?';
export const SEARCH_SAVED_TEXT = 'Поиск сохранён в «Мои поиски»';
export const SEARCH_ALREADY_SAVED_TEXT = 'Этот поиск уже есть в «Мои поиски»';
export const SAVED_SEARCHES_EMPTY_TEXT =
  'Сохранённых поисков пока нет. Задайте поиск или фильтры в списке вакансий и нажмите «Сохранить поиск»';
/**
 * The number follows the constant but the word «поисков» is fixed, so it agrees with a limit such
 * as 10 or 25, not with 21 or 22.
 */
export const SEARCHES_LIMIT_TEXT = `Сохранено уже ${SAVED_SEARCHES_LIMIT} поисков. Удалите один, чтобы сохранить новый`;
export const SEARCHES_NO_USER_TEXT = 'Мои поиски недоступны: войдите в аккаунт заново';
export const SEARCHES_READ_FAILED_TEXT = 'Не удалось прочитать сохранённые поиски на устройстве';
export const SEARCHES_WRITE_FAILED_TEXT = 'Не удалось сохранить поиски на устройстве';
/** Stands for a count that could not be brought up to date. */
export const COUNT_NOT_UPDATED = '—';

/** "Нет новых", "1 новая", "2 новые", "5 новых", "10+ новых". */
export function newCountText({ count, more }: Pick<NewCount, 'count' | 'more'>): string {
  // Tested first, because a count that is only a lower bound takes the fixed ending.
  if (more) return `${count}+ новых`;
  if (count === 0) return 'Нет новых';
  return `${count} нов${pluralEnding(count, 'ая', 'ые', 'ых')}`;
}

/** The row's title: the search text in quotes, then the names of the chosen filters. */
export function savedSearchTitle(query: SearchQuery): string {
  // An unset part adds no element, so no stray comma appears. A salary of 0 is left out as unset,
  // while experience is compared with undefined so that a falsy enum value would still be named. A
  // query with nothing set gives an empty string.
  return [
    ...(query.search ? [`«${query.search}»`] : []),
    ...query.regions.map((r) => r.regionName),
    ...query.employers.map((e) => e.name),
    ...query.specializations.map((s) => s.name),
    ...(query.salary ? [salaryLabel(query.salary)] : []),
    ...query.schedules.map((s) => scheduleLabel[s]),
    ...(query.experience !== undefined ? [experienceLabel[query.experience]] : []),
  ].join(', ');
}
