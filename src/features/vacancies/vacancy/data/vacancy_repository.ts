/*
 * Puts the calls the vacancy page needs behind one object, with three service APIs sharing a
 * single HTTP client. Each method passes its arguments on and returns the resulting promise as it
 * is. Nothing is cached, retried or caught here, so a failure reaches the caller unchanged.
 */
import type { HttpClient } from '@/core/domain/network/http_client';
import type { PageDto } from '@/core/models/generics/page';
import { ResumeApi } from '@/features/resume/data/resume_api';
import type { MyResumeDto } from '@/features/resume/models/resume';
import { ProfileApi } from '@/features/profile/data/profile_api';
import type { VeteranStatusDto } from '@/features/profile/models/veteran_status';

import { getVacancyInteractionStatistics } from '../../data/interaction_statistics';
import { JobsApi, type AnswerListener } from '../../data/jobs_api';
import { CreateVacancyInteractionDto } from '../../models/create_vacancy_interaction_dto';
import type { StatisticDto } from '../../models/statistic';
import type { VacancyDto } from '../../models/vacancy_dto';
import type { VacancyInteractionDto } from '../../models/vacancy_interaction_dto';

/** Everything the vacancy page reads and sends: the vacancy, its counter, the user's interaction, resume and status. */
export class VacancyRepository {
  private readonly jobsApi: JobsApi;
  private readonly resumeApi: ResumeApi;
  private readonly profileApi: ProfileApi;

  constructor(client: HttpClient) {
    this.jobsApi = new JobsApi(client);
    this.resumeApi = new ResumeApi(client);
    this.profileApi = new ProfileApi(client);
  }

  getVacancy(id: string, onAnswer?: AnswerListener): Promise<VacancyDto> {
    return this.jobsApi.getVacancy(id, onAnswer);
  }

  /**
   * The helper sets the statistic's type itself, so callers give only vacancy ids, which are sent
   * as `ownerIds`.
   */
  getVacanciesStatistics(ids: readonly string[]): Promise<StatisticDto[]> {
    return getVacancyInteractionStatistics(this.jobsApi, ids);
  }

  /**
   * The answer is a page even for one vacancy, and its items may be empty when the user has no
   * interaction with it.
   */
  getMyInteractions(vacancyId: string): Promise<PageDto<VacancyInteractionDto>> {
    return this.jobsApi.getMyInteractions({ vacancyId });
  }

  /**
   * The order flips here: this method takes the resume first, the DTO takes the vacancy first.
   * Both are strings, so the compiler would not notice a swap. For ('r-1', 'v-1') the body is
   * {"vacancyId":"v-1","resumeId":"r-1"}.
   */
  createInteraction(resumeId: string, vacancyId: string): Promise<void> {
    return this.jobsApi.createInteraction(new CreateVacancyInteractionDto(vacancyId, resumeId));
  }

  /**
   * Takes the id of the interaction, not of the vacancy.
   */
  acceptInteraction(id: string): Promise<void> {
    return this.jobsApi.acceptInteraction(id);
  }

  /**
   * Like accepting, this resolves without a value, so the caller does not get the interaction's
   * new status from it.
   */
  declineInteraction(id: string): Promise<void> {
    return this.jobsApi.declineInteraction(id);
  }

  /** The user's resume, or null when there is none. */
  getMyResume(): Promise<MyResumeDto | null> {
    return this.resumeApi.getMyResume();
  }

  /** The user's latest veteran-status request, or null when there is none. */
  getMyVeteranStatus(): Promise<VeteranStatusDto | null> {
    return this.profileApi.getMyVeteranStatus();
  }
}
