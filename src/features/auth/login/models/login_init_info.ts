/*
 * Decodes the answer to a sign-in code request and turns its ISO texts into dates. The schema is
 * checked first, so the date conversion sees strings alone, and a wrong shape or an unreadable
 * date throws before an object is built.
 */
import * as s from '@/core/models/generics/schema';

import { decodeWith } from '@/core/models/generics/json';

import { isoDateTimeFromJson } from '@/core/utils/datetime/iso_date_time';

const schema = s.object({
  userExists: s.boolean(),
  userEnabled: s.optional(s.nullable(s.boolean())),
  resendAfter: s.optional(s.nullable(s.string())),
  expiresAfter: s.optional(s.nullable(s.string())),
});

/** The answer to a sign-in code request; only `userExists` decides anything. */
export class LoginInitInfoDto {
  constructor(
    readonly userExists: boolean,
    readonly userEnabled?: boolean | null,
    readonly resendAfter?: Date,
    readonly expiresAfter?: Date,
  ) {}

  /**
   * A null date and an absent one both become undefined, whereas `userEnabled` keeps its null.
   */
  static fromJson(json: unknown): LoginInitInfoDto {
    const dto = decodeWith(schema, json, 'LoginInitInfoDto');
    return new LoginInitInfoDto(
      dto.userExists,
      dto.userEnabled,
      dto.resendAfter == null ? undefined : isoDateTimeFromJson(dto.resendAfter),
      dto.expiresAfter == null ? undefined : isoDateTimeFromJson(dto.expiresAfter),
    );
  }
}
