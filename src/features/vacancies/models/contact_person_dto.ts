/*
 * Decodes a contact person whose three texts may each be absent, so even an empty object gives a
 * valid instance.
 */
import * as s from '@/core/models/generics/schema';

import { decodeWith } from '@/core/models/generics/json';

import { optional, optionalText } from './wire_readers';

const contactPersonSchema = s.object({
  fullName: optional(s.string()),
  phoneNumber: optional(s.string()),
  email: optional(s.string()),
});

export class ContactPersonDto {
  constructor(
    readonly fullName?: string,
    readonly phoneNumber?: string,
    readonly email?: string,
  ) {}

  static fromJson(json: unknown): ContactPersonDto {
    // The shape is checked first, so optionalText receives values that have already passed the
    // schema.
    const dto = decodeWith(contactPersonSchema, json, 'ContactPersonDto');
    return new ContactPersonDto(optionalText(dto.fullName), optionalText(dto.phoneNumber), optionalText(dto.email));
  }
}
