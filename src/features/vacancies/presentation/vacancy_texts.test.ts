/*
 * Checks the Russian plural endings of both counters, the stored form of the "Найдено" prefix and
 * the salary text with one, both or no bounds.
 */
import {
  FOUND_PREFIX,
  incomeText,
  responsesCountText,
  TOTAL_PREFIX,
  vacanciesCountText,
} from './vacancy_texts';

describe('counters', () => {
  // 11, 12 and 14 take the "вакансий" form whatever their last digit, and so do 111, 112 and 114.
  // 121 and 122 follow the last digit again, like 21.
  it.each([
    [1, 'Всего 1 вакансия'],
    [3, 'Всего 3 вакансии'],
    [11, 'Всего 11 вакансий'],
    [21, 'Всего 21 вакансия'],
    [0, 'Всего 0 вакансий'],
    [111, 'Всего 111 вакансий'],
    [112, 'Всего 112 вакансий'],
    [114, 'Всего 114 вакансий'],
    [121, 'Всего 121 вакансия'],
    [122, 'Всего 122 вакансии'],
    [14, 'Всего 14 вакансий'],
    [25, 'Всего 25 вакансий'],
  ])('%i vacancies → %s', (count, text) => expect(vacanciesCountText(TOTAL_PREFIX, count)).toBe(text));

  it('writes "Найдено" with и and the combining breve', () => {
    expect(vacanciesCountText(FOUND_PREFIX, 3)).toBe('Наи\u0306дено 3 вакансии');
    expect(FOUND_PREFIX.normalize('NFC')).toBe('Найдено');
    // Seven visible letters make eight code points, because й is stored as two.
    expect([...FOUND_PREFIX]).toHaveLength(8);
  });

  it.each([
    [1, '1 отклик'],
    [4, '4 отклика'],
    [12, '12 откликов'],
    [0, '0 откликов'],
    [22, '22 отклика'],
    [111, '111 откликов'],
    [113, '113 откликов'],
    [101, '101 отклик'],
  ])('%i responses → %s', (count, text) => expect(responsesCountText(count)).toBe(text));
});

describe('incomeText', () => {
  // Only undefined means a missing bound: 0 is printed as an amount.
  it.each([
    [50000, 80000, '50\u00a0000 - 80\u00a0000 ₽'],
    [30000, undefined, '30\u00a0000 ₽'],
    [undefined, 80000, '80\u00a0000 ₽'],
    [undefined, undefined, ''],
    [1500000, undefined, '1\u00a0500\u00a0000 ₽'],
    [900, 0, '900 - 0 ₽'],
  ])('%s..%s → %j', (min, max, text) => expect(incomeText(min, max)).toBe(text));
});
