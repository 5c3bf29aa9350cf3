/*
 * Decodes regions and their nested cities; a region is identified by regionFiasId alone, so its
 * name and cities play no part in comparison.
 */
import * as s from '@/core/models/generics/schema';

import { decodeWith } from '@/core/models/generics/json';

const citySchema = s.object({ cityName: s.string(), cityFiasId: s.string() });

export class CityDto {
  constructor(
    readonly cityName: string,
    readonly cityFiasId: string,
  ) {}

  static fromJson(json: unknown): CityDto {
    const dto = decodeWith(citySchema, json, 'CityDto');
    return new CityDto(dto.cityName, dto.cityFiasId);
  }
}

/**
 * The cities are only required to be an array here; CityDto checks each one, and a bad city fails
 * the whole region.
 */
const regionSchema = s.object({ regionName: s.string(), regionFiasId: s.string(), cities: s.array(s.unknown()) });

/** A region with its cities; regions are the same when their address-registry ids are. */
export class RegionDto {
  constructor(
    readonly regionName: string,
    readonly regionFiasId: string,
    readonly cities: readonly CityDto[],
  ) {}

  static fromJson(json: unknown): RegionDto {
    const dto = decodeWith(regionSchema, json, 'RegionDto');
    return new RegionDto(dto.regionName, dto.regionFiasId, dto.cities.map(CityDto.fromJson));
  }

  /**
   * The instanceof test comes first, so null or an object of another class gives false and does
   * not throw.
   */
  equals(other: unknown): boolean {
    return other instanceof RegionDto && other.regionFiasId === this.regionFiasId;
  }

  /**
   * Returns the same field that equals compares, so equal regions share a key.
   */
  get hashKey(): string {
    return this.regionFiasId;
  }
}
