/*
 * Lets a signed-in user ask for veteran status and read their latest request. Requests are added
 * to store.veteranRequests with the status PENDING, and the latest one decides whether another may
 * be made. No route here approves or declines a request.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { conflict } from '../http/api_error';
import { reqString, requireObject } from '../http/check';
import { authenticate } from '../http/guards';
import { veteranRequestJson } from '../wire/user_json';

export function registerVeteranStatusRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const base = '/api/auth-service/internal/veteran-status/requests';

  // No request yet: an empty 200 answer.
  app.get(`${base}/my-last`, async (request, reply) => {
    const user = authenticate(request, ctx.store);
    const latest = ctx.store.latestVeteranRequest(user.id);
    return latest ? veteranRequestJson(latest) : reply.code(200).send();
  });

  app.post(`${base}/create`, async (request) => {
    const user = authenticate(request, ctx.store);
    // The card number is read before the status is looked at, so a body without it is refused even
    // when a request is pending.
    const number = reqString(requireObject(request.body), 'veteranCardNumber').trim();
    const latest = ctx.store.latestVeteranRequest(user.id);
    // Only PENDING and APPROVED block a new request, so a user whose latest request has any other
    // status may apply again.
    if (latest?.status === 'PENDING') throw conflict('Заявка уже находится на проверке');
    if (latest?.status === 'APPROVED') throw conflict('Статус члена ВЕЛДОР уже подтверждён');
    const created = {
      id: ctx.store.nextId('veteran-request'),
      userId: user.id,
      veteranCardNumber: number,
      createdAt: ctx.store.clock(),
      status: 'PENDING' as const,
      declineReason: null,
    };
    // The new request is added and earlier ones stay in the list, so a repeated application does
    // not erase the previous one.
    ctx.store.veteranRequests.push(created);
    return veteranRequestJson(created);
  });
}
