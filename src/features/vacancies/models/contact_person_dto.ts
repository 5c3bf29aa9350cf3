import * as z from 'zod/mini';

import { decodeWith } from '@/core/models/generics/json';

import { optional, optionalText } from './wire_readers';

const contactPersonSchema = z.object({
  fullName: optional(z.string()),
  phoneNumber: optional(z.string()),
  email: optional(z.string()),
});

export class ContactPersonDto {
  constructor(
    readonly fullName?: string,
    readonly phoneNumber?: string,
    readonly email?: string,
  ) {}

  static fromJson(json: unknown): ContactPersonDto {
    const dto = decodeWith(contactPersonSchema, json, 'ContactPersonDto');
    return new ContactPersonDto(optionalText(dto.fullName), optionalText(dto.phoneNumber), optionalText(dto.email));
  }
}
