import * as z from 'zod/mini';

import type { Token } from '@/core/auth/models/token';
import { decodeWith } from '@/core/models/generics/json';

const schema = z.object({ access_token: z.string(), refresh_token: z.string() });

/** The token pair of a sign-in answer: {"access_token", "refresh_token"}. */
export function tokenFromJson(json: unknown): Token {
  const dto = decodeWith(schema, json, 'Token');
  return { accessToken: dto.access_token, refreshToken: dto.refresh_token };
}
