import * as s from '@/core/models/generics/schema';

import { decodeWith } from '@/core/models/generics/json';
import { ValueDto } from '@/core/models/generics/value';

/** Where a suggestion search looks: one country by its ISO code, "*" for all of them. */
export class AddressLocation {
  constructor(readonly countryIsoCode: string) {}

  static readonly allCountries = new AddressLocation('*');

  toJson(): { country_iso_code: string } {
    return { country_iso_code: this.countryIsoCode };
  }
}

/** Address levels the form searches at. */
export type AddressLevel = 'country' | 'region' | 'city';

const SUGGESTION_COUNT = 7;

/** One suggestion search; every key is written, `locations` as null for the default area. */
export class AddressParams {
  constructor(
    readonly query: string,
    readonly count: number,
    readonly fromBound: ValueDto<string>,
    readonly toBound: ValueDto<string>,
    readonly locations: readonly AddressLocation[] | null,
  ) {}

  /** Seven suggestions of one level, both bounds the same. */
  static ofLevel(query: string, level: AddressLevel, locations: readonly AddressLocation[] | null): AddressParams {
    return new AddressParams(query, SUGGESTION_COUNT, new ValueDto(level), new ValueDto(level), locations);
  }

  toJson(): Record<string, unknown> {
    const text = (value: string) => value;
    return {
      query: this.query,
      count: this.count,
      from_bound: this.fromBound.toJson(text),
      to_bound: this.toBound.toJson(text),
      locations: this.locations === null ? null : this.locations.map((location) => location.toJson()),
    };
  }
}

const suggestionSchema = s.object({
  value: s.string(),
  data: s.object({
    region_fias_id: s.optional(s.nullable(s.string())),
    city_fias_id: s.optional(s.nullable(s.string())),
  }),
});

const answerSchema = s.object({ suggestions: s.array(suggestionSchema) });

/** One suggestion: its text and the identifiers the registration needs. */
export class AddressDto {
  constructor(
    readonly value: string,
    readonly regionFiasId: string | null = null,
    readonly cityFiasId: string | null = null,
  ) {}
}

/** The answer of a suggestion search, in the service's order. */
export class SuggestionsAddress {
  constructor(readonly suggestions: readonly AddressDto[]) {}

  static fromJson(json: unknown): SuggestionsAddress {
    const wire = decodeWith(answerSchema, json, 'SuggestionsAddress');
    return new SuggestionsAddress(
      wire.suggestions.map((s) => new AddressDto(s.value, s.data.region_fias_id ?? null, s.data.city_fias_id ?? null)),
    );
  }
}
