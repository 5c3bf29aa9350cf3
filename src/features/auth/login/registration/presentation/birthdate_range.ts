export const BIRTHDATE_LABEL = 'Дата рождения';

/** The first day a birth date may fall on. */
export const FIRST_BIRTHDATE = new Date(1900, 0, 1);

/** The end of today on the device's calendar: the last moment a birth date may fall on. */
export function lastBirthdate(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
}

/** The calendar day of a picked moment, at local midnight; null when it lies outside 1900 … today. */
export function birthdateOf(picked: Date, now: Date = new Date()): Date | null {
  const day = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
  day.setFullYear(picked.getFullYear());
  if (Number.isNaN(day.getTime()) || day < FIRST_BIRTHDATE || day > lastBirthdate(now)) return null;
  return day;
}
