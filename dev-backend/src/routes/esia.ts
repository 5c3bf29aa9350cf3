import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { badRequest } from '../http/api_error';
import { reqString, requireObject } from '../http/check';
import { checkClient } from '../http/guards';
import { ESIA_PERSON } from '../seed/users';
import { escapeHtml, page } from '../web/html';

const origin = (request: FastifyRequest) => `https://${request.headers.host ?? 'localhost'}`;

/**
 * A stand-in for the identity service's pages: one page that offers to sign in as the known user or to
 * register a new person; each link ends in the marker word and a one-time code, as the real return does.
 */
function initPage(request: FastifyRequest, ctx: BackendContext): string {
  const known = ctx.store.knownUser();
  const login = ctx.store.newEsiaCode('login', known.id);
  const registration = ctx.store.newEsiaCode('registration', null);
  const base = `${origin(request)}/esia-return`;
  const person = `${ESIA_PERSON.lastName} ${ESIA_PERSON.firstName} ${ESIA_PERSON.middleName}`;
  return page(
    'Госуслуги — вход',
    `<h1>Вход через Госуслуги</h1>
<p class="note">Учебный стенд: настоящая ЕСИА здесь не вызывается.</p>
<a class="button" href="${base}/authorization-esia/${login.code}">Войти как ${escapeHtml(`${known.lastName} ${known.firstName}`)}</a>
<a class="button secondary" href="${base}/registration-esia/${registration.code}">Зарегистрироваться как ${escapeHtml(person)}</a>`,
  );
}

export function registerEsiaRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/api/auth-service/esia/init', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(initPage(_request, ctx)),
  );

  // Where the identity service returns to; the app stops that navigation, so a browser only lands here by hand.
  app.get('/esia-return/*', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Госуслуги', '<h1>Вход подтверждён</h1><p>Вернитесь в приложение Karvelo.</p>')),
  );

  app.post('/api/auth-service/esia/complete/', async (request) => {
    checkClient(request, ctx.client);
    const code = reqString(requireObject(request.body), 'code');
    const entry = ctx.store.takeEsiaCode(code, 'login');
    if (!entry || !entry.userId) throw badRequest('Код ЕСИА недействителен или уже использован');
    return ctx.store.tokens.issue(entry.userId);
  });

  app.post<{ Params: { code: string } }>('/api/auth-service/esia/:code/complete/', async (request) => {
    checkClient(request, ctx.client);
    requireObject(request.body ?? {});
    const entry = ctx.store.takeEsiaCode(request.params.code, 'registration');
    if (!entry) throw badRequest('Код ЕСИА недействителен или уже использован');
    // The identity service hands over a confirmed phone; the stand-in makes up a free one.
    let n = ctx.store.users.size;
    const phoneOf = (k: number) => `+7999${String(k).padStart(7, '0')}`;
    while (ctx.store.userByPhone(phoneOf(n))) n += 1;
    const user = ctx.store.addUser({
      ...ESIA_PERSON,
      phone: phoneOf(n),
      citizenship: 'Россия',
      regionFiasId: null,
      regionName: null,
      cityFiasId: null,
      cityName: null,
      email: null,
    });
    return ctx.store.tokens.issue(user.id);
  });
}
