import { enumValue } from '../http/check';
import { queryEnumList, queryInteger, queryList, queryText, type Query } from '../http/query';
import { EXPERIENCES, SCHEDULES, type Experience, type Schedule } from '../seed/enums';
import type { SeedVacancy } from '../seed/vacancies';
import { employerById } from '../wire/vacancy_json';

export interface VacancyFilters {
  name?: string;
  workSchedule: Schedule[];
  regionName?: string;
  employerId?: string;
  specializationIds: string[];
  desiredSalaryFrom?: number;
  experience?: Experience;
}

export function readVacancyFilters(query: Query): VacancyFilters {
  const experience = queryText(query, 'experience');
  return {
    name: queryText(query, 'name'),
    workSchedule: queryEnumList(query, 'workSchedule', SCHEDULES),
    regionName: queryText(query, 'regionName'),
    employerId: queryText(query, 'employerId'),
    specializationIds: queryList(query, 'specializationIds'),
    desiredSalaryFrom: queryInteger(query, 'desiredSalaryFrom', { min: 0 }),
    experience: experience === undefined ? undefined : enumValue(experience, 'experience', EXPERIENCES),
  };
}

/** Lower case with ё folded into е, so "ёлка" finds "Елка". */
const fold = (text: string) => text.toLocaleLowerCase('ru-RU').replaceAll('ё', 'е');

const overlaps = <T>(wanted: readonly T[], offered: readonly T[]) =>
  wanted.length === 0 || wanted.some((w) => offered.includes(w));

/**
 * Whether a vacancy passes every given filter. Text matches the title or the employer's short name;
 * lists match when the vacancy has any of the wanted values; the salary filter keeps vacancies whose
 * pay can reach the wanted amount (upper bound, else lower bound) and drops those without pay figures.
 */
export function matchesFilters(v: SeedVacancy, f: VacancyFilters): boolean {
  const text = f.name?.trim();
  if (text) {
    const haystack = fold(`${v.name} ${employerById(v.employerId)?.shortName ?? ''}`);
    if (!haystack.includes(fold(text))) return false;
  }
  if (!overlaps(f.workSchedule, v.schedules)) return false;
  if (f.regionName !== undefined && f.regionName !== v.regionName) return false;
  if (f.employerId !== undefined && f.employerId !== v.employerId) return false;
  if (!overlaps(f.specializationIds, v.specializationIds)) return false;
  if (f.desiredSalaryFrom !== undefined) {
    const top = v.incomeMax ?? v.incomeMin;
    if (top === null || top < f.desiredSalaryFrom) return false;
  }
  if (f.experience !== undefined && !v.experience.includes(f.experience)) return false;
  return true;
}
