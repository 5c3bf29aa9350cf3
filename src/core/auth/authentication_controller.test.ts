/*
 * Drives the authentication controller through construction, sign-in, renewal and sign-out, and
 * checks the statuses its notifier sends, what is left in storage and what the server was asked.
 * Most tests run over an in-memory storage whose fields can be set directly; one group uses the
 * real `StorageService` over memory backends. Order matters in much of this, so many tests hold a
 * promise open, change something meanwhile, and only then answer it. The logger is shared by the
 * whole file, so tests that read its history clear it first or start from a cleared one.
 */
import { AppConfig, ConfigurationError, type ConfigKey } from '@/core/services/config/app_config';
import { PREFERENCE_KEYS, StorageService } from '@/core/services/storage_service';
import { Preferences } from '@/core/services/stores/preferences';
import { MemoryKeyValueBackend, MemorySecureStore } from '@test/fake_stores';
import { logger } from '@/core/utils/logger/logger';

import { RefreshTokenNotFoundException, SessionChangedException } from './auth_exceptions/auth_exceptions';
import { AuthenticationController, type SessionStorage } from './authentication_controller';
import { AuthenticationStatus } from './models/authentication_status';
import type { Token } from './models/token';
import type { WhoamiDto } from './models/whoami';

/**
 * Holds the session in plain fields. Writes made through its methods raise `generation`; writes
 * made straight to the fields do not, which is how a test plays another tab changing the store.
 */
class FakeStorage implements SessionStorage {
  access: string | null = null;
  refresh: string | null = null;
  /** Replaces the next read of the access token, for a store that fails or answers late. */
  nextAccessRead?: Promise<string | null>;

  get accessToken(): Promise<string | null> {
    // One use only: the prepared read is handed out once and cleared, and later reads answer
    // `access` as it stands when they are made.
    const read = this.nextAccessRead ?? Promise.resolve(this.access);
    this.nextAccessRead = undefined;
    return read;
  }
  get refreshToken(): Promise<string | null> {
    return Promise.resolve(this.refresh);
  }
  async saveTokens(token: Token): Promise<void> {
    this.generation++;
    this.access = token.accessToken;
    this.refresh = token.refreshToken;
  }
  // Counts the writes of the pair; `refresh` set straight stands for another tab's write to the store.
  generation = 0;
  async renewalStart() {
    return this.refresh ? { refreshToken: this.refresh, generation: this.generation } : null;
  }
  async storedPair() {
    return this.refresh ? { accessToken: this.access, start: { refreshToken: this.refresh, generation: this.generation } } : null;
  }
  async storedPairOtherThan() {
    return this.storedPair();
  }
  async sessionUnchangedSince(start: { refreshToken: string; generation: number }): Promise<boolean> {
    // Both halves are needed. A sign-in or sign-out here raises `generation`; another tab's write
    // leaves it alone but changes the token. From a start of r-0 at generation 0, a direct write
    // of r-T still has generation 0 and is caught by the token.
    return start.generation === this.generation && start.refreshToken === this.refresh;
  }
  async saveRenewedTokens(token: Token, start: { refreshToken: string; generation: number }): Promise<boolean> {
    // A changed session gives false and leaves the newer pair untouched. A successful save goes
    // through `saveTokens`, so it raises `generation` and makes the old start value stale.
    if (!(await this.sessionUnchangedSince(start))) return false;
    await this.saveTokens(token);
    return true;
  }
  forgotten = 0;
  forgetSession(): void {
    this.forgotten++;
  }
  /** What the resume wizard left on the device; `failDraftRemoval` makes removing it reject. */
  draft: string | null = null;
  failDraftRemoval = false;
  async removeResumeDraft(keepFor?: string): Promise<void> {
    if (this.failDraftRemoval) throw new Error('database locked');
    // Without `keepFor` the draft goes whoever owns it; with an id it stays only if its text names
    // that owner. The match is on raw text, so drafts in these tests must be written without a
    // space after the colon.
    if (keepFor === undefined || !this.draft?.includes(`"owner":"${keepFor}"`)) this.draft = null;
  }
  sessionUserId: string | undefined;
  async saveSessionUserId(id: string): Promise<void> {
    this.sessionUserId = id;
  }
  /**
   * Clears the tokens and the session's user id but not `draft`, so a draft that is gone after a
   * sign-out was removed by `removeResumeDraft`.
   */
  async cleanUserData(): Promise<void> {
    this.generation++;
    this.access = null;
    this.refresh = null;
    this.sessionUserId = undefined;
  }
}

const CONFIG: Partial<Record<ConfigKey, string>> = { ANDROID_CLIENT_ID: 'client-id', ANDROID_CLIENT_SECRET: 'client-secret' };
/**
 * Knows only the two client settings; a request for another key throws, so a test fails if the
 * controller starts to need one more.
 */
const config = {
  get: (key: ConfigKey) => {
    const value = CONFIG[key];
    if (value === undefined) throw new ConfigurationError(`The configuration has no ${key}`);
    return value;
  },
};

const WHOAMI = { currentUser: { id: 'u-1' } } as WhoamiDto;

/**
 * The defaults are created anew on each call, so tests share no storage or mock. The listener is
 * added right after construction, before the pending read of the stored token can answer, so
 * `statuses` includes the first change from unknown.
 */
function build(storage = new FakeStorage(), api = { whoami: jest.fn(async () => WHOAMI), renewToken: jest.fn() }) {
  const controller = new AuthenticationController(api, storage, config);
  const statuses: AuthenticationStatus[] = [];
  controller.authNotifier.addListener((status) => statuses.push(status));
  return { controller, storage, api, statuses };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and the ones they queue in
 * turn, have run. That is enough for work that waits on nothing but resolved promises.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const PAIR = { accessToken: 'a-1', refreshToken: 'r-1' };

describe('construction', () => {
  test.each<{ stored: string; arrange: (storage: FakeStorage) => void; expected: AuthenticationStatus }>([
    { stored: 'a stored token', arrange: (s) => (s.access = 'a-0'), expected: AuthenticationStatus.authenticated },
    { stored: 'no stored token', arrange: () => undefined, expected: AuthenticationStatus.unauthenticated },
    {
      stored: 'a store that fails',
      arrange: (s) => (s.nextAccessRead = Promise.reject(new Error('keystore locked'))),
      expected: AuthenticationStatus.unauthenticated,
    },
  ])('with $stored it goes from unknown to $expected without asking the server', async ({ arrange, expected }) => {
    const storage = new FakeStorage();
    arrange(storage);
    const { controller, statuses, api } = build(storage);
    expect(controller.authNotifier.status).toBe(AuthenticationStatus.unknown);

    await settle();

    // Compares the whole list, so a second notification or a passing intermediate status would
    // fail too.
    expect(statuses).toEqual([expected]);
    expect(api.whoami).not.toHaveBeenCalled();
    expect(api.renewToken).not.toHaveBeenCalled();
  });

  test('a store failure is logged', async () => {
    logger.clear();
    const storage = new FakeStorage();
    storage.nextAccessRead = Promise.reject(new Error('keystore locked'));
    build(storage);
    await settle();

    expect(logger.history).toEqual([
      expect.objectContaining({ level: 'error', error: new Error('keystore locked') }),
    ]);
  });

  test('a sign-in that completes before the stored token is read is not overturned by that read', async () => {
    const storage = new FakeStorage();
    let answerRead!: (token: string | null) => void;
    // Holds the constructor's read open until after the sign-in. The late null must be ignored;
    // taken at face value it would add an unauthenticated status for a user who has just signed
    // in.
    storage.nextAccessRead = new Promise((done) => {
      answerRead = done;
    });
    const { controller, statuses } = build(storage);

    await controller.login(PAIR);
    answerRead(null);
    await settle();

    expect(statuses).toEqual([AuthenticationStatus.authenticated]);
  });

  test('a missing client setting fails construction', () => {
    // Gives the client id, and for other keys asks `config` for `PROD_DOMAIN`, which it does not
    // have, so reading the secret throws `ConfigurationError`.
    const partial = { get: (key: ConfigKey) => (key === 'ANDROID_CLIENT_ID' ? 'id' : config.get('PROD_DOMAIN')) };
    expect(() => new AuthenticationController({ whoami: jest.fn(), renewToken: jest.fn() }, new FakeStorage(), partial)).toThrow(
      ConfigurationError,
    );
  });
});

describe('login', () => {
  test('stores the pair, signs in, then checks whoami', async () => {
    const { controller, storage, api } = build();
    await settle();
    const seen: [AuthenticationStatus, string | null][] = [];
    api.whoami.mockImplementation(async () => {
      // Records the status and the token at the moment whoami is called. Checking them after
      // `login` returns would not show that both were in place before the request.
      seen.push([controller.authNotifier.status, storage.access]);
      return WHOAMI;
    });

    await controller.login(PAIR);

    expect(seen).toEqual([[AuthenticationStatus.authenticated, 'a-1']]);
  });

  test('a failing whoami reaches the caller; the user stays signed in with the pair stored', async () => {
    const { controller, storage, api } = build();
    const failure = new Error('whoami failed');
    api.whoami.mockRejectedValue(failure);

    await expect(controller.login(PAIR)).rejects.toBe(failure);

    expect(controller.authNotifier.status).toBe(AuthenticationStatus.authenticated);
    expect([storage.access, storage.refresh]).toEqual(['a-1', 'r-1']);
  });

  test.each<[string, string, string | null]>([
    ['the same user', 'u-1', '{"owner":"u-1"}'],
    ['another user', 'u-2', null],
  ])('at a sign-in, a resume draft of %s is settled before the user id is given out', async (_, owner, left) => {
    const { controller, storage } = build();
    await settle();
    storage.draft = `{"owner":"${owner}"}`;
    const seen: (string | null)[] = [];
    // Whoever asks once the user is signed in (the resume screen, say) is answered after the draft is settled.
    controller.authNotifier.addListener(() => {
      // Moves the question out of the listener call into a later microtask, as a screen reacting
      // to the status would ask. The draft is recorded when the id arrives, so `seen` shows its
      // state at that point and not at the end of the sign-in.
      void Promise.resolve()
        .then(() => controller.currentUserId())
        .then(() => seen.push(storage.draft));
    });

    await controller.login(PAIR);
    await settle();

    // The whoami id is u-1, so a draft of u-1 survives and one of u-2 becomes null. The second
    // value is the draft as the listener's caller found it, and must already match the final one.
    expect([storage.draft, ...seen]).toEqual([left, left]);
  });

  test('a sign-in whose whoami fails leaves a draft where it is: nobody can be shown it', async () => {
    const { controller, storage, api } = build();
    // The draft belongs to u-2, and without a whoami answer nobody knows whether that is the user
    // signing in. It is kept, and `currentUserId` gives null, so no id is handed out that could
    // claim it.
    storage.draft = '{"owner":"u-2"}';
    api.whoami.mockRejectedValue(new Error('whoami failed'));

    await expect(controller.login(PAIR)).rejects.toThrow('whoami failed');

    expect([storage.draft, await controller.currentUserId()]).toEqual(['{"owner":"u-2"}', null]);
  });

  test('a draft that cannot be removed does not fail the sign-in, and nothing is logged', async () => {
    logger.clear();
    const { controller, storage, api } = build();
    storage.failDraftRemoval = true;

    await expect(controller.login(PAIR)).resolves.toBeUndefined();

    expect(controller.authNotifier.status).toBe(AuthenticationStatus.authenticated);
    expect(api.whoami).toHaveBeenCalledTimes(1);
    expect(logger.history).toEqual([]);
  });
});

describe('logout and the resume draft', () => {
  test.each<[string, boolean, string | null]>([
    ['the own sign-out removes it', false, null],
    ['an expired session keeps it for the same user', true, '{"owner":"u-1"}'],
  ])('%s', async (_, expired, left) => {
    const { controller, storage } = build();
    await controller.login(PAIR);
    // Set after the sign-in, so that only the sign-out can affect it. The tokens go in both cases;
    // an expired session differs in keeping the draft of its own user, u-1.
    storage.draft = '{"owner":"u-1"}';

    await controller.logout(expired);

    expect([storage.draft, storage.access]).toEqual([left, null]);
  });

  test('a draft that cannot be removed does not fail the sign-out', async () => {
    const { controller, storage } = build();
    await controller.login(PAIR);
    storage.failDraftRemoval = true;

    await expect(controller.logout()).resolves.toBeUndefined();
    expect(controller.authNotifier.status).toBe(AuthenticationStatus.logout);
  });
});

describe('currentUserId', () => {
  test('waits for the sign-in under way, then answers its whoami id; signed out it is null', async () => {
    const { controller, api } = build();
    await settle();
    let answer: (value: WhoamiDto) => void = () => undefined;
    // Keeps whoami unanswered so that `currentUserId` is asked while the sign-in is still under
    // way. It must wait for the u-7 of that sign-in and not answer null early.
    api.whoami.mockImplementation(() => new Promise<WhoamiDto>((resolve) => (answer = resolve)));

    const login = controller.login(PAIR);
    await settle();
    const id = controller.currentUserId();
    answer({ currentUser: { id: 'u-7' } } as WhoamiDto);
    await login;

    await expect(id).resolves.toBe('u-7');
    await controller.logout(true);
    await expect(controller.currentUserId()).resolves.toBeNull();
  });

  test('a whoami that failed at sign-in is asked again when the id is needed; callers asking together share one ask', async () => {
    const { controller, api, storage } = build();
    // Only the first whoami fails. The two simultaneous asks then share one more request, making
    // two calls in all, and the last ask is answered from the remembered id, so the count stays at
    // two.
    api.whoami.mockRejectedValueOnce(new Error('whoami failed'));
    await expect(controller.login(PAIR)).rejects.toThrow('whoami failed');
    api.whoami.mockImplementation(async () => ({ currentUser: { id: 'u-9' } }) as WhoamiDto);

    await expect(Promise.all([controller.currentUserId(), controller.currentUserId()])).resolves.toEqual(['u-9', 'u-9']);

    expect(api.whoami).toHaveBeenCalledTimes(2);
    expect(storage.sessionUserId).toBe('u-9');
    await expect(controller.currentUserId()).resolves.toBe('u-9');
    expect(api.whoami).toHaveBeenCalledTimes(2);
  });

  test('a failed whoami check leaves the id unknown instead of failing the ask', async () => {
    const { controller, api } = build();
    // Rejects each time, unlike the single failure in the previous test, so asking again for the
    // id fails as well and has to end in null, not in an exception.
    api.whoami.mockRejectedValue(new Error('whoami failed'));

    await expect(controller.login(PAIR)).rejects.toThrow('whoami failed');

    await expect(controller.currentUserId()).resolves.toBeNull();
  });
});

describe('over the device storage', () => {
  test('no sign-in, renewal or sign-out writes "USER_ID"; a stored one is only removed', async () => {
    // The key is present from the start, so the test can tell a value that is left alone from one
    // that is overwritten or removed.
    const backend = new MemoryKeyValueBackend(new Map([['USER_ID', 'u-0']]));
    const appConfig = new AppConfig();
    appConfig.load('PROD_DOMAIN=prod.example\nANDROID_CLIENT_ID=id\nANDROID_CLIENT_SECRET=secret\n');
    const storage = new StorageService(await Preferences.open(PREFERENCE_KEYS, backend), new MemorySecureStore(), appConfig);
    const whoami = jest.fn(async () => ({ currentUser: { id: 'u-1' } }) as WhoamiDto);
    const renewToken = jest.fn(async () => ({ accessToken: 'a-2', refreshToken: 'r-2' }));
    const controller = new AuthenticationController({ whoami, renewToken }, storage, appConfig);
    // The spy still calls the real `setItem`, so the backend fills as usual. It is installed after
    // the storage is opened and therefore records only writes made by the session steps below.
    const writes = jest.spyOn(backend, 'setItem');

    await controller.login(PAIR);
    expect(backend.values.get('USER_ID')).toBe('u-0');
    await controller.refreshToken();
    await controller.logout(true);
    await controller.login(PAIR);
    await controller.logout();

    expect(writes.mock.calls.map(([key]) => key)).not.toContain('USER_ID');
    expect(backend.values.has('USER_ID')).toBe(false);
    // The whoami id is kept under a key of its own, only for as long as the session.
    expect(writes.mock.calls.map(([key]) => key)).toContain('SESSION_USER_ID');
    expect(backend.values.has('SESSION_USER_ID')).toBe(false);
  });
});

describe('refreshToken', () => {
  test('renews with the stored refresh token and the client settings, and stores the new pair', async () => {
    const { controller, storage, api } = build();
    storage.refresh = 'r-0';
    api.renewToken.mockResolvedValue(PAIR);

    await expect(controller.refreshToken()).resolves.toEqual(PAIR);

    expect(api.renewToken).toHaveBeenCalledWith('r-0', 'client-id', 'client-secret');
    expect([storage.access, storage.refresh]).toEqual(['a-1', 'r-1']);
  });

  test('without a stored refresh token it fails before asking the server', async () => {
    const { controller, api } = build();

    await expect(controller.refreshToken()).rejects.toBeInstanceOf(RefreshTokenNotFoundException);
    expect(api.renewToken).not.toHaveBeenCalled();
  });

  test('a failed renewal leaves the stored pair as it was', async () => {
    const { controller, storage, api } = build();
    Object.assign(storage, { access: 'a-0', refresh: 'r-0' });
    // The error concerns the content of the answer, not the session: it must pass through with its
    // own type, and neither half of the old pair may be lost.
    api.renewToken.mockRejectedValue(new TypeError('Token: refresh_token missing'));

    await expect(controller.refreshToken()).rejects.toBeInstanceOf(TypeError);
    expect([storage.access, storage.refresh]).toEqual(['a-0', 'r-0']);
  });
});

describe('refreshToken over a session that changed while the server answered', () => {
  // Has the shape of an HTTP error with status 403, the server's refusal of a refresh token.
  const refused = Object.assign(new Error('403'), { response: { status: 403 } });
  // What happened meanwhile, and what the store then holds.
  const meanwhile: [string, (storage: FakeStorage, controller: AuthenticationController) => Promise<unknown>, Token | null][] = [
    ['the user signed out', (_, controller) => controller.logout(), null],
    ['another user signed in', (_, controller) => controller.logout().then(() => controller.login({ accessToken: 'a-B', refreshToken: 'r-B' })), { accessToken: 'a-B', refreshToken: 'r-B' }],
    ['another tab stored a pair', async (storage) => Object.assign(storage, { access: 'a-T', refresh: 'r-T' }), { accessToken: 'a-T', refreshToken: 'r-T' }],
  ];

  test.each(meanwhile)('%s: the renewed pair is not stored', async (_, change, left) => {
    const { controller, storage, api } = build();
    Object.assign(storage, { access: 'a-0', refresh: 'r-0' });
    let answer!: (token: Token) => void;
    api.renewToken.mockReturnValue(new Promise<Token>((done) => (answer = done)));

    const renewal = controller.refreshToken();
    // Lets the renewal get as far as its request, so it has noted the r-0 session before `change`
    // runs. Without this pause the change could come first and the renewal would simply start from
    // the new session.
    await settle();
    await change(storage, controller);
    answer({ accessToken: 'a-1', refreshToken: 'r-1' });

    await expect(renewal).rejects.toBeInstanceOf(SessionChangedException);
    // A signed-out store is reduced to null so that it can be compared with the table's last
    // column; otherwise the newer pair must be there in full, not mixed with the late a-1 and r-1.
    expect(storage.access === null ? null : { accessToken: storage.access, refreshToken: storage.refresh }).toEqual(left);
  });

  test.each(meanwhile)('%s: a refusal is not taken for the end of the session now stored', async (_, change) => {
    const { controller, storage, api } = build();
    Object.assign(storage, { access: 'a-0', refresh: 'r-0' });
    let refuse!: (error: unknown) => void;
    api.renewToken.mockReturnValue(new Promise<Token>((_done, fail) => (refuse = fail)));

    const renewal = controller.refreshToken();
    await settle();
    await change(storage, controller);
    // The refusal is about r-0, which is no longer the stored token. Passed on as a plain 403 it
    // could end the newer session, so the caller must get `SessionChangedException` instead.
    refuse(refused);

    await expect(renewal).rejects.toBeInstanceOf(SessionChangedException);
  });

  test('the same session: a refusal reaches the caller as it came', async () => {
    const { controller, storage, api } = build();
    Object.assign(storage, { access: 'a-0', refresh: 'r-0' });
    api.renewToken.mockRejectedValue(refused);

    // `toBe` asks for the very same error object, so the caller can still read its
    // `response.status`.
    await expect(controller.refreshToken()).rejects.toBe(refused);
  });
});

describe('the in-memory log at the end of a session', () => {
  afterEach(() => logger.clear());

  test.each([false, true])('logout(expired: %s) empties it, again once the stored data is gone', async (expired) => {
    const storage = new FakeStorage();
    const { controller } = build(storage);
    await controller.login(PAIR);
    logger.info('POST auth-service/registration/by-contact/complete {"firstName":"Иван"}');
    // A failure of the session's last request, logged while the data is being removed.
    const clean = storage.cleanUserData.bind(storage);
    // Logs an error in the middle of the removal. Emptying the log only before the stored data is
    // cleaned would leave this entry behind, so the empty history at the end requires clearing it
    // afterwards as well.
    storage.cleanUserData = async () => {
      logger.error('GET job-service/internal/resumes/my failed');
      await clean();
    };

    await controller.logout(expired);

    expect(logger.history).toEqual([]);
  });

  test('a sign-out in another tab signs this one out and empties its log, writing nothing', async () => {
    const storage = new FakeStorage();
    const { controller, statuses } = build(storage);
    await controller.login(PAIR);
    logger.info('Иван Петров, +79161234567');
    const clean = jest.spyOn(storage, 'cleanUserData');

    controller.followSignOutElsewhere();
    // A repeated signal must be harmless: the session is forgotten on both calls, but listeners
    // hear `logout` once. `cleanUserData` must not run, since this tab is only following and has
    // nothing to write.
    controller.followSignOutElsewhere();

    expect(statuses.slice(-1)).toEqual([AuthenticationStatus.logout]);
    expect(statuses.filter((s) => s === AuthenticationStatus.logout)).toHaveLength(1);
    expect(logger.history).toEqual([]);
    expect(clean).not.toHaveBeenCalled();
    expect(storage.forgotten).toBe(2);
  });
});

describe('logout', () => {
  test('twice in a row notifies once', async () => {
    const { controller, statuses } = build();
    await settle();
    // Empties the array in place, because the notifier's listener keeps pushing into this same
    // one. It drops the status from construction, leaving only what the two sign-outs send.
    statuses.length = 0;

    await controller.logout();
    await controller.logout();

    expect(statuses).toEqual([AuthenticationStatus.logout]);
  });

  test('expired: listeners hear expiredSession while the tokens still exist, and afterwards they are gone', async () => {
    const storage = new FakeStorage();
    Object.assign(storage, { access: 'a-1', refresh: 'r-1' });
    const { controller } = build(storage);
    await settle();
    const heard: [AuthenticationStatus, string | null][] = [];
    // Added after `settle`, so the status from construction is not recorded. Each entry takes the
    // refresh token at the moment of the notification: r-1 there and null at the end show that
    // listeners are told before the tokens are removed.
    controller.authNotifier.addListener((status) => heard.push([status, storage.refresh]));

    await controller.logout(true);

    expect(heard).toEqual([[AuthenticationStatus.expiredSession, 'r-1']]);
    expect([storage.access, storage.refresh]).toEqual([null, null]);
  });
});
