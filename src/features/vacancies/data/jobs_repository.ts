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
import type { JobsApi } from './jobs_api';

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

/** The vacancy list's view of the job-service: filters become query values. */
export class JobsRepository {
  constructor(private readonly api: JobsApi) {}

  getVacanciesPage(request: VacanciesPageRequest): Promise<PageDto<VacancyDto>> {
    const { paginator, search, regions, employers, specializations, salary, schedules, experience } = request;
    return this.api.getVacanciesPage(paginator.page, VACANCIES_PAGE_SIZE, {
      // Sent as typed; an empty text means no search at all.
      search: search ? search : undefined,
      schedule: schedules && schedules.length > 0 ? Utils.listEnumToScreamingSnake(schedules) : undefined,
      // The service takes one region and one organisation: the first chosen.
      regionName: regions?.[0]?.regionName,
      employerId: employers?.[0]?.id,
      specializationIds: specializations?.map((s) => s.id),
      salaryFrom: salary,
      experience: Utils.enumToScreamingSnake(experience),
    });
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
