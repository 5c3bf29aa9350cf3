/*
 * Serves the vacancy list with filters and paging, a single vacancy by id, and the regions with
 * their cities. All three routes require a signed-in user and read only from the seed lists, so
 * nothing here changes the store. Vacancies leave through vacancyJson in both the list and the
 * single read.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { notFound } from '../http/api_error';
import { authenticate } from '../http/guards';
import { pageOf, readPaging, type Query } from '../http/query';
import { REGIONS } from '../seed/regions';
import { VACANCIES, VACANCY_BY_ID } from '../seed/vacancies';
import { vacancyJson } from '../wire/vacancy_json';
import { matchesFilters, readVacancyFilters } from './vacancy_filters';

export function registerVacancyRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const base = '/api/job-service/external/vacancies';

  app.get(`${base}/page`, async (request) => {
    authenticate(request, ctx.store);
    const query = request.query as Query;
    const paging = readPaging(query);
    const filters = readVacancyFilters(query);
    // Filtering comes before paging, so totalCount covers all matches: with 25 matches and a size
    // of 10, each page still reports 25. The order is that of VACANCIES, since nothing sorts here.
    const page = pageOf(
      VACANCIES.filter((v) => matchesFilters(v, filters)),
      paging,
    );
    return { items: page.items.map(vacancyJson), totalCount: page.totalCount };
  });

  app.get<{ Params: { id: string } }>(`${base}/:id/read`, async (request) => {
    authenticate(request, ctx.store);
    const vacancy = VACANCY_BY_ID.get(request.params.id);
    if (!vacancy) throw notFound('Вакансия не найдена');
    return vacancyJson(vacancy);
  });

  app.get(`${base}/regions`, async (request) => {
    authenticate(request, ctx.store);
    // Builds new objects for regions and cities, so the answer shares none of them with the seed.
    return REGIONS.map((r) => ({ regionName: r.regionName, regionFiasId: r.regionFiasId, cities: r.cities.map((c) => ({ ...c })) }));
  });
}
