/*
 * Follows an event from `bloc.add` through the real repository and API to the request path, the
 * decoded tokens and the session login. `setUp` fixes one answer for every request: an `Error` is
 * thrown, anything else comes back as the body of a 200. Handlers run asynchronously, so a test
 * waits for `bloc.settled()` before it checks an exchange. Failures show up in the history of the
 * shared logger.
 */
import type { Token } from '@/core/auth/models/token';
import type { HttpClient } from '@/core/domain/network/http_client';
import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import { JsonDecodeError } from '@/core/models/generics/json';
import type { HttpResponse, RequestInit, RequestOptions } from '@/core/domain/network/request_options';
import { AppConfig } from '@/core/services/config/app_config';
import { logger } from '@/core/utils/logger/logger';

import { EsiaApi } from '../data/esia_api';
import { EsiaRepository } from '../data/esia_repository';

import { EsiaBloc } from './esia_bloc';
import { _LoginByEsiaRequested, _RegistrationByEsiaRequested } from './esia_event';

function setUp(answer: unknown, domain = 'prod.example') {
  const sent: RequestInit[] = [];
  const client: HttpClient = {
    async request<T>(init: RequestInit): Promise<HttpResponse<T>> {
      // Recorded before the throw, so a failed request is in the list too.
      sent.push(init);
      if (answer instanceof Error) throw answer;
      return { status: 200, headers: {}, data: answer as T, request: init as RequestOptions };
    },
  };
  const config = new AppConfig();
  config.load('ANDROID_CLIENT_ID=id\nANDROID_CLIENT_SECRET=secret');
  const tokens: Token[] = [];
  // `void` discards the number `push` returns, so the arrow fits `login`, which must resolve to
  // nothing.
  const bloc = new EsiaBloc({ login: async (t) => void tokens.push(t) }, { domain }, new EsiaRepository(new EsiaApi(client), config));
  return { bloc, sent, tokens };
}

describe('EsiaBloc', () => {
  it.each(['prod.example', 'dev.example:8443'])('starts the web view at the entry address of %s', (domain) => {
    // Read without waiting: the constructor adds `_Init` itself, and this passes only while its
    // handler emits synchronously.
    expect(setUp({}, domain).bloc.state).toBe(`https://${domain}/api/auth-service/esia/init?mobile=true`);
  });

  it.each([
    [new _LoginByEsiaRequested('l1'), 'auth-service/esia/complete/'],
    [new _RegistrationByEsiaRequested('r1'), 'auth-service/esia/r1/complete/'],
  ])('exchanges the code of %p and signs in, the state unchanged', async (event, path) => {
    const { bloc, sent, tokens } = setUp({ access_token: 'acc', refresh_token: 'ref' });
    const start = bloc.state;
    bloc.add(event);
    await bloc.settled();
    expect(sent.map((r) => r.path)).toEqual([path]);
    expect(tokens).toEqual([{ accessToken: 'acc', refreshToken: 'ref' }]);
    expect(bloc.state).toBe(start);
  });

  const networkFailure = new NetworkException({
    kind: NetworkExceptionKind.connectionError,
    request: { method: 'POST', path: 'x' } as RequestOptions,
  });
  const exchanges = [
    [new _LoginByEsiaRequested('l1'), '_onLoginByEsia'],
    [new _RegistrationByEsiaRequested('r1'), '_onRegistrationByEsia'],
  ] as const;
  // The first case fails in the request, the other two in decoding an answer that arrived with
  // status 200; one handler has to catch both kinds.
  const failures = [
    ['a network failure', networkFailure, NetworkException],
    ['a token answer without access_token', { refresh_token: 'ref' }, JsonDecodeError],
    ['a wrong-shaped answer', { unexpected: true }, JsonDecodeError],
  ] as const;

  // Two events times three failures give six cases. The failure's label and the event come first
  // because the title's `%s` and `%p` take the arguments in order.
  it.each(exchanges.flatMap(([event, name]) => failures.map(([what, answer, type]) => [what, event, name, answer, type] as const)))(
    'only logs %s of %p, under its handler',
    async (_, event, handlerName, answer, type) => {
      const { bloc, tokens } = setUp(answer);
      // The logger is shared by all cases, so entries of earlier ones would break the exact match
      // on a single entry below.
      logger.clear();
      const start = bloc.state;
      bloc.add(event);
      await bloc.settled();
      expect(logger.history).toEqual([expect.objectContaining({ level: 'handled', text: handlerName, error: expect.any(type) })]);
      expect(tokens).toEqual([]);
      expect(bloc.state).toBe(start);
    },
  );
});
