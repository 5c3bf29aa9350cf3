import type { FastifyInstance } from 'fastify';

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * Cross-origin access for pages served from another loopback origin: the web build after a switch to the
 * development domain (localhost ↔ 127.0.0.1), or a bundler dev server on its own port.
 */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
      const wanted = request.headers['access-control-request-headers'];
      if (typeof wanted === 'string') reply.header('access-control-allow-headers', wanted);
      reply.header('access-control-max-age', '600');
      return reply.code(204).send();
    }
  });
}
