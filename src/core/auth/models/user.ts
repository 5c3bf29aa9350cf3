import * as z from 'zod/mini';

import { dateFromJson } from '@/core/utils/datetime/datetime_json';

const optionalText = z.nullish(z.string());

export const personSchema = z.object({
  firstName: optionalText,
  lastName: optionalText,
  middleName: optionalText,
  displayName: optionalText,
  data: z.nullish(z.record(z.string(), z.unknown())),
});

export const contactsSchema = z.object({ email: optionalText, phone: optionalText });

export const userSchema = z.object({
  id: z.string(),
  number: z.number(),
  person: z.nullish(personSchema),
  authorities: z.array(z.string()),
  enabled: z.boolean(),
  createDate: optionalText,
  contacts: z.nullish(contactsSchema),
});

export interface PersonDto {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly middleName?: string;
  readonly displayName?: string;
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

const orNone = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

function personOf(wire: z.infer<typeof personSchema>): PersonDto {
  return {
    firstName: orNone(wire.firstName),
    lastName: orNone(wire.lastName),
    middleName: orNone(wire.middleName),
    displayName: orNone(wire.displayName),
    data: orNone(wire.data),
  };
}

/** From the shape already checked by userSchema; a malformed createDate fails with a TypeError. */
export function userOf(wire: z.infer<typeof userSchema>): UserDto {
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
