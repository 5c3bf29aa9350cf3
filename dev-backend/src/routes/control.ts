/*
 * Lets a caller on the same machine inspect and steer the running back end over HTTP: reset it,
 * plant faults, age tokens, and play the employer or the status checker. The handlers hold no
 * state of their own; they work through the shared context, so a change here is seen by the API
 * routes at once. Registering them also replaces the context's reset with one that drops generated
 * vacancies too. Bodies and queries are checked first, and failures are thrown as API errors.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { ApiError, badRequest, conflict, notFound } from '../http/api_error';
import { type JsonObject, optString, reqEnum, reqString, requireObject } from '../http/check';
import { isLoopback } from '../http/loopback';
import { addGeneratedVacancies, removeGeneratedVacancies } from '../seed/generated_vacancies';
import { VACANCY_BY_ID } from '../seed/vacancies';
import type { Interaction, User } from '../store/records';
import { isoInstant } from '../wire/dates';
import { veteranRequestJson } from '../wire/user_json';
import { interactionOut } from './interactions';

/** The user named by "phone" (body or query), the known user when none is named. */
function userOf(ctx: BackendContext, source: JsonObject): User {
  const phone = optString(source, 'phone');
  if (phone === null) return ctx.store.knownUser();
  // A phone that is given but unknown is a 404; it does not fall back to the known user.
  const user = ctx.store.userByPhone(phone);
  if (!user) throw notFound(`Нет пользователя с номером ${phone}`);
  return user;
}

/**
 * A POST without a body counts as an empty object, so optional fields take their defaults and
 * required ones fail their own check.
 */
const bodyOf = (request: FastifyRequest) => requireObject(request.body ?? {});

/** Routes for tests and demos. Reachable from this machine only. */
export function registerControlRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;
  // Generated vacancies live beside the seed list, so every reset (the route's or a test's own) drops them.
  const resetToSeed = ctx.reset.bind(ctx);
  // Replaced on the shared object at registration, outside the plugin below, so code that calls
  // ctx.reset() directly gets the full reset too. A reference to the old function taken earlier
  // would leave generated vacancies behind.
  ctx.reset = () => {
    resetToSeed();
    removeGeneratedVacancies();
  };

  // The plugin gives these routes their own scope, which keeps the loopback hook off the public
  // API routes.
  app.register(async (control) => {
    control.addHook('onRequest', async (request) => {
      // Decided from the socket's peer address, not from a header, and in onRequest, so a refused
      // call ends before its body is parsed.
      if (!isLoopback(request.socket.remoteAddress)) throw new ApiError(403, 'Управление доступно только с этой машины');
    });

    control.post('/__control/reset', async () => {
      ctx.reset();
      return { ok: true };
    });

    control.get('/__control/sms/last', async (request) => {
      // In the query the plus of a number has to be sent as %2B, because a bare plus is decoded as
      // a space.
      const phone = reqString(request.query as JsonObject, 'phone');
      const sent = store.sms.last(phone);
      if (!sent) throw notFound(`На номер ${phone} код не отправлялся`);
      return { phone, code: sent.code, purpose: sent.purpose, sentAt: isoInstant(sent.sentAt), used: sent.used };
    });

    // Every secret handed out since the back end started (resets keep them): what must never show up in
    // the app's logs, addresses or screens.
    control.get('/__control/secrets', async () => ({
      accessTokens: [...store.tokens.everIssued.access],
      refreshTokens: [...store.tokens.everIssued.refresh],
      smsCodes: [...store.sms.everSent],
      clientSecret: ctx.client.clientSecret,
    }));

    control.get('/__control/faults', async () => ({ faults: ctx.faults.list() }));
    control.post('/__control/faults', async (request) => {
      // The matcher is left out of the answer; the remaining fields describe the fault as
      // registered.
      const { matcher: _matcher, ...fault } = ctx.faults.add(request.body);
      return fault;
    });
    control.get('/__control/faults/held', async () => ({ held: ctx.faults.heldCount }));
    control.post('/__control/faults/release', async () => ({ released: ctx.faults.release() }));
    control.delete('/__control/faults', async () => {
      ctx.faults.clear();
      return { ok: true };
    });

    control.post('/__control/tokens/expire', async (request) => {
      // Only the JSON value true includes refresh tokens; a missing field or the string "true"
      // does not.
      const refresh = bodyOf(request).refreshTokens === true;
      return { expired: store.tokens.expireAll({ refresh }) };
    });

    control.post('/__control/tokens/ttl', async (request) => {
      const seconds = bodyOf(request).accessTokenTtlSeconds;
      if (typeof seconds !== 'number' || !(seconds > 0)) throw badRequest('«accessTokenTtlSeconds» должно быть числом больше 0');
      // The setting is in milliseconds, so 1.5 seconds becomes 1500. It lasts until the next
      // reset, which restores the lifetime chosen at start.
      store.tokens.accessTtlMs = seconds * 1000;
      return { accessTokenTtlSeconds: seconds };
    });

    control.post('/__control/veteran-status/decide', async (request) => {
      const body = bodyOf(request);
      const user = userOf(ctx, body);
      const decision = reqEnum(body, 'decision', ['APPROVED', 'DECLINED'] as const);
      let latest = store.latestVeteranRequest(user.id);
      const cardNumber = optString(body, 'cardNumber');
      // True also when the user has no request at all. If one is already pending, that one is
      // decided and the card number sent is ignored.
      if (latest?.status !== 'PENDING' && cardNumber !== null) {
        latest = {
          id: store.nextId('veteran-request'),
          userId: user.id,
          veteranCardNumber: cardNumber,
          createdAt: store.clock(),
          status: 'PENDING',
          declineReason: null,
        };
        // The stored object and latest are the same one, so the decision written below changes the
        // stored request.
        store.veteranRequests.push(latest);
      }
      if (latest?.status !== 'PENDING') throw conflict('Нет заявки на проверке (передайте cardNumber, чтобы подать её)');
      latest.status = decision;
      // A reason sent along with APPROVED is dropped, and a refusal without one keeps null.
      latest.declineReason = decision === 'DECLINED' ? optString(body, 'reason') : null;
      return veteranRequestJson(latest);
    });

    control.post('/__control/invitations', async (request) => {
      const body = bodyOf(request);
      const user = userOf(ctx, body);
      const vacancyId = reqString(body, 'vacancyId');
      if (!VACANCY_BY_ID.has(vacancyId)) throw notFound('Вакансия не найдена');
      // One interaction per user and vacancy, whoever started it and whatever its status: a
      // declined response still blocks an invitation.
      if (store.interactions.some((i) => i.userId === user.id && i.vacancyId === vacancyId)) {
        throw conflict('У пользователя уже есть отклик или приглашение на эту вакансию');
      }
      // Starts unread and open. As its initiator is EMPLOYER, the decide route below refuses it
      // with a conflict.
      const invitation: Interaction = {
        id: store.nextId('interaction'),
        userId: user.id,
        vacancyId,
        initiatorType: 'EMPLOYER',
        interactionStatus: 'CREATED',
        createdAt: store.clock(),
        read: false,
        readAt: null,
      };
      store.interactions.push(invitation);
      return interactionOut(store, invitation);
    });

    control.get('/__control/interactions', async (request) => {
      const user = userOf(ctx, request.query as JsonObject);
      return {
        interactions: store.interactions
          .filter((i) => i.userId === user.id)
          .map(({ id, vacancyId, initiatorType, interactionStatus }) => ({ id, vacancyId, initiatorType, interactionStatus })),
      };
    });

    // The employer's answer to a job seeker's response.
    control.post<{ Params: { id: string } }>('/__control/interactions/:id/decide', async (request) => {
      const decision = reqEnum(bodyOf(request), 'decision', ['ACCEPTED', 'DECLINED'] as const);
      const interaction = store.interactions.find((i) => i.id === request.params.id);
      if (!interaction) throw notFound('Отклик не найден');
      // A second decision on the same response also ends here, since the first one moved the
      // status away from CREATED.
      if (interaction.initiatorType !== 'USER' || interaction.interactionStatus !== 'CREATED') {
        throw conflict('Решение принимается только по открытому отклику соискателя');
      }
      interaction.interactionStatus = decision;
      // Deciding marks the response as read at the same moment.
      interaction.read = true;
      interaction.readAt = store.clock();
      return interactionOut(store, interaction);
    });

    // More vacancies after the seed ones, for long-list checks; gone again after a reset.
    control.post('/__control/vacancies/generate', async (request) => {
      const count = bodyOf(request).count;
      try {
        // The cast checks nothing; addGeneratedVacancies does, so a missing count or "5" ends in
        // its RangeError. The answer is the total present: 5 and then 3 more gives 8. With 1990
        // present, asking for 20 is refused with a range of 1 to 10.
        return { generated: addGeneratedVacancies(count as number) };
      } catch (error) {
        if (error instanceof RangeError) throw badRequest(`«count»: ${error.message}`);
        // Anything but a range error goes on to the app's error handler rather than being blamed
        // on the caller.
        throw error;
      }
    });

    control.get('/__control/requests', async (request) => {
      const query = request.query as Record<string, string | undefined>;
      // The journal records only URLs under /api/, so calls to these control routes do not appear
      // in the list.
      return { requests: ctx.journal.list({ path: query.path, method: query.method }) };
    });
    control.delete('/__control/requests', async () => {
      ctx.journal.clear();
      return { ok: true };
    });
  });
}
