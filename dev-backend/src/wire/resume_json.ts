/*
 * Writes a stored resume for the client, replacing its specialization and competence ids with full
 * dictionary entries. The lookup maps are built once at load and also answer whether an id is
 * known.
 */
import { COMPETENCES, SPECIALIZATIONS } from '../seed/dictionaries';
import type { StoredResume } from '../store/records';
import { isoInstant } from './dates';

const byId = (list: readonly { id: string; name: string }[]) => new Map(list.map((e) => [e.id, e]));
const SPEC_BY_ID = byId(SPECIALIZATIONS);
const COMPETENCE_BY_ID = byId(COMPETENCES);

/**
 * Lists and their entries are copied, so changing the result leaves the stored resume and the
 * dictionaries alone. Each id must be in its dictionary: an unknown one would spread undefined and
 * appear as an empty object.
 */
export function resumeJson(r: StoredResume) {
  return {
    id: r.id,
    createDate: isoInstant(r.createdAt),
    published: r.published,
    specializations: r.specializationIds.map((id) => ({ ...SPEC_BY_ID.get(id)! })),
    title: r.title,
    desiredSalary: r.desiredSalary,
    experience: r.experience,
    schedules: [...r.schedules],
    education: r.education,
    competences: r.competenceIds.map((id) => ({ ...COMPETENCE_BY_ID.get(id)! })),
    updateDate: r.updatedAt === null ? null : isoInstant(r.updatedAt),
    description: r.description,
    educationPlaces: r.educationPlaces.map((p) => ({ ...p })),
    jobPlaces: r.jobPlaces.map((p) => ({ ...p })),
    upSkillRecords: r.upSkillRecords.map((p) => ({ ...p })),
  };
}

/**
 * Reads the same map as resumeJson, so an id accepted here resolves there.
 */
export const isKnownSpecialization = (id: string) => SPEC_BY_ID.has(id);
export const isKnownCompetence = (id: string) => COMPETENCE_BY_ID.has(id);
