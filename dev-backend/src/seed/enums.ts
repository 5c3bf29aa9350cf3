// Wire texts of the enumerations the service accepts and answers with.

export const SCHEDULES = ['FULL_DAY', 'SHIFT_SCHEDULE', 'FLEXIBLE_SCHEDULE', 'REMOTE_WORK', 'SEASONAL_WORK'] as const;
/**
 * Derived from the array, so a text added there joins the type as well. This depends on `as
 * const`; without it the type would widen to plain string.
 */
export type Schedule = (typeof SCHEDULES)[number];

export const EXPERIENCES = ['NO_EXPERIENCE', 'ONE_TO_THREE_YEARS', 'THREE_TO_SIX_YEARS', 'MORE_THAN_SIX_YEARS'] as const;
export type Experience = (typeof EXPERIENCES)[number];

export const EDUCATIONS = [
  'SECONDARY',
  'SECONDARY_PROFESSIONAL',
  'INCOMPLETE_HIGHER',
  'HIGHER',
  'BACHELOR',
  'MASTER',
] as const;
export type Education = (typeof EDUCATIONS)[number];

export const GENDERS = ['MALE', 'FEMALE'] as const;
export type Gender = (typeof GENDERS)[number];

export const INITIATOR_TYPES = ['USER', 'EMPLOYER'] as const;
export type InitiatorType = (typeof INITIATOR_TYPES)[number];

export const INTERACTION_STATUSES = ['CREATED', 'DECLINED', 'ACCEPTED'] as const;
export type InteractionStatus = (typeof INTERACTION_STATUSES)[number];

export const STATISTIC_TYPES = [
  'VACANCY_VIEW',
  'VACANCY_USER_INTERACTION',
  'RESUME_VIEW',
  'RESUME_EMPLOYER_INTERACTION',
] as const;
/**
 * Indexing the tuple type with `number` gives the union of its four texts.
 */
export type StatisticType = (typeof STATISTIC_TYPES)[number];

export const VETERAN_STATUSES = ['APPROVED', 'PENDING', 'DECLINED'] as const;
export type VeteranStatus = (typeof VETERAN_STATUSES)[number];

/**
 * Unlike the enumerations above, this and the next type have no array behind them, so there is
 * nothing to check a value against at run time. The link types serve as keys of an employer's
 * links.
 */
export type ContactLinkType = 'HOMEPAGE' | 'TELEGRAM' | 'VK';
export type EntityStatus = 'ACTIVE' | 'DEACTIVATED' | 'DELETED';
