import * as s from '@/core/models/generics/schema';

import { decodeWith } from '@/core/models/generics/json';

import { userOf, userSchema, type UserDto } from './user';

const groupSchema = s.object({ id: s.string(), ownerId: s.string(), type: s.string() });

const whoamiSchema = s.object({
  currentUser: userSchema,
  timezone: s.nullish(s.string()),
  groups: s.nullish(s.array(groupSchema)),
});

export interface GroupDto {
  readonly id: string;
  readonly ownerId: string;
  readonly type: string;
}

/** The answer of "auth-service/whoami"; it only proves that a new sign-in works, nothing of it is kept. */
export class WhoamiDto {
  constructor(
    readonly currentUser: UserDto,
    readonly timezone?: string,
    readonly groups?: readonly GroupDto[],
  ) {}

  /** A required key that is missing or of another type makes the whole answer unreadable (a TypeError). */
  static fromJson(json: unknown): WhoamiDto {
    const wire = decodeWith(whoamiSchema, json, 'WhoamiDto');
    return new WhoamiDto(userOf(wire.currentUser), wire.timezone ?? undefined, wire.groups ?? undefined);
  }
}
