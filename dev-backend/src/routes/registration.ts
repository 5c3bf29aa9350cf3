/*
 * Registers a new user by phone number in up to three calls: init sends a code, check-code tests
 * it, and complete reads the form, spends the code, stores the user and answers with tokens. The
 * calls are tied together only by the contact, which each request repeats, and by the code held in
 * the store's sms part for the 'registration' purpose. Nothing records that check-code was called,
 * so complete does not depend on it.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { badRequest, conflict } from '../http/api_error';
import { type JsonObject, optString, reqDate, reqEnum, reqString } from '../http/check';
import { checkClient } from '../http/guards';
import { GENDERS } from '../seed/enums';
import { isoInstant, parseWireDate } from '../wire/dates';
import { contactBody, spendCode } from './phone';

function readRegistration(body: JsonObject, now: number) {
  const birthDate = reqDate(body, 'birthDate');
  // The comparison is strict, so a birth date equal to now passes while 2999-01-01 is refused.
  if (parseWireDate(birthDate)! > now) throw badRequest('Дата рождения не может быть в будущем');
  const middleName = optString(body, 'middleName');
  return {
    firstName: reqString(body, 'firstName').trim(),
    lastName: reqString(body, 'lastName').trim(),
    middleName: middleName === null || middleName.trim() === '' ? null : middleName.trim(),
    birthDate,
    gender: reqEnum(body, 'gender', GENDERS),
    citizenship: reqString(body, 'citizenship'),
    regionFiasId: reqString(body, 'regionFiasId'),
    regionName: reqString(body, 'regionName'),
    cityFiasId: reqString(body, 'cityFiasId'),
    cityName: reqString(body, 'cityName'),
  };
}

export function registerRegistrationRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const base = '/api/auth-service/registration/by-contact';

  app.post(`${base}/init`, async (request) => {
    const { contact } = contactBody(request);
    if (ctx.store.userByPhone(contact)) throw conflict('Пользователь с таким номером уже зарегистрирован');
    const sent = ctx.store.sms.send(contact, 'registration');
    return { resendAfter: isoInstant(sent.resendAfter), expiresAfter: isoInstant(sent.expiresAt) };
  });

  // Only checks: the same code is sent again with the completion.
  app.post(`${base}/check-code`, async (request) => {
    const { body, contact } = contactBody(request);
    const code = reqString(body, 'code');
    return { value: ctx.store.sms.check(contact, 'registration', code, false) === 'ok' };
  });

  app.post(`${base}/complete`, async (request) => {
    checkClient(request, ctx.client);
    const { body, contact } = contactBody(request);
    const code = reqString(body, 'code');
    // The form is read before the code is spent, so a bad field leaves the code usable for a
    // corrected attempt.
    const fields = readRegistration(body, ctx.store.clock());
    // Asked again although init asked too, because the number may have been registered since then;
    // doing it before spendCode means a conflict does not use up the code.
    if (ctx.store.userByPhone(contact)) throw conflict('Пользователь с таким номером уже зарегистрирован');
    spendCode(ctx.store, contact, 'registration', code);
    const user = ctx.store.addUser({ ...fields, phone: contact, email: null });
    ctx.log(`registered ${contact} as ${user.lastName} ${user.firstName}`);
    return ctx.store.tokens.issue(user.id);
  });
}
