/*
 * Derives region and city ids from their names and builds the region dictionary with them. The
 * address seed calls the same id functions, so a place gets one id in both as long as both pass
 * the same text.
 */
import { uuidFrom } from '../store/ids';

export interface SeedCity {
  readonly cityName: string;
  readonly cityFiasId: string;
}

export interface SeedRegion {
  readonly regionName: string;
  readonly regionFiasId: string;
  readonly cities: readonly SeedCity[];
}

/**
 * The exact name matters: `Москва` and `г Москва` are different inputs. The prefix keeps the
 * region `Москва` apart from the city `Москва`.
 */
export const regionFias = (name: string) => uuidFrom(`region:${name}`);
export const cityFias = (name: string) => uuidFrom(`city:${name}`);

const region = (regionName: string, cities: string[]): SeedRegion => ({
  regionName,
  regionFiasId: regionFias(regionName),
  cities: cities.map((cityName) => ({ cityName, cityFiasId: cityFias(cityName) })),
});

/** Regions where the seed vacancies are, with their cities (the filter dictionary). */
export const REGIONS: readonly SeedRegion[] = [
  region('Москва', ['Москва']),
  region('Московская область', ['Подольск', 'Химки']),
  region('Санкт-Петербург', ['Санкт-Петербург']),
  region('Ленинградская область', ['Гатчина']),
  region('Свердловская область', ['Екатеринбург', 'Нижний Тагил']),
  region('Республика Татарстан', ['Казань', 'Набережные Челны']),
  region('Новосибирская область', ['Новосибирск']),
  region('Краснодарский край', ['Краснодар', 'Сочи']),
];
