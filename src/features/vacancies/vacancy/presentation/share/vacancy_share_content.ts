import type { VacancyDto } from '../../../models/vacancy_dto';

/** What the share sheet passes on: the vacancy's name, its employer, and the page's address. */
export interface VacancyShareContent {
  readonly title: string;
  /** The name and the employer, one to a line; the address goes apart, as the web share form wants it. */
  readonly text: string;
  readonly url: string;
}

/** The page's address on the production host, which the app's links open in the app. */
export function vacancyUrl(prodDomain: string, vacancyId: string): string {
  return `https://${prodDomain}/home/vacancies/${encodeURIComponent(vacancyId)}`;
}

export function vacancyShareContent(vacancy: Pick<VacancyDto, 'id' | 'name' | 'employer'>, prodDomain: string): VacancyShareContent {
  const employer = vacancy.employer.info.shortName;
  return {
    title: vacancy.name,
    text: employer ? `${vacancy.name}\n${employer}` : vacancy.name,
    url: vacancyUrl(prodDomain, vacancy.id),
  };
}

/** One text for the sheets that take no separate address (Android's). */
export function shareMessage(content: VacancyShareContent): string {
  return `${content.text}\n${content.url}`;
}
