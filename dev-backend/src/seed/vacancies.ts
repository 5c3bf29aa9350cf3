import { buildVacancy, type SeedVacancy } from './vacancy_builder';
import { SEVERSTROY_VACANCIES } from './vacancies/severstroy';
import { SHCHIT_VACANCIES } from './vacancies/shchit';
import { TRANSLOGISTIC_VACANCIES } from './vacancies/translogistic';
import { URALTECHMASH_VACANCIES } from './vacancies/uraltechmash';
import { ZABOTAMED_VACANCIES } from './vacancies/zabotamed';

export type { SeedVacancy } from './vacancy_builder';

/** All seed vacancies, newest publication first (the order of the vacancy list). */
export const VACANCIES: readonly SeedVacancy[] = [
  ...SEVERSTROY_VACANCIES,
  ...URALTECHMASH_VACANCIES,
  ...TRANSLOGISTIC_VACANCIES,
  ...ZABOTAMED_VACANCIES,
  ...SHCHIT_VACANCIES,
]
  .map(buildVacancy)
  .sort((a, b) => b.publishDate.localeCompare(a.publishDate));

export const VACANCY_BY_ID: ReadonlyMap<string, SeedVacancy> = new Map(VACANCIES.map((v) => [v.id, v]));

/** Responses and invitations of other job seekers per vacancy number: the base of the counters. */
const OTHER_INTERACTIONS = [3, 0, 5, 1, 0, 2, 7, 0, 1, 4, 0, 2, 0, 6, 1, 0, 3, 0, 2, 1, 0, 5, 0, 1, 2];

export function otherInteractionsCount(vacancy: SeedVacancy): number {
  return OTHER_INTERACTIONS[vacancy.number - 1] ?? 0;
}

export function viewsCount(vacancy: SeedVacancy): number {
  return 40 + ((vacancy.number * 37) % 160);
}
