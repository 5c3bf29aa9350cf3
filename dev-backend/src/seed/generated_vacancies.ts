import { isoLocal } from '../wire/dates';
import { EMPLOYERS } from './employers';
import { SPEC } from './dictionaries';
import type { Experience, Schedule } from './enums';
import { buildVacancy, type SeedVacancy } from './vacancy_builder';
import { VACANCIES, VACANCY_BY_ID } from './vacancies';

// Extra vacancies for long-list checks (scrolling hundreds of cards). They are appended to the seed
// list itself, so every route sees them, and are published before every seed vacancy, so they come
// after it in the list. A reset removes them.

const FIRST_NUMBER = 1001;
const OLDEST_SEED = Date.UTC(2025, 0, 1, 9, 0, 0);
const HOUR_MS = 3600_000;
export const MAX_GENERATED = 2000;

const NAMES = ['Монтажник', 'Водитель', 'Охранник', 'Кладовщик', 'Слесарь', 'Оператор', 'Электрик', 'Механик'];
const PLACES = [
  ['Москва', 'Москва'],
  ['Свердловская область', 'Екатеринбург'],
  ['Новосибирская область', 'Новосибирск'],
  ['Краснодарский край', 'Краснодар'],
] as const;
const SCHEDULES: Schedule[] = ['FULL_DAY', 'SHIFT_SCHEDULE', 'FLEXIBLE_SCHEDULE', 'REMOTE_WORK', 'SEASONAL_WORK'];
const LEVELS: Experience[] = ['NO_EXPERIENCE', 'ONE_TO_THREE_YEARS', 'THREE_TO_SIX_YEARS', 'MORE_THAN_SIX_YEARS'];
const SPECS = Object.keys(SPEC) as (keyof typeof SPEC)[];

const generated: SeedVacancy[] = [];
// The seed list is typed read-only for the routes; only this module grows and shrinks it.
const list = VACANCIES as SeedVacancy[];
const byId = VACANCY_BY_ID as Map<string, SeedVacancy>;

function generate(index: number): SeedVacancy {
  const number = FIRST_NUMBER + index;
  const [region, city] = PLACES[index % PLACES.length];
  const base = buildVacancy({
    number,
    name: `${NAMES[index % NAMES.length]} № ${index + 1}`,
    employer: EMPLOYERS[index % EMPLOYERS.length].key,
    specs: [SPECS[index % SPECS.length]],
    experience: [LEVELS[index % LEVELS.length]],
    schedules: [SCHEDULES[index % SCHEDULES.length]],
    education: ['SECONDARY'],
    region,
    city,
    income: index % 3 === 0 ? [null, null] : [40000 + (index % 10) * 5000, index % 3 === 1 ? null : 90000],
    about: `Вакансия для проверки длинного списка: описание с <b>разметкой</b>, строка ${index + 1}. ${'Подробности условий труда. '.repeat(3)}`,
    duties: ['Работа по графику'],
    offers: ['Официальное оформление'],
    needs: null,
  });
  const published = OLDEST_SEED - (index + 1) * HOUR_MS;
  return { ...base, createDate: isoLocal(published), publishDate: isoLocal(published), updateDate: isoLocal(published) };
}

/** Adds `count` vacancies after the ones there are; answers how many generated ones exist now. */
export function addGeneratedVacancies(count: number): number {
  if (!Number.isInteger(count) || count < 1 || generated.length + count > MAX_GENERATED) {
    throw new RangeError(`count must be a whole number from 1 to ${MAX_GENERATED - generated.length}`);
  }
  for (let i = 0; i < count; i++) {
    const vacancy = generate(generated.length);
    generated.push(vacancy);
    list.push(vacancy);
    byId.set(vacancy.id, vacancy);
  }
  return generated.length;
}

export function removeGeneratedVacancies(): void {
  if (generated.length === 0) return;
  const ids = new Set(generated.map((v) => v.id));
  const kept = list.filter((v) => !ids.has(v.id));
  list.splice(0, list.length, ...kept);
  for (const id of ids) byId.delete(id);
  generated.length = 0;
}
