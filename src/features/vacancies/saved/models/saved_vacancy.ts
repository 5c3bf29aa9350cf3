/**
 * What the device keeps of a saved vacancy: enough to draw its card with no request. The page itself is
 * loaded from the service when opened.
 */
export interface SavedVacancy {
  readonly id: string;
  readonly name: string;
  readonly employer: { readonly info: { readonly shortName: string; readonly logoId?: string } };
  readonly incomeMin?: number;
  readonly incomeMax?: number;
  readonly cityName?: string;
}

/** The most vacancies the list keeps; one more is refused. */
export const SAVED_VACANCIES_LIMIT = 200;

// Texts from the service are cut before they are kept: 200 of them must stay a small value on the device.
const MAX_ID = 200;
const MAX_TEXT = 300;

const cut = (text: string) => (text.length > MAX_TEXT ? text.slice(0, MAX_TEXT) : text);

/** What is kept of a vacancy: a whole one from the service, a card's, or one kept before. */
export function savedVacancyOf(vacancy: SavedVacancy): SavedVacancy {
  const { shortName, logoId } = vacancy.employer.info;
  return {
    id: vacancy.id,
    name: cut(vacancy.name),
    employer: { info: { shortName: cut(shortName), ...(logoId ? { logoId: cut(logoId) } : {}) } },
    ...(vacancy.incomeMin !== undefined ? { incomeMin: vacancy.incomeMin } : {}),
    ...(vacancy.incomeMax !== undefined ? { incomeMax: vacancy.incomeMax } : {}),
    ...(vacancy.cityName ? { cityName: cut(vacancy.cityName) } : {}),
  };
}

const FORMAT_VERSION = 1;

/** The kept list, newest first, as one JSON text. */
export function encodeSavedVacancies(items: readonly SavedVacancy[]): string {
  return JSON.stringify({
    version: FORMAT_VERSION,
    items: items.map((item) => ({
      id: item.id,
      name: item.name,
      shortName: item.employer.info.shortName,
      logoId: item.employer.info.logoId,
      incomeMin: item.incomeMin,
      incomeMax: item.incomeMax,
      cityName: item.cityName,
    })),
  });
}

class Undecodable extends Error {}

function text(value: unknown, max = MAX_TEXT): string {
  if (typeof value !== 'string' || value.length > max) throw new Undecodable();
  return value;
}

function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : text(value);
}

function optionalAmount(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) throw new Undecodable();
  return value;
}

function decodeItem(value: unknown): SavedVacancy {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Undecodable();
  const record = value as Record<string, unknown>;
  const id = text(record.id, MAX_ID);
  if (id === '') throw new Undecodable();
  const logoId = optionalText(record.logoId);
  const cityName = optionalText(record.cityName);
  const incomeMin = optionalAmount(record.incomeMin);
  const incomeMax = optionalAmount(record.incomeMax);
  return {
    id,
    name: text(record.name),
    employer: { info: { shortName: text(record.shortName), ...(logoId ? { logoId } : {}) } },
    ...(incomeMin !== undefined ? { incomeMin } : {}),
    ...(incomeMax !== undefined ? { incomeMax } : {}),
    ...(cityName ? { cityName } : {}),
  };
}

/**
 * The list read back, or undefined when the text is not a list this app wrote: the whole value is then
 * dropped, never half of it. More than the limit, or one vacancy twice, is not something it writes either.
 */
export function decodeSavedVacancies(stored: string): SavedVacancy[] | undefined {
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null) return undefined;
    const { version, items } = value as Record<string, unknown>;
    if (version !== FORMAT_VERSION || !Array.isArray(items) || items.length > SAVED_VACANCIES_LIMIT) return undefined;
    const decoded = items.map(decodeItem);
    if (new Set(decoded.map((item) => item.id)).size !== decoded.length) return undefined;
    return decoded;
  } catch {
    return undefined;
  }
}
