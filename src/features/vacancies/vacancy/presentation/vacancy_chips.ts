import { experienceLabel, scheduleLabel } from '@/core/models/enums';

import type { VacancyDto } from '../../models/vacancy_dto';
import { formatDecimal } from '../../presentation/vacancy_texts';

/** The salary chip: "от 50 000 до 80 000 ₽", "от 50 000 ₽", "до 80 000 ₽", or empty without bounds. */
export function incomeChipText(incomeMin: number | undefined, incomeMax: number | undefined): string {
  let text = '';
  if (incomeMin !== undefined) text += `от ${formatDecimal(incomeMin)}`;
  if (incomeMin !== undefined && incomeMax !== undefined) text += ' ';
  if (incomeMax !== undefined) text += `до ${formatDecimal(incomeMax)}`;
  if (text !== '') text += ' ₽';
  return text.trim();
}

/** The page's chips: the salary when there is one, then every schedule, then every experience level. */
export function chipLabelsOf(vacancy: VacancyDto): string[] {
  const income = incomeChipText(vacancy.incomeMin, vacancy.incomeMax);
  return [
    ...(income === '' ? [] : [income]),
    ...vacancy.schedules.map((schedule) => scheduleLabel[schedule]),
    ...vacancy.experience.map((level) => experienceLabel[level]),
  ];
}
