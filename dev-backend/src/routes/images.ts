import type { FastifyInstance } from 'fastify';

import { notFound } from '../http/api_error';
import { logoImage } from '../images/logos';

/** Stored images; public, because image views load them by address without the bearer token. */
export function registerImageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>('/api/cs-service/containers/:id', async (request, reply) => {
    const image = logoImage(request.params.id);
    if (!image) throw notFound('Файл не найден');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(image);
  });
}
