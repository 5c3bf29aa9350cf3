/*
 * Translates the choices made in the vacancy list's filters into the query values that JobsApi
 * sends. Both the page request and the name of that page go through queryOf with the same page
 * number and size, so a name describes exactly what is asked for. The remaining calls pass
 * straight to the api, and the class keeps no state of its own.
 */
import type { PageDto } from '@/core/models/generics/page';
import type { Paginator } from '@/core/models/paginator';
import type { SimpleDictionaryDto } from '@/core/models/simple_dictionary';
import { Utils } from '@/core/utils/utils';
import type { Experience, Schedule } from '@/core/models/enums';

import type { EmployerDto } from '../models/employer_dto';
import type { RegionDto } from '../models/region_dto';
import type { StatisticDto } from '../models/statistic';
import type { VacancyDto } from '../models/vacancy_dto';

import { getVacancyInteractionStatistics } from './interaction_statistics';
import type { AnswerListener, JobsApi, VacanciesPageQuery } from './jobs_api';

export const VACANCIES_PAGE_SIZE = 10;

export interface VacanciesPageRequest {
  paginator: Paginator;
  search?: string | null;
  regions?: readonly RegionDto[] | null;
  employers?: readonly EmployerDto[] | null;
  specializations?: readonly SimpleDictionaryDto[] | null;
  salary?: number | null;
  schedules?: readonly Schedule[] | null;
  experience?: Experience | null;
}

/**
 * Unset filters become undefined or null instead of being left out of the object. An empty
 * schedule list counts as unset, while an empty specialization list stays an empty array. With
 * regions [A, B] chosen, only A's regionName is used.
 */
function queryOf(request: VacanciesPageRequest): VacanciesPageQuery {
  const { search, regions, employers, specializations, salary, schedules, experience } = request;
  return {
    // Sent as typed; an empty text means no search at all.
    search: search ? search : undefined,
    schedule: schedules && schedules.length > 0 ? Utils.listEnumToScreamingSnake(schedules) : undefined,
    // The service takes one region and one organisation: the first chosen.
    regionName: regions?.[0]?.regionName,
    employerId: employers?.[0]?.id,
    specializationIds: specializations?.map((s) => s.id),
    salaryFrom: salary,
    experience: Utils.enumToScreamingSnake(experience),
  };
}

/** The vacancy list's view of the job-service: filters become query values. */
export class JobsRepository {
  constructor(private readonly api: JobsApi) {}

  getVacanciesPage(request: VacanciesPageRequest, onAnswer?: AnswerListener): Promise<PageDto<VacancyDto>> {
    return this.api.getVacanciesPage(request.paginator.page, VACANCIES_PAGE_SIZE, queryOf(request), onAnswer);
  }

  /** Names the page that `getVacanciesPage` asks for: the same request always gets the same name. */
  pageQueryKey(request: VacanciesPageRequest): string {
    // The name is built from the translated query, so choices that send the same values share one
    // name: regions [A, B] and [A] give the same text, as do an empty and an undefined search.
    // List order counts, so the same specializations chosen in another order give another name.
    return JSON.stringify([request.paginator.page, VACANCIES_PAGE_SIZE, queryOf(request)]);
  }

  getEmployersPage(): Promise<PageDto<EmployerDto>> {
    return this.api.getEmployersPage();
  }

  getRegions(): Promise<RegionDto[]> {
    return this.api.getRegions();
  }

  getSpecializations(): Promise<SimpleDictionaryDto[]> {
    return this.api.getSpecializations();
  }

  getVacanciesStatistics(ids: readonly string[]): Promise<StatisticDto[]> {
    return getVacancyInteractionStatistics(this.api, ids);
  }
}
