/*
 * Runs the session's login against a local test server and checks the order of its effects: the
 * pair is stored, the status turns authenticated, and only then does the whoami answer decide how
 * the login promise settles. Each test starts its own server, because the answers differ, and
 * afterEach closes it. A failing whoami rejects login but does not undo the sign-in.
 */
import { AuthenticationStatus } from '@/core/auth/models/authentication_status';
import { NetworkException } from '@/core/domain/network/network_exception';
import { JsonDecodeError } from '@/core/models/generics/json';
import { StorageKeys } from '@/core/services/storage_service';

import { bearerOf, gate } from './support/fake_back_end';
import { buildSession } from './support/session';
import { startTestServer, type Answer, type TestServer } from './support/test_server';
import { failureOf, until } from './support/wait';

/**
 * The role is listed twice on purpose: the decoded authorities are a Set, so two entries become
 * one.
 */
const WHOAMI = {
  currentUser: { id: 'u-1', number: 1042, authorities: ['ROLE_USER', 'ROLE_USER'], enabled: true, createDate: '2024-03-01' },
  timezone: 'Europe/Moscow',
  groups: [{ id: 'g1', ownerId: 'u-1', type: 'APPLICANT' }],
};
const NEW_PAIR = { accessToken: 'access-new', refreshToken: 'refresh-new' };

let server: TestServer;

afterEach(async () => {
  await server.close();
});

test('login stores the pair and signs in at once; the whoami check then goes out with the new token', async () => {
  // Holds the whoami answer back, so the state in the middle of login can be inspected.
  const answer = gate();
  server = await startTestServer(async () => {
    await answer.wait;
    return { status: 200, body: WHOAMI };
  });
  const session = await buildSession(server);
  // A new session first settles as signed out; waiting for that keeps startup from overlapping
  // with the login below.
  await until(() => session.controller.authNotifier.status === AuthenticationStatus.unauthenticated);

  // Not awaited yet: login waits for whoami, whose answer is held until the gate opens, so
  // awaiting here would hang the test.
  const login = session.controller.login(NEW_PAIR);
  await until(() => server.received.length === 1);
  expect(session.controller.authNotifier.status).toBe(AuthenticationStatus.authenticated);
  expect(session.secureStore.values.get(StorageKeys.accessToken)).toBe('access-new');
  answer.open();
  await login;

  const [whoami] = server.received;
  expect(whoami.url).toBe('/api/auth-service/whoami');
  expect(bearerOf(whoami)).toBe('access-new');
  const dto = await session.controller.refreshWhoami();
  expect(dto.currentUser.authorities).toEqual(new Set(['ROLE_USER']));
  // getDate gives the local day, which depends on the time zone; the global setup fixes it to
  // Moscow.
  expect(dto.currentUser.createDate?.getDate()).toBe(1);
});

// The rows fail at different stages: a 500 is refused by the network layer, while the two 200
// answers arrive but cannot be decoded, one lacking keys such as enabled and one having no body.
test.each<{ name: string; answer: Answer; error: new (...args: never[]) => Error }>([
  { name: 'a failing whoami', answer: { status: 500, body: { message: 'Ошибка сервера' } }, error: NetworkException },
  {
    name: 'a whoami without a required key',
    answer: { status: 200, body: { currentUser: { id: 'u-1', number: 1, authorities: [] } } },
    error: JsonDecodeError,
  },
  { name: 'a whoami with no body', answer: { status: 200 }, error: JsonDecodeError },
])('$name reaches the caller of login; the user stays signed in with the pair stored', async ({ answer, error }) => {
  server = await startTestServer(() => answer);
  const session = await buildSession(server);

  const failure = await failureOf(session.controller.login(NEW_PAIR));

  expect(failure).toBeInstanceOf(error);
  // The error reached the caller, yet neither the status nor the stored pair was rolled back.
  expect(session.controller.authNotifier.status).toBe(AuthenticationStatus.authenticated);
  expect(session.secureStore.values.get(StorageKeys.refreshToken)).toBe('refresh-new');
});
