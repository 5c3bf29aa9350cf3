import { cityFias, regionFias } from './regions';

export type AddressLevel = 'country' | 'region' | 'city';

/** One address suggestion as the suggestion service knows it. */
export interface SeedAddress {
  readonly level: AddressLevel;
  readonly value: string;
  readonly countryIsoCode: string;
  readonly country: string;
  readonly region: string | null;
  readonly regionFiasId: string | null;
  readonly city: string | null;
  readonly cityFiasId: string | null;
  readonly settlementFiasId: string | null;
}

const COUNTRIES: [string, string][] = [
  ['Россия', 'RU'],
  ['Беларусь', 'BY'],
  ['Казахстан', 'KZ'],
  ['Армения', 'AM'],
  ['Азербайджан', 'AZ'],
  ['Киргизия', 'KG'],
  ['Узбекистан', 'UZ'],
  ['Таджикистан', 'TJ'],
  ['Туркмения', 'TM'],
  ['Молдова', 'MD'],
  ['Абхазия', 'AB'],
  ['Южная Осетия', 'OS'],
];

/** Regions in the service's short form, with the region names used by the job seed where they match. */
const REGIONS: [value: string, jobRegion: string | null, cities: string[]][] = [
  ['г Москва', 'Москва', ['Москва']],
  ['г Санкт-Петербург', 'Санкт-Петербург', ['Санкт-Петербург']],
  ['Московская обл', 'Московская область', ['Подольск', 'Химки', 'Коломна']],
  ['Ленинградская обл', 'Ленинградская область', ['Гатчина', 'Выборг']],
  ['Свердловская обл', 'Свердловская область', ['Екатеринбург', 'Нижний Тагил']],
  ['Новосибирская обл', 'Новосибирская область', ['Новосибирск', 'Бердск']],
  ['Краснодарский край', 'Краснодарский край', ['Краснодар', 'Сочи', 'Новороссийск']],
  ['Респ Татарстан', 'Республика Татарстан', ['Казань', 'Набережные Челны']],
  ['Ростовская обл', null, ['Ростов-на-Дону', 'Таганрог']],
  ['Нижегородская обл', null, ['Нижний Новгород']],
  ['Самарская обл', null, ['Самара', 'Тольятти']],
  ['Челябинская обл', null, ['Челябинск', 'Магнитогорск']],
  ['Пермский край', null, ['Пермь']],
  ['Красноярский край', null, ['Красноярск']],
  ['Воронежская обл', null, ['Воронеж']],
  ['Волгоградская обл', null, ['Волгоград']],
  ['Респ Башкортостан', null, ['Уфа']],
  ['Респ Крым', null, ['Симферополь', 'Керчь']],
];

const country = ([name, iso]: [string, string]): SeedAddress => ({
  level: 'country',
  value: name,
  countryIsoCode: iso,
  country: name,
  region: null,
  regionFiasId: null,
  city: null,
  cityFiasId: null,
  settlementFiasId: null,
});

function regionAndCities([value, jobRegion, cities]: (typeof REGIONS)[number]): SeedAddress[] {
  // Ids of regions and cities shared with the vacancy seed are the same, so a registered user's region
  // can be matched with the vacancy filters.
  const regionFiasId = regionFias(jobRegion ?? value);
  const base = { countryIsoCode: 'RU', country: 'Россия', region: value, regionFiasId, settlementFiasId: null };
  const isCityRegion = value.startsWith('г ');
  return [
    { ...base, level: 'region', value, city: null, cityFiasId: null },
    ...cities.map((city) => ({
      ...base,
      level: 'city' as const,
      value: isCityRegion ? value : `${value}, г ${city}`,
      city,
      cityFiasId: cityFias(city),
    })),
  ];
}

export const ADDRESSES: readonly SeedAddress[] = [
  ...COUNTRIES.map(country),
  ...REGIONS.flatMap(regionAndCities),
  // A region the registry lists without a region-level id (a leased territory).
  {
    level: 'region',
    value: 'г Байконур',
    countryIsoCode: 'RU',
    country: 'Россия',
    region: 'Байконур',
    regionFiasId: null,
    city: null,
    cityFiasId: null,
    settlementFiasId: null,
  },
  // A settlement: found by the city search, but it has only a settlement id, no city id.
  {
    level: 'city',
    value: 'Респ Крым, г Судак, пгт Новый Свет',
    countryIsoCode: 'RU',
    country: 'Россия',
    region: 'Респ Крым',
    regionFiasId: regionFias('Респ Крым'),
    city: null,
    cityFiasId: null,
    settlementFiasId: cityFias('Новый Свет'),
  },
];
