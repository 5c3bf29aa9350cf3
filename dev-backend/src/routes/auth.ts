/*
 * Serves the signed-in user's own record and the renewal of tokens. The renewal checks the client
 * first, then the form, and touches the token store last, so a request refused by the earlier
 * checks does not spend its refresh token.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { ApiError } from '../http/api_error';
import { authenticate, checkClient } from '../http/guards';
import { whoamiJson } from '../wire/user_json';

/**
 * The description is passed twice, as the API's usual message and as the OAuth error_description,
 * so that both kinds of client find it.
 */
const oauthError = (status: number, error: string, description: string) =>
  new ApiError(status, description, { error, error_description: description });

export function registerAuthRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/api/auth-service/whoami', async (request) => whoamiJson(authenticate(request, ctx.store)));

  // OAuth token renewal: form body, client headers; an unknown refresh token is refused with 403.
  app.post('/api/auth-service/oauth/token', async (request) => {
    checkClient(request, ctx.client);
    const type = request.headers['content-type'] ?? '';
    // Compares the beginning alone, because the header may go on with parameters such as ";
    // charset=utf-8".
    if (!type.startsWith('application/x-www-form-urlencoded')) {
      throw oauthError(400, 'invalid_request', 'Ожидается тело application/x-www-form-urlencoded');
    }
    // A missing body becomes an empty form, which the grant type check then refuses with 400.
    const form = (request.body ?? {}) as Record<string, string>;
    if (form.grant_type !== 'refresh_token') {
      throw oauthError(400, 'unsupported_grant_type', 'Поддерживается только grant_type=refresh_token');
    }
    if (!form.refresh_token) throw oauthError(400, 'invalid_request', 'Не передан refresh_token');
    const pair = ctx.store.tokens.renew(form.refresh_token);
    if (!pair) throw oauthError(403, 'invalid_grant', 'Токен обновления недействителен');
    return pair;
  });
}
