/*
 * Signs a user in by phone in two calls: init sends a one-time code to a registered number, and
 * complete trades that code for tokens. The calls are linked by the contact and the 'login'
 * purpose, which must be the same in both.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { ApiError, notFound } from '../http/api_error';
import { reqString } from '../http/check';
import { checkClient } from '../http/guards';
import { isoInstant } from '../wire/dates';
import { contactBody, spendCode } from './phone';

export function registerLoginRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.post('/api/auth-service/auth/by-contact/init', async (request) => {
    const { contact } = contactBody(request);
    const user = ctx.store.userByPhone(contact);
    // An unknown number is a normal answer, not an error, and no code is sent.
    if (!user) return { userExists: false, userEnabled: null };
    const sent = ctx.store.sms.send(contact, 'login');
    return {
      userExists: true,
      userEnabled: user.enabled,
      resendAfter: isoInstant(sent.resendAfter),
      expiresAfter: isoInstant(sent.expiresAt),
    };
  });

  app.post('/api/auth-service/auth/by-contact/complete', async (request) => {
    checkClient(request, ctx.client);
    const { body, contact } = contactBody(request);
    const code = reqString(body, 'code');
    const user = ctx.store.userByPhone(contact);
    if (!user) throw notFound('Пользователь с таким номером не найден');
    if (!user.enabled) throw new ApiError(403, 'Учётная запись заблокирована');
    // The code is spent last, so an unknown or disabled user is refused without using it up.
    spendCode(ctx.store, contact, 'login', code);
    return ctx.store.tokens.issue(user.id);
  });
}
