import * as s from '@/core/models/generics/schema';

import { JsonDecodeError } from '@/core/models/generics/json';

const optionalText = s.optional(s.string());

const serverErrorSchema = s.object({
  error: optionalText,
  code: optionalText,
  message: optionalText,
  error_description: optionalText,
});

/** The JSON error body the service sends with a failure status. */
export class ServerErrorDto {
  constructor(
    readonly error?: string,
    readonly code?: string,
    readonly message?: string,
    readonly error_description?: string,
  ) {}

  /** Fails with a JsonDecodeError (a TypeError) when the body is not an object or a key holds a non-text value. */
  static fromJson(json: unknown): ServerErrorDto {
    const parsed = serverErrorSchema.safeParse(json);
    if (!parsed.success) throw new JsonDecodeError(`Unreadable error body: ${parsed.error.message}`);
    const { error, code, message, error_description } = parsed.data;
    return new ServerErrorDto(error, code, message, error_description);
  }
}
