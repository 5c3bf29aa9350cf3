import { REQUIRED_ONLY } from '../resume/resume_fixtures';
import { vacancyJson } from './vacancy_json';

// What the page of the vacancy "vac-1" asks for when it opens, in the order it asks.
export const READ = 'job-service/external/vacancies/vac-1/read';
export const STATISTICS = 'job-service/internal/statistics/list';
export const MY_LAST = 'auth-service/internal/veteran-status/requests/my-last';
export const RESUME = 'job-service/external/resumes/my';
export const MY_INTERACTIONS = 'job-service/external/vacancy-interactions/my';
export const CREATE = 'job-service/external/vacancy-interactions/create';
export const PAGE_LOAD = [READ, STATISTICS, MY_LAST, RESUME, MY_INTERACTIONS];

/** The answers of a page that opens plainly: no responses yet, an approved status, a resume, no interaction. */
export const plainPageAnswers = () => ({
  [READ]: vacancyJson() as unknown,
  [STATISTICS]: [] as unknown,
  [MY_LAST]: { id: 'v1', veteranCardNumber: '77', status: 'APPROVED' } as unknown,
  [RESUME]: REQUIRED_ONLY as unknown,
  [MY_INTERACTIONS]: { items: [], totalCount: 0 } as unknown,
});
