import { COMPETENCES, SPEC } from '../seed/dictionaries';

/** A valid resume body as the client writes it. */
export const RESUME_BODY = {
  title: 'Водитель',
  desiredSalary: 90000,
  description: null,
  educationPlaces: [],
  jobPlaces: [{ profession: 'Водитель', organizationName: 'Автобаза № 3', start: '2015-03-01', end: null, description: 'Перевозки' }],
  upSkillRecords: [],
  experience: 'MORE_THAN_SIX_YEARS',
  schedules: ['SHIFT_SCHEDULE', 'FULL_DAY'],
  education: 'SECONDARY',
  specializationIds: [SPEC.transport.id],
  competenceIds: [COMPETENCES[0].id],
};
