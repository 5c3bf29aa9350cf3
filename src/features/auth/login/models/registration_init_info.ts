/*
 * Decodes the answer to a registration code request into two dates; both texts are required, so a
 * built object has no absent field and its readers need no null checks.
 */
import * as s from '@/core/models/generics/schema';

import { decodeWith } from '@/core/models/generics/json';

import { isoDateTimeFromJson } from '@/core/utils/datetime/iso_date_time';

const schema = s.object({ resendAfter: s.string(), expiresAfter: s.string() });

/** The answer to a registration code request. */
export class RegistrationInitInfoDto {
  constructor(
    readonly resendAfter: Date,
    readonly expiresAfter: Date,
  ) {}

  static fromJson(json: unknown): RegistrationInitInfoDto {
    const dto = decodeWith(schema, json, 'RegistrationInitInfoDto');
    return new RegistrationInitInfoDto(isoDateTimeFromJson(dto.resendAfter), isoDateTimeFromJson(dto.expiresAfter));
  }
}
