import { StatisticParams, StatisticType, type StatisticDto } from '../models/statistic';

import type { JobsApi } from './jobs_api';

/** The response counters of the given vacancies: the one statistics call every list makes. */
export function getVacancyInteractionStatistics(
  api: Pick<JobsApi, 'getStatistics'>,
  ids: readonly string[],
): Promise<StatisticDto[]> {
  return api.getStatistics(new StatisticParams(StatisticType.vacancyUserInteraction, ids));
}
