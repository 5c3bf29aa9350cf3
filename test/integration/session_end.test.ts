import { AuthenticationStatus } from '@/core/auth/models/authentication_status';
import type { AppEvent } from '@/core/presentation/app/app_event';
import { reportFailure } from '@/core/utils/error/failure_policy';
import { logger } from '@/core/utils/logger/logger';

import { bearerOf, delay, FakeBackEnd, gate, protectedIn, renewalsIn } from './support/fake_back_end';
import { buildSession, type Session } from './support/session';
import { startTestServer, type Answer, type TestServer } from './support/test_server';
import { failureOf, until } from './support/wait';

// What is still on its way when the session ends belongs to nobody: not logged, not shown, not used.
let backEnd: FakeBackEnd;
let server: TestServer;

beforeEach(async () => {
  logger.clear();
  backEnd = new FakeBackEnd();
});

afterEach(async () => {
  await server.close();
});

const WHOAMI = { currentUser: { id: 'u-late', number: 7, authorities: [], enabled: true } };

async function signedIn(handler = backEnd.handler): Promise<Session> {
  server = await startTestServer((request) => (request.url === '/api/auth-service/whoami' ? { status: 200, body: WHOAMI } : handler(request)));
  const session = await buildSession(server, { tokens: { accessToken: backEnd.accessToken, refreshToken: backEnd.refreshToken } });
  await until(() => session.controller.authNotifier.status === AuthenticationStatus.authenticated);
  return session;
}

/** What the failure policy does with a failure, as a state holder hands it over: the toasts it asked for. */
function reported(error: unknown): AppEvent[] {
  const events: AppEvent[] = [];
  reportFailure({ add: (event) => events.push(event) }, error, '_onLateAnswer');
  return events;
}

const loggedText = () => logger.history.map((record) => `${record.text}\n${String(record.error ?? '')}`).join('\n');

describe('an answer that arrives after the sign-out', () => {
  test.each<[string, Answer]>([
    ['a vacancy page', { status: 200, body: { id: 'v-1', title: 'Водитель' } }],
    ['a failure with a body', { status: 500, body: { message: 'Внутренняя ошибка', trace: 'veteranCardNumber 1234567' } }],
  ])('%s: its caller gets no answer, and nothing of it is logged or shown', async (_case, answer) => {
    const held = gate();
    const session = await signedIn(async (request) => {
      await held.wait;
      return answer;
    });
    const request = failureOf(session.httpClient.request({ method: 'GET', path: 'job-service/external/vacancies/v-1/read' }));
    await until(() => server.received.length === 1);

    await session.controller.logout();
    held.open();
    const failure = await request;

    expect(reported(failure)).toEqual([]);
    expect(logger.history).toEqual([]);
  });

  test('a request waiting for a renewal when the user signs out: no retry, no record of the renewal or the request', async () => {
    const renewal = gate();
    const session = await signedIn();
    backEnd.expireAccessToken();
    const onRenewal = backEnd.onRenewal;
    backEnd.onRenewal = async (request) => {
      await renewal.wait;
      return onRenewal(request);
    };
    const request = failureOf(session.httpClient.request({ method: 'GET', path: 'job-service/external/resumes/my' }));
    await until(() => renewalsIn(server.received).length === 1);

    await session.controller.logout();
    renewal.open();
    const failure = await request;
    await delay(50);

    expect(reported(failure)).toEqual([]);
    expect(loggedText()).toBe('');
    expect(protectedIn(server.received)).toHaveLength(1);
    expect(session.secureStore.values.size).toBe(0);
  });

  test("a sign-in's whoami answered after the sign-out leaves no user id behind", async () => {
    const held = gate();
    server = await startTestServer(async (request) => {
      await held.wait;
      return request.url === '/api/auth-service/whoami' ? { status: 200, body: WHOAMI } : { status: 404 };
    });
    const session = await buildSession(server);
    await until(() => session.controller.authNotifier.status === AuthenticationStatus.unauthenticated);
    const login = failureOf(session.controller.login({ accessToken: 'a-1', refreshToken: 'r-1' }));
    await until(() => server.received.length === 1);

    await session.controller.logout();
    held.open();

    expect(reported(await login)).toEqual([]);
    expect(session.storage.sessionUserId).toBeUndefined();
    expect(logger.history).toEqual([]);
  });

  test('the next session is logged and answered as usual', async () => {
    const session = await signedIn();
    await session.controller.logout();
    await session.controller.login({ accessToken: backEnd.accessToken, refreshToken: backEnd.refreshToken });

    const response = await session.httpClient.request<{ token: string }>({ method: 'GET', path: 'job-service/external/vacancies/page' });

    expect(response.data.token).toBe(backEnd.accessToken);
    expect(bearerOf(server.received[server.received.length - 1])).toBe(backEnd.accessToken);
    expect(loggedText()).toContain('← GET https://');
    expect(session.storage.sessionUserId).toBe('u-late');
  });
});
