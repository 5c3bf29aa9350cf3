/*
 * Serves specializations, competences and employers from the seed constants. Each handler calls
 * authenticate first and ignores its result, since the lists are the same for every user; the call
 * is there to turn away requests that fail it.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { authenticate } from '../http/guards';
import { pageOf, readPaging, type Query } from '../http/query';
import { COMPETENCES, SPECIALIZATIONS } from '../seed/dictionaries';
import { EMPLOYERS } from '../seed/employers';
import { employerJson } from '../wire/vacancy_json';

export function registerDictionaryRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/api/job-service/internal/specializations/list', async (request) => {
    authenticate(request, ctx.store);
    // Each entry is copied, so changing a field of the answer cannot alter the shared seed object.
    return SPECIALIZATIONS.map((s) => ({ ...s }));
  });

  app.get('/api/job-service/internal/competences/list', async (request) => {
    authenticate(request, ctx.store);
    return COMPETENCES.map((c) => ({ ...c }));
  });

  app.get('/api/job-service/internal/employers/page', async (request) => {
    authenticate(request, ctx.store);
    const page = pageOf(EMPLOYERS, readPaging(request.query as Query));
    return { items: page.items.map(employerJson), totalCount: page.totalCount };
  });
}
