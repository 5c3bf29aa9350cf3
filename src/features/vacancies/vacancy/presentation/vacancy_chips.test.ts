/*
 * Checks the wording of the salary chip for each combination of bounds, and then the order of the
 * full chip list.
 */
import { testVacancy } from '@test/vacancies/vacancy_json';

import { chipLabelsOf, incomeChipText } from './vacancy_chips';

/**
 * Thousands are grouped with a no-break space, so an ordinary space in an expected text would
 * fail.
 */
const NBSP = '\u00a0';

describe('incomeChipText', () => {
  // A bound of 0 counts as given and yields "от 0".
  it.each([
    [50000, 80000, `от 50${NBSP}000 до 80${NBSP}000 ₽`],
    [50000, undefined, `от 50${NBSP}000 ₽`],
    [undefined, 80000, `до 80${NBSP}000 ₽`],
    [undefined, undefined, ''],
    [0, 1250000, `от 0 до 1${NBSP}250${NBSP}000 ₽`],
  ])('%p and %p → %p', (min, max, text) => {
    expect(incomeChipText(min, max)).toBe(text);
  });
});

describe('chipLabelsOf', () => {
  it('lists the salary, then the schedules, then the experience levels, in their order', () => {
    const vacancy = testVacancy({
      incomeMin: null,
      incomeMax: 80000,
      schedules: ['REMOTE_WORK', 'FULL_DAY'],
      experience: ['NO_EXPERIENCE', 'MORE_THAN_SIX_YEARS'],
    });
    // The "й" in the schedule label is two code points, "и" and a combining breve; the composed
    // letter would not be equal.
    expect(chipLabelsOf(vacancy)).toEqual([
      `до 80${NBSP}000 ₽`,
      'Удаленная работа',
      'Полныи\u0306 день',
      'Без опыта',
      'Более 6 лет',
    ]);
  });

  it('has no salary chip without bounds', () => {
    expect(chipLabelsOf(testVacancy({ incomeMin: null, incomeMax: null, schedules: [], experience: [] }))).toEqual([]);
  });
});
