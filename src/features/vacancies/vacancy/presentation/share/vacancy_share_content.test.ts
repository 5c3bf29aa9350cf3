/*
 * Checks the title, text and address built from a vacancy, and the single message that joins them,
 * with ids that need escaping and an employer without a name.
 */
import { shareMessage, vacancyShareContent } from './vacancy_share_content';

/**
 * Holds just the fields the function reads; the cast to never lets it pass for the full type.
 */
const vacancy = (id: string, name: string, shortName: string) => ({ id, name, employer: { info: { shortName } } }) as never;

describe('vacancyShareContent', () => {
  // With an empty employer name the text is the vacancy's name alone, without a trailing line
  // break.
  it.each([
    ['vac-1', 'Прораб', 'ООО «СеверСтрой»', 'Прораб\nООО «СеверСтрой»', 'https://karvelo.example/home/vacancies/vac-1'],
    // An id is one path segment: it cannot add segments, a query or a fragment to the address.
    ['../a/b?x=1#y', 'Водитель', 'Автобаза', 'Водитель\nАвтобаза', 'https://karvelo.example/home/vacancies/..%2Fa%2Fb%3Fx%3D1%23y'],
    ['вакансия 7', 'Сварщик', '', 'Сварщик', 'https://karvelo.example/home/vacancies/%D0%B2%D0%B0%D0%BA%D0%B0%D0%BD%D1%81%D0%B8%D1%8F%207'],
  ])('%j: the name, the employer and the link', (id, name, employer, text, url) => {
    const content = vacancyShareContent(vacancy(id, name, employer), 'karvelo.example');
    expect(content).toEqual({ title: name, text, url });
    expect(shareMessage(content)).toBe(`${text}\n${url}`);
  });
});
