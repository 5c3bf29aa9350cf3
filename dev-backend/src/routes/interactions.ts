/*
 * Handles the job seeker's side of responses and invitations: respond to a vacancy, accept or
 * decline an invitation, and list one's own interactions. Each route authenticates first and uses
 * the resulting user to limit what it can see or change. Records live in store.interactions in
 * creation order and change status in place, from CREATED to ACCEPTED or DECLINED. Answers go out
 * through interactionOut, which the control routes share.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { ApiError, badRequest, conflict, notFound } from '../http/api_error';
import { reqString, requireObject } from '../http/check';
import { authenticate } from '../http/guards';
import { pageOf, queryEnumList, queryText, readPaging, type Query } from '../http/query';
import { INITIATOR_TYPES, INTERACTION_STATUSES, type InteractionStatus } from '../seed/enums';
import { VACANCY_BY_ID } from '../seed/vacancies';
import type { Interaction, User } from '../store/records';
import type { Store } from '../store/store';
import { interactionJson } from '../wire/interaction_json';

/**
 * The resume is looked up by the interaction's owner when the answer is built, so an interaction
 * shows the resume stored now, not the one from the time of the response.
 */
export const interactionOut = (store: Store, i: Interaction) => interactionJson(i, store.resumes.get(i.userId));

function ownInteraction(store: Store, user: User, id: string): Interaction {
  // The owner is part of the search, so another user's id ends in the same 404 as one that does
  // not exist.
  const found = store.interactions.find((i) => i.id === id && i.userId === user.id);
  if (!found) throw notFound('Отклик не найден');
  return found;
}

/** The job seeker answers an employer's open invitation. */
function answerInvitation(store: Store, user: User, id: string, status: InteractionStatus) {
  const interaction = ownInteraction(store, user, id);
  // Both parts are needed: the first stops users from accepting their own responses, the second
  // stops an invitation from being answered twice.
  if (interaction.initiatorType !== 'EMPLOYER' || interaction.interactionStatus !== 'CREATED') {
    throw conflict('Ответить можно только на открытое приглашение работодателя');
  }
  interaction.interactionStatus = status;
  return interactionOut(store, interaction);
}

export function registerInteractionRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const base = '/api/job-service/external/vacancy-interactions';
  const { store } = ctx;

  app.post(`${base}/create`, async (request) => {
    const user = authenticate(request, store);
    const body = requireObject(request.body);
    const vacancyId = reqString(body, 'vacancyId');
    const resumeId = reqString(body, 'resumeId');
    if (!VACANCY_BY_ID.has(vacancyId)) throw notFound('Вакансия не найдена');
    // Resumes are keyed by user, so the id from the body is only compared with the caller's own.
    // Someone else's resume id gets the same 400 as a made-up one.
    const resume = store.resumes.get(user.id);
    if (!resume || resume.id !== resumeId) throw badRequest('Резюме не найдено');
    // Only the latest request counts: an approval followed by a newer pending or declined request
    // no longer allows responses. Having none gives undefined, which is refused too.
    if (store.latestVeteranRequest(user.id)?.status !== 'APPROVED') {
      throw new ApiError(403, 'Для отклика нужен подтверждённый статус члена ВЕЛДОР');
    }
    // The initiator is not looked at, so an employer's invitation also blocks a response to that
    // vacancy; the user answers the invitation instead.
    if (store.interactions.some((i) => i.userId === user.id && i.vacancyId === vacancyId)) {
      throw conflict('Вы уже откликнулись на эту вакансию');
    }
    const created: Interaction = {
      id: store.nextId('interaction'),
      userId: user.id,
      vacancyId,
      initiatorType: 'USER',
      interactionStatus: 'CREATED',
      createdAt: store.clock(),
      read: false,
      readAt: null,
    };
    store.interactions.push(created);
    return interactionOut(store, created);
  });

  app.post<{ Params: { id: string } }>(`${base}/:id/accept`, async (request) =>
    answerInvitation(store, authenticate(request, store), request.params.id, 'ACCEPTED'),
  );

  app.post<{ Params: { id: string } }>(`${base}/:id/decline`, async (request) =>
    answerInvitation(store, authenticate(request, store), request.params.id, 'DECLINED'),
  );

  app.get(`${base}/my`, async (request) => {
    const user = authenticate(request, store);
    const query = request.query as Query;
    const paging = readPaging(query);
    const vacancyId = queryText(query, 'vacancyId');
    const statuses = queryEnumList(query, 'interactionStatuses', INTERACTION_STATUSES);
    const initiators = queryEnumList(query, 'initiatorTypes', INITIATOR_TYPES);
    // An absent filter lets everything through, and those given must all match. filter() builds a
    // new array, so the reverse() at its end leaves the store's own order untouched.
    const mine = store.interactions
      .filter(
        (i) =>
          i.userId === user.id &&
          (vacancyId === undefined || i.vacancyId === vacancyId) &&
          (statuses.length === 0 || statuses.includes(i.interactionStatus)) &&
          (initiators.length === 0 || initiators.includes(i.initiatorType)),
      )
      .reverse(); // kept in creation order; the newest comes first
    // Paging comes after filtering, so totalCount is the number of matches and not of all the
    // user's interactions.
    const page = pageOf(mine, paging);
    return { items: page.items.map((i) => interactionOut(store, i)), totalCount: page.totalCount };
  });
}
