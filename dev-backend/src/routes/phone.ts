import type { FastifyRequest } from 'fastify';

import { ApiError, badRequest } from '../http/api_error';
import { type JsonObject, reqString, requireObject } from '../http/check';
import type { CodeCheck, CodePurpose } from '../store/sms_codes';
import type { Store } from '../store/store';

const MOBILE = /^\+79\d{9}$/;

/** The "contact" of a code request: a Russian mobile number, "+7" and ten digits starting with 9. */
export function readContact(body: JsonObject): string {
  const contact = reqString(body, 'contact');
  if (!MOBILE.test(contact)) throw badRequest('Неверный формат номера телефона');
  return contact;
}

export function contactBody(request: FastifyRequest): { body: JsonObject; contact: string } {
  const body = requireObject(request.body);
  return { body, contact: readContact(body) };
}

const REFUSALS: Record<Exclude<CodeCheck, 'ok'>, ApiError> = {
  missing: badRequest('Код подтверждения не запрашивался или уже использован'),
  wrong: badRequest('Неверный код подтверждения'),
  expired: badRequest('Срок действия кода истёк, запросите новый'),
  locked: new ApiError(429, 'Превышено число попыток ввода кода, запросите новый'),
};

/** Spends a right code, or throws the answer for a wrong, spent or expired one. */
export function spendCode(store: Store, contact: string, purpose: CodePurpose, code: string): void {
  const result = store.sms.check(contact, purpose, code, true);
  if (result !== 'ok') throw REFUSALS[result];
}
