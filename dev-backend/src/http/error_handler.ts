/*
 * Installs Fastify handlers that turn thrown errors and unmatched routes into JSON answers. An
 * ApiError keeps its own status and body, while other errors leave with their 4xx status or as a
 * generic 500. The stack behind a 500 goes to the log and not to the client.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

import { ApiError, reasonOf } from './api_error';

/** Every failure leaves as JSON with a text `message`, the way the real service answers. */
export function registerErrorHandling(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(error.body());
    // A missing status or one below 400 counts as 500; a 503 is also answered as 500.
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      log(`internal error: ${error.stack ?? error.message}`);
      return reply.code(500).send({ error: reasonOf(500), message: 'Внутренняя ошибка сервера' });
    }
    const message =
      error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
        ? 'Неподдерживаемый тип содержимого запроса'
        : error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
          ? 'Слишком большое тело запроса'
          : `Некорректный запрос: ${error.message}`;
    return reply.code(status).send({ error: reasonOf(status), message });
  });
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ error: reasonOf(404), message: `Ресурс не найден: ${request.method} ${request.url.split('?')[0]}` });
  });
}
