/*
 * Describes a user as received and converts it to the form the app works with. The schemas let
 * optional fields be absent or null; `userOf` takes a value they have already checked and turns
 * null names, contact fields and nested objects into undefined, so readers have one kind of gap to
 * test for.
 */
import * as s from '@/core/models/generics/schema';

import { dateFromJson } from '@/core/utils/datetime/datetime_json';

const optionalText = s.nullish(s.string());

export const personSchema = s.object({
  firstName: optionalText,
  lastName: optionalText,
  middleName: optionalText,
  displayName: optionalText,
  data: s.nullish(s.record(s.string(), s.unknown())),
});

export const contactsSchema = s.object({ email: optionalText, phone: optionalText });

export const userSchema = s.object({
  id: s.string(),
  number: s.number(),
  person: s.nullish(personSchema),
  authorities: s.array(s.string()),
  enabled: s.boolean(),
  createDate: optionalText,
  contacts: s.nullish(contactsSchema),
});

export interface PersonDto {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly middleName?: string;
  readonly displayName?: string;
  /**
   * Only the keys are checked; the values can be anything, so a reader has to test them before
   * use.
   */
  readonly data?: Readonly<Record<string, unknown>>;
}

export interface ContactsDto {
  readonly email?: string;
  readonly phone?: string;
}

export interface UserDto {
  readonly id: string;
  readonly number: number;
  readonly person?: PersonDto;
  readonly authorities: ReadonlySet<string>;
  readonly enabled: boolean;
  readonly createDate?: Date;
  readonly contacts?: ContactsDto;
}

/**
 * Replaces null alone: an empty text, 0 or false passes through unchanged.
 */
const orNone = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

function personOf(wire: s.Infer<typeof personSchema>): PersonDto {
  return {
    firstName: orNone(wire.firstName),
    lastName: orNone(wire.lastName),
    middleName: orNone(wire.middleName),
    displayName: orNone(wire.displayName),
    data: orNone(wire.data),
  };
}

/** From the shape already checked by userSchema; a malformed createDate fails with a TypeError. */
export function userOf(wire: s.Infer<typeof userSchema>): UserDto {
  // `number` is cut toward zero, 7.9 to 7 and -7.9 to -7. Repeated authorities collapse in the
  // Set: ['A', 'B', 'A'] gives two entries.
  return {
    id: wire.id,
    number: Math.trunc(wire.number),
    person: wire.person ? personOf(wire.person) : undefined,
    authorities: new Set(wire.authorities),
    enabled: wire.enabled,
    createDate: dateFromJson(wire.createDate),
    contacts: wire.contacts ? { email: orNone(wire.contacts.email), phone: orNone(wire.contacts.phone) } : undefined,
  };
}
