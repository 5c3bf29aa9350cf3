import { formatDecimal } from '../presentation/vacancy_texts';

/** The salary choices of the filter, in roubles. */
export enum SalaryValues {
  one = 'one',
  two = 'two',
  three = 'three',
  four = 'four',
}

export const salaryAmount: Record<SalaryValues, number> = {
  [SalaryValues.one]: 20000,
  [SalaryValues.two]: 50000,
  [SalaryValues.three]: 80000,
  [SalaryValues.four]: 100000,
};

/** "от 50 000 ₽": the amount in roubles without kopecks, no-break spaces in it and before the sign. */
export function salaryLabel(amount: number): string {
  return `от ${formatDecimal(amount)}\u00a0₽`;
}
