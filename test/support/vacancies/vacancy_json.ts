/*
 * Builds job-service wire objects with defaults that a test changes key by key. The vacancy nests
 * a default employer, and the decoded form is made from the vacancy's JSON, so the three stay
 * consistent. Each call returns new objects, so a test may alter its result freely.
 */
import { VacancyDto } from '@/features/vacancies/models/vacancy_dto';

/** Wire JSON of an employer as job-service sends it, for tests. */
export function employerJson(overrides: Record<string, unknown> = {}, info: Record<string, unknown> = {}) {
  // The info argument merges into the nested object, while overrides apply last and to the top
  // level only. So employerJson({ id: 'e2' }, { name: 'X' }) keeps the default inn, but an info
  // key inside overrides would replace the whole nested object.
  return {
    id: 'emp-1',
    info: {
      inn: '7701234567',
      shortName: 'ООО «СеверСтрой»',
      name: 'Общество с ограниченной ответственностью «СеверСтрой»',
      contactPersons: [{ fullName: 'Смирнова Ольга', phoneNumber: '+79031234501', email: null }],
      address: 'г. Москва',
      legalAddress: 'г. Москва, офис 4',
      links: { HOMEPAGE: 'https://severstroy.example' },
      attachmentIds: [],
      description: null,
      logoId: 'logo-severstroy.png',
      comment: null,
      ...info,
    },
    status: 'ACTIVE',
    createDate: '2023-02-14T09:00:00',
    ...overrides,
  };
}

/** Wire JSON of a vacancy with every key present, for tests; `overrides` replace keys. */
export function vacancyJson(overrides: Record<string, unknown> = {}) {
  // Overrides replace whole values: to change one employer field, pass employer:
  // employerJson(...).
  return {
    id: 'vac-1',
    name: 'Прораб',
    employer: employerJson(),
    specializations: [{ id: 'spec-1', name: 'Строительство' }],
    experience: ['ONE_TO_THREE_YEARS'],
    schedules: ['FULL_DAY'],
    education: ['HIGHER'],
    createDate: '2025-05-31T10:00:00',
    published: true,
    cityName: 'Москва',
    competence: null,
    description: '<p>Строим дома.</p>',
    conditions: '<ul><li>ДМС</li></ul>',
    requirements: null,
    responsibilities: '<ul><li>Контроль работ</li></ul>',
    incomeMin: 50000,
    incomeMax: 80000,
    regionName: 'Москва',
    publishDate: '2025-06-02T10:00:00',
    publishedUntilDate: '2025-07-02T10:00:00',
    updateDate: '2025-06-02T10:00:00',
    ...overrides,
  };
}

/** A decoded vacancy for tests. */
export function testVacancy(overrides: Record<string, unknown> = {}): VacancyDto {
  return VacancyDto.fromJson(vacancyJson(overrides));
}
