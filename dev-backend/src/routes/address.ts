import type { FastifyInstance } from 'fastify';

import { readAddressQuery, searchAddresses, suggestionJson } from './address_search';

/** The address-suggestion proxy; public, as the registration form uses it before there is an account. */
export function registerAddressRoutes(app: FastifyInstance): void {
  app.post('/api/dadata-service/suggestions/api/4_1/rs/suggest/address', async (request) => ({
    suggestions: searchAddresses(readAddressQuery(request.body)).map(suggestionJson),
  }));
}
