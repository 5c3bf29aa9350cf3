/*
 * Writes seed vacancies and employers for the client. A vacancy refers to its employer and
 * specializations by id, and these are resolved through maps built once at load, so the answer
 * carries the full entries. Nested lists and objects are copied to keep callers from changing the
 * shared seed.
 */
import { SPECIALIZATIONS } from '../seed/dictionaries';
import { EMPLOYERS, type SeedEmployer } from '../seed/employers';
import type { SeedVacancy } from '../seed/vacancies';

const SPEC_BY_ID = new Map(SPECIALIZATIONS.map((s) => [s.id, s]));
const EMPLOYER_BY_ID = new Map(EMPLOYERS.map((e) => [e.id, e]));

export function employerById(id: string): SeedEmployer | undefined {
  return EMPLOYER_BY_ID.get(id);
}

/**
 * attachmentIds is always empty, whatever the employer.
 */
export function employerJson(e: SeedEmployer) {
  return {
    id: e.id,
    info: {
      inn: e.inn,
      shortName: e.shortName,
      name: e.name,
      contactPersons: e.contactPersons.map((p) => ({ ...p })),
      address: e.address,
      legalAddress: e.legalAddress,
      links: { ...e.links },
      attachmentIds: [],
      description: e.description,
      logoId: e.logoId,
      comment: e.comment,
    },
    status: e.status,
    createDate: e.createDate,
  };
}

export function vacancyJson(v: SeedVacancy) {
  const employer = EMPLOYER_BY_ID.get(v.employerId);
  // An employer is required, so a broken seed reference stops here and names the vacancy.
  // Specialization ids get no such check: an unknown one would come out as an empty object.
  if (!employer) throw new Error(`seed: vacancy ${v.number} has no employer`);
  return {
    id: v.id,
    name: v.name,
    employer: employerJson(employer),
    specializations: v.specializationIds.map((id) => ({ ...SPEC_BY_ID.get(id)! })),
    experience: [...v.experience],
    schedules: [...v.schedules],
    education: [...v.education],
    createDate: v.createDate,
    published: true,
    cityName: v.cityName,
    competence: v.competence,
    description: v.description,
    conditions: v.conditions,
    requirements: v.requirements,
    responsibilities: v.responsibilities,
    incomeMin: v.incomeMin,
    incomeMax: v.incomeMax,
    regionName: v.regionName,
    publishDate: v.publishDate,
    publishedUntilDate: v.publishedUntilDate,
    updateDate: v.updateDate,
  };
}
