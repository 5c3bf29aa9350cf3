/*
 * Identifies the caller of a request from its headers. One guard resolves a bearer token to a user
 * through the store; the other compares the OAuth client headers with the expected credentials.
 * Both refuse by throwing an ApiError, so code after the call runs only for accepted requests.
 */
import type { FastifyRequest } from 'fastify';

import type { User } from '../store/records';
import type { Store } from '../store/store';
import { ApiError } from './api_error';

export interface ClientCredentials {
  clientId: string;
  clientSecret: string;
}

/** The signed-in user of a request with a live bearer token; 401 otherwise. */
export function authenticate(request: FastifyRequest, store: Store): User {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  if (!match) throw new ApiError(401, 'Требуется авторизация', { code: 'MISSING_TOKEN' });
  const userId = store.tokens.userOf(match[1]);
  // A token may point to a user no longer in the store; that gets the same 401 as an unknown
  // token.
  const user = userId === undefined ? undefined : store.users.get(userId);
  if (!user) throw new ApiError(401, 'Токен доступа недействителен или истёк', { code: 'INVALID_TOKEN' });
  return user;
}

/** The OAuth client headers of the mobile app: "client-id", "client-secret" and "scope" = "mobile". */
export function checkClient(request: FastifyRequest, client: ClientCredentials): void {
  const id = request.headers['client-id'];
  const secret = request.headers['client-secret'];
  if (typeof id !== 'string' || typeof secret !== 'string') {
    // `body()` spreads these extras last, so `error` becomes "invalid_client" in place of
    // "Unauthorized".
    throw new ApiError(401, 'Не переданы учётные данные клиента', {
      error: 'invalid_client',
      error_description: 'Не переданы учётные данные клиента',
    });
  }
  if (id !== client.clientId || secret !== client.clientSecret) {
    throw new ApiError(401, 'Неизвестный клиент', { error: 'invalid_client', error_description: 'Неизвестный клиент' });
  }
  if (request.headers.scope !== 'mobile') {
    throw new ApiError(400, 'Недопустимая область доступа', {
      error: 'invalid_scope',
      error_description: 'Недопустимая область доступа',
    });
  }
}
