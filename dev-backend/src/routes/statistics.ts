/*
 * Answers how often vacancies were viewed or responded to, for one statistic type and a list of
 * owner ids. Each distinct id is turned into an entry by counterValue, and entries with a value of
 * zero are dropped before the answer. An owner here is a vacancy id.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { reqEnum, reqStringArray, requireObject } from '../http/check';
import { authenticate } from '../http/guards';
import { STATISTIC_TYPES, type StatisticType } from '../seed/enums';
import { otherInteractionsCount, VACANCY_BY_ID, viewsCount } from '../seed/vacancies';
import { uuidFrom } from '../store/ids';
import type { Store } from '../store/store';

function counterValue(store: Store, type: StatisticType, ownerId: string): number {
  const vacancy = VACANCY_BY_ID.get(ownerId);
  // An unknown id counts as zero, so it drops out of the answer and does not fail the whole
  // request.
  if (!vacancy) return 0;
  if (type === 'VACANCY_VIEW') return viewsCount(vacancy);
  if (type === 'VACANCY_USER_INTERACTION') {
    // Adds the interactions stored at run time to the seed figure: a seed count of 3 and two
    // stored ones give 5.
    return otherInteractionsCount(vacancy) + store.interactions.filter((i) => i.vacancyId === ownerId).length;
  }
  return 0;
}

/** Counters per owner; an owner without any count has no entry (a vacancy nobody answered yet). */
export function registerStatisticsRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.post('/api/job-service/internal/statistics/list', async (request) => {
    authenticate(request, ctx.store);
    const body = requireObject(request.body);
    const type = reqEnum(body, 'type', STATISTIC_TYPES);
    // A repeated id would otherwise give two entries with the same id.
    const ownerIds = [...new Set(reqStringArray(body, 'ownerIds'))];
    return ownerIds
      .map((ownerId) => ({ id: uuidFrom(`statistic:${type}:${ownerId}`), ownerId, type, value: counterValue(ctx.store, type, ownerId) }))
      .filter((s) => s.value > 0);
  });
}
