// Wire objects shared by the resume tests.

export const REQUIRED_ONLY = {
  id: 'r-1',
  createDate: '2025-06-10T09:00:00.000Z',
  published: false,
  specializations: [
    { id: 's1', name: 'Транспорт' },
    { id: 's2', name: 'Логистика' },
  ],
  title: 'Водитель',
  desiredSalary: 90000,
  experience: 'MORE_THAN_SIX_YEARS',
  schedules: ['SHIFT_SCHEDULE', 'FULL_DAY'],
  education: 'SECONDARY_PROFESSIONAL',
};

/**
 * The null end marks a job without an end date. The start is the same day as new Date(2021, 2, 5)
 * in ANSWERS.jobPlaces, where months count from zero.
 */
export const JOB = {
  profession: 'Водитель',
  organizationName: 'Автобаза № 3',
  start: '2021-03-05',
  end: null,
  description: 'Перевозки',
};

/**
 * The spread is shallow: specializations and schedules are the same arrays as in REQUIRED_ONLY,
 * and jobPlaces holds JOB itself, so changing one in a test changes it for the others.
 */
export const FULL = {
  ...REQUIRED_ONLY,
  competences: [{ id: 'c1', name: 'Вождение категории C' }],
  updateDate: '2025-06-11T10:30:00',
  description: 'Не курю',
  educationPlaces: [{ name: 'МАДИ', faculty: 'Автомобильный', specializationName: 'Эксплуатация', finishYear: 2010 }],
  jobPlaces: [JOB],
  upSkillRecords: [{ name: 'Охрана труда', organizationName: 'УЦ Профи', specialization: 'Безопасность', endYear: 2022 }],
};
