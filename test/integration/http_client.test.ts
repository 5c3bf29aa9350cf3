/*
 * Exercises the app's HTTP client over real sockets: first what a request looks like on arrival,
 * then how each kind of failure is reported. Every test gets a fresh server, which records what it
 * receives, and a session already holding tokens. Tests change the answer with setHandler, or
 * build a second session when the address itself must differ. Failures are caught as values with
 * failureOf, so their kind, data and user message can be compared.
 */
import { once } from 'node:events';
import net, { type AddressInfo } from 'node:net';

import { HttpClientFactory } from '@/core/domain/network/http_client_factory';
import { UserAgentInterceptor } from '@/core/domain/network/interceptors/user_agent_interceptor';
import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { RequestInit } from '@/core/domain/network/request_options';
import { makeErrorWithMessage } from '@/core/utils/error/make_error';

import { buildSession, type Session } from './support/session';
import { startTestServer, type Answer, type TestServer } from './support/test_server';
import { failureOf } from './support/wait';

const TOKENS = { accessToken: 'access-1', refreshToken: 'refresh-1' };

let server: TestServer;
let session: Session;

beforeEach(async () => {
  // The default answer for tests that look only at the request; others replace it with setHandler
  // before sending.
  server = await startTestServer(() => ({ status: 200, body: { ok: true } }));
  session = await buildSession(server, { tokens: TOKENS });
});

afterEach(async () => {
  await server.close();
});

describe('what goes on the wire', () => {
  test('base address, User-Agent, query without absent values and with repeated keys, headers without absent values, JSON body', async () => {
    // Placed at the front of this session's interceptor list, before the request is sent; the
    // session is rebuilt for each test, so the change does not carry over.
    session.httpClient.interceptors.unshift(new UserAgentInterceptor('ru.karvelo/1.4.2+17; Android 14 (SDK-34; Pixel 7; Google)'));
    const response = await session.httpClient.request({
      method: 'POST',
      path: 'job-service/external/vacancies/page',
      query: { page: 0, size: 10, empty: null, missing: undefined, regions: ['77', '50'], text: 'Москва центр & ко' },
      headers: { 'X-Trace': 'abc', 'X-None': null, 'X-Undefined': undefined },
      body: { title: 'Водитель', tags: [1, 2] },
    });

    expect(response.data).toEqual({ ok: true });
    const [sent] = server.received;
    // Only null and undefined count as absent, so page=0 stays while empty and missing vanish. The
    // regions list becomes one pair per item, in order: regions=77&regions=50. In the text, spaces
    // turn into + and the ampersand into %26, so it cannot be taken for a separator.
    expect(sent.url).toBe(
      '/api/job-service/external/vacancies/page?page=0&size=10&regions=77&regions=50' +
        '&text=%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0+%D1%86%D0%B5%D0%BD%D1%82%D1%80+%26+%D0%BA%D0%BE',
    );
    // Node lower-cases the names of incoming headers, so X-Trace is looked up as x-trace.
    expect(sent.headers).toMatchObject({
      'x-trace': 'abc',
      'user-agent': 'ru.karvelo/1.4.2+17; Android 14 (SDK-34; Pixel 7; Google)',
      'content-type': 'application/json',
      authorization: 'Bearer access-1',
    });
    expect(Object.keys(sent.headers)).not.toEqual(expect.arrayContaining(['x-none', 'x-undefined', 'accept']));
    expect(JSON.parse(sent.body)).toEqual({ title: 'Водитель', tags: [1, 2] });
  });

  test('a form body is sent url-encoded', async () => {
    await session.httpClient.request({
      method: 'POST',
      path: 'auth-service/form',
      body: { name: 'a b&c=d', list: ['x', 'y'], none: null },
      bodyEncoding: 'form',
      extra: { requiresAuth: false },
    });

    const [sent] = server.received;
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The session holds tokens, but requiresAuth: false keeps the Authorization header off this
    // request.
    expect(sent.headers.authorization).toBeUndefined();
    // Form bodies follow the same rules as the query: the null entry is dropped and the list
    // repeats its key. The & and = inside the value are escaped, so 'a b&c=d' arrives as
    // a+b%26c%3Dd and remains one field.
    expect(sent.body).toBe('name=a+b%26c%3Dd&list=x&list=y');
  });

  test('a text answer is kept as text, even when it looks like JSON', async () => {
    server.setHandler(() => ({ status: 200, body: '{"not":"parsed"}', contentType: 'text/plain' }));

    const response = await session.httpClient.request({ method: 'GET', path: 'job-service/text', responseKind: 'text' });

    expect(response.data).toBe('{"not":"parsed"}');
  });

  test('a switch of back end applies to the very next request', async () => {
    const dev = await startTestServer(() => ({ status: 200, body: { from: 'dev' } }));
    // The shared afterEach closes only the main server, so this one must be closed here even when
    // an expectation fails.
    try {
      const switching = await buildSession(server, { tokens: TOKENS, devDomain: dev.domain });
      await switching.httpClient.request({ method: 'GET', path: 'job-service/a' });
      // The same client object is used before and after the switch, so the address has to be
      // worked out per request and not fixed when the client is built.
      await switching.storage.toggleDomain();
      const response = await switching.httpClient.request({ method: 'GET', path: 'job-service/b' });

      expect(response.data).toEqual({ from: 'dev' });
      expect(server.received.map((request) => request.url)).toEqual(['/api/job-service/a']);
      expect(dev.received.map((request) => request.url)).toEqual(['/api/job-service/b']);
    } finally {
      await dev.close();
    }
  });
});

/**
 * Gets a port that nobody listens on: port 0 makes the system pick a free one, which is noted and
 * then released.
 */
async function closedPort(): Promise<number> {
  const probe = net.createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as AddressInfo;
  // Returns only after the probe has really closed; until then a connection to the port could
  // still be accepted.
  await new Promise<void>((done) => probe.close(() => done()));
  return port;
}

describe('every failure is a NetworkException of its kind', () => {
  const get: RequestInit = { method: 'GET', path: 'job-service/x' };

  // The user message comes from the service's own message field when there is one, as in the 400
  // row; the HTML page has none and gets a general text. Malformed JSON counts as a failure
  // despite its status 200, and the raw text is kept as the response data so it can still be
  // examined.
  test.each<{ name: string; answer: Answer; kind: NetworkExceptionKind; data: unknown; message: string }>([
    {
      name: '500 with an HTML page',
      answer: { status: 500, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
      kind: NetworkExceptionKind.badResponse,
      data: '<html><body>Bad gateway</body></html>',
      message: 'Непредвиденная ошибка, попробуйте ещё раз',
    },
    {
      name: '400 with the service error body',
      answer: { status: 400, body: { error: 'bad_request', message: 'Неверный номер телефона' } },
      kind: NetworkExceptionKind.badResponse,
      data: { error: 'bad_request', message: 'Неверный номер телефона' },
      message: 'Неверный номер телефона',
    },
    {
      name: '200 with malformed JSON',
      answer: { status: 200, body: '{"items": [', contentType: 'application/json' },
      kind: NetworkExceptionKind.unknown,
      data: '{"items": [',
      message: 'Ошибка сети',
    },
  ])('$name', async ({ answer, kind, data, message }) => {
    server.setHandler(() => answer);

    const failure = (await failureOf(session.httpClient.request(get))) as NetworkException;

    expect(failure).toBeInstanceOf(NetworkException);
    expect(failure.kind).toBe(kind);
    expect(failure.response?.data).toEqual(data);
    expect(makeErrorWithMessage(failure).userMessage).toBe(message);
  });

  test('a refused connection is a connection error', async () => {
    // Copies the running server's description and changes only the domain; the original is
    // untouched, so afterEach can still close it.
    const refused = await buildSession({ ...server, domain: `127.0.0.1:${await closedPort()}` }, { tokens: TOKENS });

    const failure = (await failureOf(refused.httpClient.request(get))) as NetworkException;

    expect(failure.kind).toBe(NetworkExceptionKind.connectionError);
    expect(makeErrorWithMessage(failure).userMessage).toBe('Неизвестная ошибка');
  });

  test('a server whose certificate is not trusted is a bad certificate, and nothing is sent', async () => {
    // Built straight from the factory and not through buildSession, so the request has to bring
    // its own base address.
    const client = HttpClientFactory.newInstance({ adapter: 'http' });
    const failure = (await failureOf(
      client.request({ ...get, baseUrl: `https://${server.domain}/api/` }),
    )) as NetworkException;

    expect(failure.kind).toBe(NetworkExceptionKind.badCertificate);
    // The handshake fails before any HTTP is written, so the server has no request to record.
    expect(server.received).toEqual([]);
  });

  test('no answer within the connect time-out is a connection time-out', async () => {
    // A null answer leaves the request hanging. The server itself is up, so the limit that expires
    // here also covers the wait for an answer; 200 ms keeps the test short.
    server.setHandler(() => null);

    const failure = (await failureOf(session.httpClient.request({ ...get, connectTimeoutMs: 200 }))) as NetworkException;

    expect(failure.kind).toBe(NetworkExceptionKind.connectionTimeout);
    expect(makeErrorWithMessage(failure).userMessage).toBe('Ошибка сети');
  });
});
