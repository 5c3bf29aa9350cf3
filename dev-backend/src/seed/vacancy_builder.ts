/*
 * Turns the short drafts of the seed files into full vacancy records. The builder resolves
 * employer and specialization keys to ids, wraps texts in HTML and works out the dates from the
 * vacancy number alone. Nothing here reads the clock, so the same draft gets the same moments on
 * every start.
 */
import { uuidFrom } from '../store/ids';
import { isoLocal } from '../wire/dates';
import { EMPLOYER_BY_KEY } from './employers';
import { SPEC } from './dictionaries';
import type { Education, Experience, Schedule } from './enums';

export interface SeedVacancy {
  readonly number: number;
  readonly id: string;
  readonly name: string;
  readonly employerId: string;
  readonly specializationIds: readonly string[];
  readonly experience: readonly Experience[];
  readonly schedules: readonly Schedule[];
  readonly education: readonly Education[];
  readonly regionName: string;
  readonly cityName: string;
  readonly incomeMin: number | null;
  readonly incomeMax: number | null;
  readonly competence: string | null;
  readonly description: string | null;
  readonly responsibilities: string | null;
  readonly conditions: string | null;
  readonly requirements: string | null;
  /**
   * The four dates come from one publication moment: creation is two days before it, expiry 30
   * days after it, and the update equals it.
   */
  readonly createDate: string;
  readonly publishDate: string;
  readonly publishedUntilDate: string;
  readonly updateDate: string;
}

/** What a seed file writes for one vacancy; lists become HTML, `null` leaves the section out. */
export interface VacancyDraft {
  number: number;
  name: string;
  employer: string;
  specs: (keyof typeof SPEC)[];
  experience: Experience[];
  schedules: Schedule[];
  education: Education[];
  region: string;
  city: string;
  /**
   * Minimum first, then maximum; either may be null, and `[null, null]` states no income at all.
   */
  income: [number | null, number | null];
  competence?: string;
  about: string | null;
  duties: string[] | null;
  offers: string[] | null;
  needs: string[] | null;
}

// The newest vacancy is published at this moment; the others follow at fixed steps, employers interleaved.
const NEWEST = Date.UTC(2025, 5, 2, 10, 0, 0);
/**
 * Seven hours between neighbouring ranks.
 */
const STEP_MS = 7 * 3600_000;
const DAY_MS = 24 * 3600_000;

/**
 * Null and an empty array differ: null stays null, while `[]` becomes an empty `<ul></ul>`. Items
 * are inserted as they are, so markup inside them is kept.
 */
const list = (items: string[] | null) => (items === null ? null : `<ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>`);

export function buildVacancy(d: VacancyDraft): SeedVacancy {
  const employer = EMPLOYER_BY_KEY[d.employer];
  // The seed list is built while its module loads, so a mistyped employer key there stops the
  // start instead of leaving a vacancy without an employer.
  if (!employer) throw new Error(`seed: unknown employer ${d.employer}`);
  // Numbers 1 to 25 map to the ranks 0 to 24 without repeats, in strides of five: 1 gives 0, 2
  // gives 5, 6 gives 1 and 25 gives 24. From 26 on, ranks repeat (26 gives 5, like 2), so the
  // generated vacancies replace these dates with their own.
  const rank = ((d.number - 1) % 5) * 5 + Math.floor((d.number - 1) / 5);
  // A higher rank means an older vacancy: number 2 has rank 5, so it is published 35 hours before
  // NEWEST, on 31 May 2025 at 23:00 UTC.
  const published = NEWEST - rank * STEP_MS;
  return {
    number: d.number,
    id: uuidFrom(`vacancy:${d.number}`),
    name: d.name,
    employerId: employer.id,
    specializationIds: d.specs.map((s) => SPEC[s].id),
    experience: d.experience,
    schedules: d.schedules,
    education: d.education,
    regionName: d.region,
    cityName: d.city,
    incomeMin: d.income[0],
    incomeMax: d.income[1],
    competence: d.competence ?? null,
    description: d.about === null ? null : d.about === '' ? '' : `<p>${d.about}</p>`,
    responsibilities: list(d.duties),
    conditions: list(d.offers),
    requirements: list(d.needs),
    createDate: isoLocal(published - 2 * DAY_MS),
    publishDate: isoLocal(published),
    publishedUntilDate: isoLocal(published + 30 * DAY_MS),
    updateDate: isoLocal(published),
  };
}
