/*
 * Holds the Russian texts for the saved vacancies: title, toggle labels, empty state and the
 * reasons a change or read did not succeed. The limit text takes its number from the model's own
 * constant.
 */
import { SAVED_VACANCIES_LIMIT } from '../models/saved_vacancy';

export const SAVED_TITLE = 'Избранное';
export const SAVE_LABEL = 'Добавить в избранное';
export const UNSAVE_LABEL = 'Убрать из избранного';
export const SAVED_EMPTY_TEXT = 'В избранном пока пусто. Отметьте вакансию сердечком — она появится здесь';
export const SAVED_LIMIT_TEXT = `В избранном уже ${SAVED_VACANCIES_LIMIT} вакансий. Уберите одну, чтобы добавить новую`;
export const SAVED_NO_USER_TEXT = 'Избранное недоступно: войдите в аккаунт заново';
export const SAVED_WRITE_FAILED_TEXT = 'Не удалось сохранить избранное на устройстве';
export const SAVED_READ_FAILED_TEXT = 'Не удалось прочитать избранное на устройстве';
