import { RefreshTokenNotFoundException, SessionChangedException } from '@/core/auth/auth_exceptions/auth_exceptions';
import { AuthenticationStatus } from '@/core/auth/models/authentication_status';
import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import { JsonDecodeError } from '@/core/models/generics/json';
import { StorageKeys } from '@/core/services/storage_service';
import { makeErrorWithMessage } from '@/core/utils/error/make_error';

import {
  bearerOf,
  delay,
  FakeBackEnd,
  gate,
  protectedIn,
  renewalsIn,
  TOKEN_URL,
} from './support/fake_back_end';
import { addInterceptors, buildSession, CLIENT_ID, CLIENT_SECRET, MemorySecureStore, newClient, type Session } from './support/session';
import { startTestServer, type TestServer } from './support/test_server';
import { failureOf, until } from './support/wait';

// The device holds a pair whose access token the server no longer accepts.
const STALE = { accessToken: 'access-stale', refreshToken: 'refresh-1' };

/**
 * Replaced before each test, so the token counter restarts at 1 and the first renewal that calls
 * issue() hands out access-2 and refresh-2.
 */
let backEnd: FakeBackEnd;
let server: TestServer;

beforeEach(async () => {
  backEnd = new FakeBackEnd();
  // The handler looks up onRenewal and onProtected on each request, which is why a test can swap
  // them while the server is running.
  server = await startTestServer(backEnd.handler);
});

afterEach(async () => {
  // Closing also drops open connections, so a request left unanswered on purpose does not hold up
  // the end of the test.
  await server.close();
});

/**
 * Options are spread after the default, so a test's own tokens replace STALE. The wait lets the
 * controller leave the unknown status first; a listener added afterwards then records just the
 * changes the test causes.
 */
async function signedIn(options: Parameters<typeof buildSession>[1] = {}): Promise<Session> {
  const session = await buildSession(server, { tokens: STALE, ...options });
  await until(() => session.controller.authNotifier.status !== AuthenticationStatus.unknown);
  return session;
}

const get = (session: Session, name: string) =>
  session.httpClient.request<{ token: string }>({ method: 'GET', path: `job-service/${name}` });

/** Holds the 401 answers back until `count` requests with a stale token have arrived, then sends them all. */
function answer401Together(count: number): void {
  // One release function per stale request on hold. With count 3 the first two wait and the third
  // opens all three gates, so no 401 leaves before every request of the group has been sent with
  // the old token. Otherwise an early 401 could finish the renewal first, and later requests would
  // start with the new token.
  const held: (() => void)[] = [];
  const original = backEnd.onProtected;
  backEnd.onProtected = async (request) => {
    // Retries carry the current token and must not be held, or they would be counted as part of
    // the group.
    if (bearerOf(request) === backEnd.accessToken) return original(request);
    const { wait, open } = gate();
    held.push(open);
    // Later stale requests pass straight through once the group has been let go.
    if (held.length >= count) held.forEach((release) => release());
    // When this request was the one that completed the group, its gate is already open and the
    // wait ends at once.
    await wait;
    return original(request);
  };
}

/**
 * Call it after signedIn, so that the list starts empty and shows only what the test itself brings
 * about.
 */
function statusesOf(session: Session): AuthenticationStatus[] {
  const statuses: AuthenticationStatus[] = [];
  session.controller.authNotifier.addListener((status) => statuses.push(status));
  return statuses;
}

describe('concurrent 401 answers', () => {
  // For 3 requests the server should see 7: three with access-stale, one renewal, and three
  // retries with access-2.
  test.each([3, 10, 50])('%i requests answered 401 at once share one renewal and each retry once with the new token', async (count) => {
    const session = await signedIn();
    answer401Together(count);

    const responses = await Promise.all(Array.from({ length: count }, (_, i) => get(session, `item/${i}`)));

    expect(renewalsIn(server.received)).toHaveLength(1);
    expect(responses.map((response) => response.data.token)).toEqual(Array(count).fill('access-2'));
    const sent = protectedIn(server.received);
    expect(sent.filter((request) => bearerOf(request) === 'access-stale')).toHaveLength(count);
    const retries = sent.filter((request) => bearerOf(request) === 'access-2');
    // Both lists are sorted because arrival order is not fixed. Comparing full URL lists also
    // catches one item retried twice while another is missed, which a count alone would not.
    expect(retries.map((request) => request.url).sort()).toEqual(
      Array.from({ length: count }, (_, i) => `/api/job-service/item/${i}`).sort(),
    );
  });

  test('the renewal is a form post with the client headers and no bearer token, and the new pair is stored', async () => {
    const session = await signedIn();
    await get(session, 'one');

    const [renewal] = renewalsIn(server.received);
    expect(`${renewal.method} ${renewal.url}`).toBe(`POST ${TOKEN_URL}`);
    expect(renewal.headers).toMatchObject({
      'client-id': CLIENT_ID,
      'client-secret': CLIENT_SECRET,
      scope: 'mobile',
      'content-type': 'application/x-www-form-urlencoded',
    });
    // The token request goes through the client that adds bearer tokens to protected calls, so the
    // missing header has to be checked explicitly.
    expect(renewal.headers.authorization).toBeUndefined();
    expect(renewal.body).toBe('refresh_token=refresh-1&grant_type=refresh_token');
    expect(session.secureStore.values.get(StorageKeys.accessToken)).toBe('access-2');
    expect(session.secureStore.values.get(StorageKeys.refreshToken)).toBe('refresh-2');
  });

  test('a request started during the renewal is sent only after it, with the new token', async () => {
    const session = await signedIn();
    const renewal = gate();
    backEnd.onRenewal = async () => {
      await renewal.wait;
      return { status: 200, body: backEnd.issue() };
    };

    const first = get(session, 'first');
    // The second request must start while the renewal is open, so wait until the server has
    // actually received it.
    await until(() => renewalsIn(server.received).length === 1);
    const second = get(session, 'second');
    // Gives a request that was wrongly let through time to reach the server; without the pause the
    // next check could pass too early.
    await delay(100);
    expect(server.received.some((request) => request.url.endsWith('/second'))).toBe(false);

    renewal.open();
    const [a, b] = await Promise.all([first, second]);
    expect([a.data.token, b.data.token]).toEqual(['access-2', 'access-2']);
    const sentSecond = server.received.filter((request) => request.url.endsWith('/second'));
    // A single entry shows that the request waited for the new token, rather than going out stale
    // and being retried.
    expect(sentSecond.map(bearerOf)).toEqual(['access-2']);
    expect(renewalsIn(server.received)).toHaveLength(1);
  });

  test('a request already on its way when the renewal starts, answered 401 after it ended, is retried without a second renewal', async () => {
    const session = await signedIn();
    const renewed = gate();
    const original = backEnd.onRenewal;
    backEnd.onRenewal = async (request) => {
      const answer = await original(request);
      // Opens the gate 50 ms after the renewal answer is ready, which leaves the client time to
      // take in the new pair before the slow 401 arrives.
      setTimeout(renewed.open, 50);
      return answer;
    };
    const originalProtected = backEnd.onProtected;
    backEnd.onProtected = async (request) => {
      // Holds only the stale attempt. The fast request triggers the renewal to access-2, the slow
      // one then gets its 401 for access-stale, and its retry with access-2 passes without
      // waiting.
      if (request.url.endsWith('/slow') && bearerOf(request) === 'access-stale') await renewed.wait;
      return originalProtected(request);
    };

    const [fast, slow] = await Promise.all([get(session, 'fast'), get(session, 'slow')]);

    expect([fast.data.token, slow.data.token]).toEqual(['access-2', 'access-2']);
    expect(renewalsIn(server.received)).toHaveLength(1);
  });

  test('a second client over the same session does not start a renewal of its own', async () => {
    const session = await signedIn();
    const other = newClient(server);
    // The second client gets an AuthInterceptor of its own; storage and controller are what the
    // two clients have in common.
    addInterceptors(other, session.storage, session.controller);
    // Two stale requests, one from each client, must arrive before either is refused, so both
    // clients see a 401 for the same old token.
    answer401Together(2);

    const responses = await Promise.all([
      get(session, 'from-first-client'),
      other.request<{ token: string }>({ method: 'GET', path: 'job-service/from-second-client' }),
    ]);

    expect(responses.map((response) => response.data.token)).toEqual(['access-2', 'access-2']);
    expect(renewalsIn(server.received)).toHaveLength(1);
  });
});

describe('a renewal in a tab whose stored session changed under it', () => {
  // The other tab signed out and signed in as someone else while this tab's renewal was on its way.
  const OTHER = { access: 'access-other-user', refresh: 'refresh-other-user' };

  test.each([
    ['granted', { status: 200 }],
    ['refused', { status: 403, body: { error: 'invalid_grant' } }],
  ])('%s: the other session stays stored and is not ended; the request fails as a changed session', async (_, answer) => {
    const session = await signedIn();
    const statuses = statusesOf(session);
    const renewal = gate();
    backEnd.onRenewal = async () => {
      await renewal.wait;
      // The granted row carries only a status; its body is made here because issue() also changes
      // which token the back end accepts, and that must not happen before the gate opens.
      return answer.status === 200 ? { status: 200, body: backEnd.issue() } : answer;
    };

    // Wrapped in failureOf at once, so the later rejection already has a handler while the test is
    // busy with other steps.
    const request = failureOf(get(session, 'resume'));
    await until(() => renewalsIn(server.received).length === 1);
    // Written straight into the map, past this session's storage service, as a change from outside
    // would be. It has to fall between the arrival of the renewal, which was sent for the old
    // pair, and the opening of the gate.
    session.secureStore.values.set(StorageKeys.accessToken, OTHER.access);
    session.secureStore.values.set(StorageKeys.refreshToken, OTHER.refresh);
    renewal.open();

    // The catch-all failure every waiting request gets from a renewal that failed without a network failure.
    const failed = (await request) as NetworkException;
    expect(failed).toBeInstanceOf(NetworkException);
    expect(failed.error).toBeInstanceOf(SessionChangedException);
    // An empty list proves something only if a late status change has had time to arrive.
    await delay(50);
    expect(statuses).toEqual([]);
    // Compares the whole store, so a leftover or extra key fails as well as a replaced token.
    expect(Object.fromEntries(session.secureStore.values)).toEqual({
      [StorageKeys.accessToken]: OTHER.access,
      [StorageKeys.refreshToken]: OTHER.refresh,
    });
    // Nothing was retried with either pair.
    expect(protectedIn(server.received)).toHaveLength(1);
  });
});

/** The renewals waiting for their turn across the app's instances (the browser's Web Locks, here Node's). */
async function renewalsWaitingForTheLock(): Promise<number> {
  const { pending = [] } = await navigator.locks.query();
  return pending.length;
}

async function untilAsync(condition: () => Promise<boolean>, limitMs = 3_000): Promise<void> {
  const start = Date.now();
  while (!(await condition())) {
    if (Date.now() - start > limitMs) throw new Error(`Condition not met within ${limitMs} ms`);
    await delay(5);
  }
}

/**
 * A second tab's view of the shared store: as in Chromium, another tab's writes reach it a moment later,
 * here when the test says so.
 */
class LaggingView extends MemorySecureStore {
  constructor(private readonly shared: MemorySecureStore) {
    super();
    this.catchUp();
  }
  catchUp(): void {
    this.values.clear();
    for (const [key, value] of this.shared.values) this.values.set(key, value);
  }
  override async write(key: string, value: string): Promise<void> {
    await this.shared.write(key, value);
    await super.write(key, value);
  }
  override async delete(key: string): Promise<void> {
    await this.shared.delete(key);
    await super.delete(key);
  }
}

describe('two tabs renewing at the same moment', () => {
  // The service spends a refresh token on its first use: the second tab's renewal with it would be refused.
  test.each([
    ['already in its view of the store', false],
    ['reaching its view of the store only after its turn came', true],
  ])('the second waits for the first, then takes the pair it stored (%s); nobody is signed out', async (_, lagging) => {
    const first = await signedIn();
    const view = new LaggingView(first.secureStore);
    const second = await signedIn({ secureStore: lagging ? view : first.secureStore });
    const [firstStatuses, secondStatuses] = [statusesOf(first), statusesOf(second)];
    // The first renewal is handled (the refresh token spent) and its answer held until the second tab asks.
    const answered = gate();
    backEnd.onRenewal = async (request) => {
      if (!request.body.includes(`refresh_token=${STALE.refreshToken}`)) return { status: 403, body: { error: 'invalid_grant' } };
      const pair = backEnd.issue();
      if (renewalsIn(server.received).length === 1) await answered.wait;
      return { status: 200, body: pair };
    };

    const inFirst = get(first, 'resume');
    await until(() => renewalsIn(server.received).length === 1);
    const inSecond = get(second, 'resume');
    // The second tab's renewal is either on its way (it would be refused) or waiting for its turn.
    await untilAsync(async () => renewalsIn(server.received).length === 2 || (await renewalsWaitingForTheLock()) > 0);
    answered.open();
    const firstResponse = await inFirst;
    if (lagging) {
      // Its turn has come while its view still shows the spent pair.
      await untilAsync(async () => (await renewalsWaitingForTheLock()) === 0 && renewalsIn(server.received).length === 1);
      await delay(30);
      view.catchUp();
    }
    const responses = [firstResponse, await inSecond];

    expect(responses.map((response) => response.data.token)).toEqual(['access-2', 'access-2']);
    expect(renewalsIn(server.received)).toHaveLength(1);
    expect([firstStatuses, secondStatuses]).toEqual([[], []]);
    expect(first.secureStore.values.get(StorageKeys.refreshToken)).toBe('refresh-2');
  });
});

describe('a failing renewal', () => {
  test('403 fails every waiting request with that exception, ends the session as expired once, and retries nothing', async () => {
    const session = await signedIn();
    const statuses = statusesOf(session);
    const renewal = gate();
    backEnd.onRenewal = async () => {
      await renewal.wait;
      return { status: 403, body: { error: 'invalid_grant', error_description: 'Сессия недействительна' } };
    };
    answer401Together(3);

    const waiting = [get(session, 'a'), get(session, 'b'), get(session, 'c')].map(failureOf);
    await until(() => renewalsIn(server.received).length === 1);
    // Starts after the renewal is under way, so it joins the waiting requests without ever being
    // sent.
    const startedDuring = failureOf(get(session, 'during'));
    await delay(50);
    renewal.open();
    const failures = await Promise.all([...waiting, startedDuring]);

    const [first] = failures;
    expect(first).toBeInstanceOf(NetworkException);
    const exception = first as NetworkException;
    expect(exception.kind).toBe(NetworkExceptionKind.badResponse);
    expect(exception.response?.status).toBe(403);
    // The path is that of the token endpoint: callers get the failure of the renewal, not their
    // own 401.
    expect(exception.request.path).toBe('auth-service/oauth/token');
    // toBe compares identity, so all four callers must receive the same exception object and not
    // equal copies.
    for (const other of failures) expect(other).toBe(first);
    expect(makeErrorWithMessage(exception).userMessage).toBe('Сессия недействительна');

    // The requests may fail before the session has finished ending, so wait for the first status,
    // then 50 ms more to catch a second one.
    await until(() => statuses.length > 0);
    await delay(50);
    expect(statuses).toEqual([AuthenticationStatus.expiredSession]);
    expect(session.secureStore.values.size).toBe(0);
    // Three are the first attempts of a, b and c; a fourth would mean a retry, or that the request
    // started during the renewal was sent.
    expect(protectedIn(server.received)).toHaveLength(3);
    expect(renewalsIn(server.received)).toHaveLength(1);
  });

  test('401 on the token endpoint itself fails the waiting requests and starts no second renewal', async () => {
    const session = await signedIn();
    const statuses = statusesOf(session);
    backEnd.onRenewal = () => ({ status: 401, body: { error: 'unauthorized' } });
    answer401Together(2);

    const failures = await Promise.all([failureOf(get(session, 'a')), failureOf(get(session, 'b'))]);

    for (const failure of failures) {
      expect(failure).toMatchObject({ kind: NetworkExceptionKind.badResponse, response: { status: 401 } });
      expect((failure as NetworkException).request.path).toBe('auth-service/oauth/token');
    }
    expect(renewalsIn(server.received)).toHaveLength(1);
    expect(protectedIn(server.received)).toHaveLength(2);
    // Unlike the 403 case, a 401 from the token endpoint fails the requests but reports no change
    // of status.
    expect(statuses).toEqual([]);
  });

  // The first row fails before a token request is made, hence 0 renewals; the second gets an
  // answer that cannot be decoded, hence 1. Both surface as a NetworkException of kind unknown
  // with the cause in its error field.
  test.each([
    {
      name: 'no refresh token stored',
      tokens: { accessToken: 'access-stale', refreshToken: '' },
      cause: RefreshTokenNotFoundException,
      renewalsSent: 0,
    },
    {
      name: 'a token answer without refresh_token',
      tokens: STALE,
      cause: JsonDecodeError,
      renewalsSent: 1,
    },
  ])('$name: every waiting request fails as a network failure, nothing is retried or saved', async ({ tokens, cause, renewalsSent }) => {
    const session = await signedIn({ tokens });
    // Matters to the second row only, as the first never reaches the token endpoint.
    backEnd.onRenewal = () => ({ status: 200, body: { access_token: 'half-a-pair' } });
    answer401Together(2);

    const failures = await Promise.all([failureOf(get(session, 'a')), failureOf(get(session, 'b'))]);

    for (const failure of failures) {
      expect(failure).toBeInstanceOf(NetworkException);
      expect((failure as NetworkException).kind).toBe(NetworkExceptionKind.unknown);
      expect((failure as NetworkException).error).toBeInstanceOf(cause);
      expect(makeErrorWithMessage(failure as NetworkException).userMessage).toBe('Ошибка сети');
    }
    expect(renewalsIn(server.received)).toHaveLength(renewalsSent);
    expect(protectedIn(server.received)).toHaveLength(2);
    // The old token is still there, so the access token of the incomplete answer was not saved on
    // its own.
    expect(session.secureStore.values.get(StorageKeys.accessToken)).toBe('access-stale');
    expect(session.controller.authNotifier.status).toBe(AuthenticationStatus.authenticated);
  });
});

describe('the renewal watchdog', () => {
  test('a renewal that hangs fails the waiting requests with a connection time-out, and the next 401 renews anew', async () => {
    const session = await signedIn({ renewalTimeoutMs: 300 });
    // null leaves the request unanswered, so the wait can end only through the 300 ms limit set
    // above.
    backEnd.onRenewal = () => null;
    answer401Together(2);

    const waiting = [failureOf(get(session, 'a')), failureOf(get(session, 'b'))];
    await until(() => renewalsIn(server.received).length === 1);
    const startedDuring = failureOf(get(session, 'during'));
    const failures = await Promise.all([...waiting, startedDuring]);

    for (const failure of failures) {
      expect(failure).toMatchObject({ kind: NetworkExceptionKind.connectionTimeout });
      expect(makeErrorWithMessage(failure as NetworkException).userMessage).toBe('Ошибка сети');
    }
    expect(server.received.some((request) => request.url.endsWith('/during'))).toBe(false);

    // The hung renewal never called issue(), so this one still hands out access-2. The two
    // renewals counted below are the hung one and this one.
    backEnd.onRenewal = () => ({ status: 200, body: backEnd.issue() });
    const later = await get(session, 'later');
    expect(later.data.token).toBe('access-2');
    expect(renewalsIn(server.received)).toHaveLength(2);
  });

  test("a renewal's watchdog does not cut short a later renewal", async () => {
    const session = await signedIn({ renewalTimeoutMs: 1_000 });
    const started = Date.now();
    await get(session, 'first');

    // The second renewal runs across the moment the first one's watchdog would fire.
    await delay(500 - (Date.now() - started));
    // About 500 ms after the start the token is revoked, without raising the counter: access-2 was
    // issued before, so the next pair is access-3.
    backEnd.expireAccessToken();
    backEnd.onRenewal = async () => {
      // The second renewal runs from about 500 to 1300 ms. That is within its own 1000 ms limit,
      // but spans the moment around 1000 ms when a timer left from the first renewal would go off.
      // A shorter delay could end before that moment and prove nothing.
      await delay(800);
      return { status: 200, body: backEnd.issue() };
    };
    const second = await get(session, 'second');

    expect(second.data.token).toBe('access-3');
    expect(renewalsIn(server.received)).toHaveLength(2);
  });
});

describe('retries and requests left alone', () => {
  test('a request answered 401 after every renewal stops at three retries, and the next request is renewed normally', async () => {
    const session = await signedIn();
    const normal = backEnd.onProtected;
    // Refuses even freshly issued tokens, so each retry leads to another 401.
    backEnd.onProtected = () => ({ status: 401, body: { error: 'invalid_token' } });

    const failure = await failureOf(get(session, 'stubborn'));

    expect(failure).toMatchObject({ kind: NetworkExceptionKind.unknown, error: 'Max retries exceeded' });
    // One first attempt and three retries make 4 sends. A renewal precedes each retry, which gives
    // 3 renewals and the tokens access-2, access-3 and access-4.
    expect(protectedIn(server.received)).toHaveLength(4);
    expect(renewalsIn(server.received)).toHaveLength(3);

    backEnd.onProtected = normal;
    // The stored access-4 would now be accepted; revoking it forces one more renewal, which issues
    // access-5 and shows that the retry limit did not carry over.
    backEnd.expireAccessToken();
    const next = await get(session, 'next');
    expect(next.data.token).toBe('access-5');
  });

  test.each([
    { name: 'a public request', path: 'auth-service/auth/by-contact/init', extra: { requiresAuth: false } },
    { name: 'the unsubscribe call', path: 'push-delivery-service/notifications/unsubscribe', extra: {} },
  ])('401 on $name reaches the caller unchanged', async ({ path, extra }) => {
    const session = await signedIn();
    // Replaces the whole handler, so a renewal would show up in the received list too.
    server.setHandler(() => ({ status: 401, body: { message: 'Нет доступа' } }));

    const failure = await failureOf(session.httpClient.request({ method: 'POST', path, body: {}, extra }));

    expect(failure).toMatchObject({ kind: NetworkExceptionKind.badResponse, response: { status: 401 } });
    // Exactly one URL: neither a renewal nor a retry followed the 401.
    expect(server.received.map((request) => request.url)).toEqual([`/api/${path}`]);
  });

  test('without a stored access token the request fails before it is sent', async () => {
    // Uses buildSession directly because signedIn would plant the stale pair.
    const session = await buildSession(server);

    const failure = await failureOf(get(session, 'anything'));

    expect(failure).toMatchObject({ kind: NetworkExceptionKind.unknown, error: 'Missing access token' });
    expect(makeErrorWithMessage(failure as NetworkException).userMessage).toBe('Ошибка сети');
    expect(server.received).toEqual([]);
  });
});
