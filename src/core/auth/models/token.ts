import * as s from '@/core/models/generics/schema';

import { decodeWith } from '@/core/models/generics/json';

const tokenSchema = s.object({ access_token: s.string(), refresh_token: s.string() });

/** The sign-in token pair. A plain { accessToken, refreshToken } object is a Token as well. */
export class Token {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  /** Both keys are required texts; anything else fails with a TypeError. */
  static fromJson(json: unknown): Token {
    const wire = decodeWith(tokenSchema, json, 'Token');
    return new Token(wire.access_token, wire.refresh_token);
  }

  static toJson(token: Token): { access_token: string; refresh_token: string } {
    return { access_token: token.accessToken, refresh_token: token.refreshToken };
  }
}
