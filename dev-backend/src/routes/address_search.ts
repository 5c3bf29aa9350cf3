/*
 * Answers address suggestions from the seed list in three steps: the request body is checked and
 * turned into a query, the seed addresses are filtered by it, and the hits are shaped into the
 * service's JSON. Levels are compared as positions in one ordered list, from country down to city,
 * so a pair of bounds becomes a numeric range.
 */
import { badRequest } from '../http/api_error';
import { type JsonObject, requireObject } from '../http/check';
import { ADDRESSES, type AddressLevel, type SeedAddress } from '../seed/addresses';

/**
 * The order matters: the index serves as the rank of a level, 0 for country up to 2 for city.
 */
const LEVELS: readonly AddressLevel[] = ['country', 'region', 'city'];
// Levels the suggestion service knows; those finer than a city have no entries here.
const KNOWN_LEVELS = ['country', 'region', 'area', 'city', 'settlement', 'street', 'house'];
const MAX_COUNT = 20;

export interface AddressQuery {
  query: string;
  count: number;
  from: number;
  to: number;
  /** Country codes to search in; null means everywhere ("*"). */
  countries: string[] | null;
}

/**
 * Gives the rank of a bound. A known level finer than a city becomes 3, one past the last rank:
 * from "street" to "house" is 3 to 3 and finds nothing, while from "city" to "house" is 2 to 3 and
 * still finds cities.
 */
function readBound(body: JsonObject, key: string): number {
  const bound = body[key];
  const value = bound && typeof bound === 'object' ? (bound as JsonObject).value : undefined;
  if (typeof value !== 'string' || !KNOWN_LEVELS.includes(value)) {
    throw badRequest(`«${key}» должен быть объектом {"value": уровень адреса}`);
  }
  // Settlements are stored among the cities, so that level is searched as city; an area is widened
  // to its region.
  const level = value === 'settlement' ? 'city' : value === 'area' ? 'region' : value;
  const index = LEVELS.indexOf(level as AddressLevel);
  return index === -1 ? LEVELS.length : index;
}

function readLocations(body: JsonObject): string[] | null {
  const locations = body.locations;
  // Without locations the search covers the default area, Russia.
  if (locations === undefined || locations === null) return ['RU'];
  if (!Array.isArray(locations)) throw badRequest('«locations» должен быть массивом или null');
  const codes = locations.map((l) => (l && typeof l === 'object' ? (l as JsonObject).country_iso_code : undefined));
  if (!codes.every((c) => typeof c === 'string')) throw badRequest('Каждый элемент «locations» должен содержать country_iso_code');
  // One "*" among the codes lifts the country filter altogether. An empty array passes the checks
  // and matches no country.
  return codes.includes('*') ? null : (codes as string[]).map((c) => c.toUpperCase());
}

export function readAddressQuery(input: unknown): AddressQuery {
  const body = requireObject(input);
  if (typeof body.query !== 'string') throw badRequest('«query» обязателен и должен быть строкой');
  const count = body.count ?? 10;
  // A missing or null count has become 10 by now. Larger numbers are not refused but capped below,
  // so 50 gives 20.
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) throw badRequest('«count» должен быть целым числом больше 0');
  return {
    query: body.query,
    count: Math.min(count, MAX_COUNT),
    from: readBound(body, 'from_bound'),
    to: readBound(body, 'to_bound'),
    countries: readLocations(body),
  };
}

/**
 * Lowercasing comes first, so that the replacement catches a capital "Ё" too.
 */
const fold = (text: string) => text.toLocaleLowerCase('ru-RU').replaceAll('ё', 'е');
/**
 * Dropping empty pieces is essential: every word starts with an empty text, so one left over from
 * a leading space or comma would match any address.
 */
const words = (text: string) => fold(text).split(/[^\p{L}\p{N}]+/u).filter(Boolean);

/** Every word typed must begin some word of the address, as the suggestion service matches. */
function matches(address: SeedAddress, typed: string[]): boolean {
  const own = words(address.value);
  return typed.every((t) => own.some((w) => w.startsWith(t)));
}

export function searchAddresses(q: AddressQuery): SeedAddress[] {
  const typed = words(q.query);
  if (typed.length === 0) return [];
  // filter keeps the seed order, so when there are more hits than count, the earlier entries win.
  return ADDRESSES.filter((a) => {
    const level = LEVELS.indexOf(a.level);
    return (
      level >= q.from &&
      level <= q.to &&
      (q.countries === null || q.countries.includes(a.countryIsoCode)) &&
      matches(a, typed)
    );
  }).slice(0, q.count);
}

export function suggestionJson(a: SeedAddress) {
  return {
    value: a.value,
    unrestricted_value: a.level === 'country' ? a.value : `${a.country}, ${a.value}`,
    data: {
      country: a.country,
      country_iso_code: a.countryIsoCode,
      region_fias_id: a.regionFiasId,
      region_with_type: a.region,
      city_fias_id: a.cityFiasId,
      city: a.city,
      settlement_fias_id: a.settlementFiasId,
      fias_level: a.level === 'country' ? '0' : a.level === 'region' ? '1' : a.settlementFiasId ? '6' : '4',
    },
  };
}
