/*
 * Gathers the requests of the home screen behind one class, so its bloc does not deal with the
 * profile, resume and jobs APIs itself. Each method passes a single request on and returns its
 * promise unchanged, so failures reach the caller. Nothing is cached here: which vacancies still
 * need counters is for the caller to decide.
 */
import type { HttpClient } from '@/core/domain/network/http_client';
import type { PageDto } from '@/core/models/generics/page';
import { ProfileApi } from '@/features/profile/data/profile_api';
import type { VeteranStatusDto } from '@/features/profile/models/veteran_status';
import { ResumeApi } from '@/features/resume/data/resume_api';
import type { MyResumeDto } from '@/features/resume/models/resume';
import { getVacancyInteractionStatistics } from '@/features/vacancies/data/interaction_statistics';
import { JobsApi } from '@/features/vacancies/data/jobs_api';
import {
  InitiatorType,
  InitiatorTypeWire,
  InteractionStatus,
  InteractionStatusWire,
} from '@/features/vacancies/models/interaction_enums';
import type { StatisticDto } from '@/features/vacancies/models/statistic';
import type { VacancyDto } from '@/features/vacancies/models/vacancy_dto';
import type { VacancyInteractionDto } from '@/features/vacancies/models/vacancy_interaction_dto';

const FIRST_VACANCIES = 5;

/** What the dashboard shows first: veteran status, resume, the first vacancies, open invitations. */
export class HomeRepository {
  /**
   * All three are built on the one client given to the constructor.
   */
  private readonly profileApi: ProfileApi;
  private readonly jobsApi: JobsApi;
  private readonly resumeApi: ResumeApi;

  constructor(client: HttpClient) {
    this.profileApi = new ProfileApi(client);
    this.jobsApi = new JobsApi(client);
    this.resumeApi = new ResumeApi(client);
  }

  /**
   * Null is a normal answer here, as it is for the resume: the user has none yet.
   */
  getMyVeteranStatus(): Promise<VeteranStatusDto | null> {
    return this.profileApi.getMyVeteranStatus();
  }

  getMyResume(): Promise<MyResumeDto | null> {
    return this.resumeApi.getMyResume();
  }

  getVacancies(): Promise<PageDto<VacancyDto>> {
    // Pages count from 0, so this asks for page=0&size=5.
    return this.jobsApi.getVacanciesPage(0, FIRST_VACANCIES);
  }

  /** The open invitations of employers, on the server's default page. */
  getMyNewInteractions(): Promise<PageDto<VacancyInteractionDto>> {
    // The enums go through their wire converters, which gives the query values EMPLOYER and
    // CREATED.
    return this.jobsApi.getMyInteractions({
      initiatorTypes: [InitiatorTypeWire.toJson(InitiatorType.employer)],
      interactionStatuses: [InteractionStatusWire.toJson(InteractionStatus.created)],
    });
  }

  /**
   * The ids are handed over as they come, an empty list included.
   */
  getVacanciesStatistics(ids: readonly string[]): Promise<StatisticDto[]> {
    return getVacancyInteractionStatistics(this.jobsApi, ids);
  }
}
