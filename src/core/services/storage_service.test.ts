/*
 * Exercises StorageService over in-memory stores, covering the choice of back end, the token
 * cache, the resume draft and the races between token reads and writes. The build helper wires a
 * service to a preferences backend and a secure store, and hands back both, so a test can change
 * stored values behind the service's back, as another browser tab would. The race and renewal
 * tests rest on the service's generation counter, which token writes raise and which reads and
 * renewals compare before they trust what they hold.
 */
import { MemoryKeyValueBackend, MemorySecureStore } from '@test/fake_stores';

import { AppConfig } from './config/app_config';
import { AppMode, PREFERENCE_KEYS, StorageService } from './storage_service';
import { Preferences } from './stores/preferences';

const config = new AppConfig();
config.load('PROD_DOMAIN=prod.example\nDEV_DOMAIN=dev.example\n');

/**
 * Seeds only the preferences; the secure store starts empty, so tests put tokens there through
 * saveTokens or directly. Direct writes bypass the service's cache and its generation counter. No
 * kept-copy store is passed, so cleanUserData clears the default one.
 */
async function build(stored: Record<string, string> = {}) {
  const backend = new MemoryKeyValueBackend(new Map(Object.entries(stored)));
  const secure = new MemorySecureStore();
  const storage = new StorageService(await Preferences.open(PREFERENCE_KEYS, backend), secure, config);
  // The constructor starts writing the mode without waiting for it when APP_MODE is absent; this
  // yields a turn to that write before a test looks at the backend.
  await Promise.resolve();
  return { storage, backend, secure };
}

describe('StorageService', () => {
  it('on a fresh installation: mode prod is written, the domain is PROD_DOMAIN, no token', async () => {
    const { storage, backend } = await build();
    expect(backend.values.get('APP_MODE')).toBe('prod');
    expect(storage.domain).toBe('prod.example');
    expect(storage.appMode).toBe(AppMode.prod);
    expect(await storage.accessToken).toBeNull();
  });

  it('toggles between the development and production back ends', async () => {
    const { storage, backend } = await build();
    expect(await storage.toggleDomain()).toBe(AppMode.dev);
    expect([backend.values.get('DOMAIN_URL'), backend.values.get('APP_MODE'), storage.domain]).toEqual([
      'dev.example',
      'dev',
      'dev.example',
    ]);
    expect(await storage.toggleDomain()).toBe(AppMode.prod);
    expect([backend.values.get('DOMAIN_URL'), backend.values.get('APP_MODE')]).toEqual(['prod.example', 'prod']);
  });

  // APP_MODE is dev in all these rows, yet the unknown hosts still resolve to production: the
  // domain follows from DOMAIN_URL alone, compared as a whole with the two configured hosts. That
  // is why a path after the right host disqualifies it.
  it.each([
    ['a host neither back end has', 'attacker.example', 'prod.example'],
    ['the production host with a path', 'prod.example/evil', 'prod.example'],
    ['an empty text', '', 'prod.example'],
    ['the development host', 'dev.example', 'dev.example'],
    ['the production host', 'prod.example', 'prod.example'],
  ])('a stored DOMAIN_URL of %s: the requests go to %j', async (_case, stored, used) => {
    const { storage } = await build({ DOMAIN_URL: stored, APP_MODE: 'dev' });
    expect(storage.domain).toBe(used);
  });

  // Only the exact text "dev" selects development; the comparison is case-sensitive and takes no
  // prefix.
  it.each(['DEV', 'development', ''])('reads a stored mode %j as prod', async (mode) => {
    const { storage } = await build({ APP_MODE: mode });
    expect(storage.appMode).toBe(AppMode.prod);
  });

  it('caches tokens after the first read, and forgets them on cleanUserData while keeping the domain', async () => {
    const { storage, secure, backend } = await build({
      DOMAIN_URL: 'dev.example',
      APP_MODE: 'dev',
      USER_ID: 'u1',
      RESUME_DRAFT: '{}',
    });
    secure.values.set('ACCESS_TOKEN', 'a1');
    expect(await storage.accessToken).toBe('a1');
    expect(await storage.accessToken).toBe('a1');
    // Two reads of the token cost one store read, since the second is answered from the cache.
    expect(secure.reads).toBe(1);

    await storage.saveTokens({ accessToken: 'a2', refreshToken: 'r2' });
    expect([secure.values.get('ACCESS_TOKEN'), secure.values.get('REFRESH_TOKEN')]).toEqual(['a2', 'r2']);

    await storage.cleanUserData();
    expect([await storage.accessToken, await storage.refreshToken]).toEqual([null, null]);
    // The resume draft outlives the session: an expired one keeps it for its owner.
    expect([backend.values.has('USER_ID'), backend.values.has('RESUME_DRAFT')]).toEqual([false, true]);
    expect([storage.domain, storage.appMode]).toEqual(['dev.example', AppMode.dev]);
  });

  it('removes the resume draft alone, and signs out even when that removal fails', async () => {
    const { storage, secure, backend } = await build({ APP_MODE: 'prod', USER_ID: 'u1', RESUME_DRAFT: '{}' });
    await storage.removeResumeDraft();
    // APP_MODE was seeded, so the constructor writes nothing and the remaining keys are exactly
    // these two, in their seeded order.
    expect([...backend.values.keys()]).toEqual(['APP_MODE', 'USER_ID']);

    await storage.saveTokens({ accessToken: 'a1', refreshToken: 'r1' });
    // Bound before the spy replaces the method, so that other keys reach the real removal; calling
    // backend.removeItem inside the mock would call the mock again.
    const removeItem = backend.removeItem.bind(backend);
    jest.spyOn(backend, 'removeItem').mockImplementation((key) =>
      key === 'RESUME_DRAFT' ? Promise.reject(new Error('database locked')) : removeItem(key),
    );
    await expect(storage.cleanUserData()).resolves.toBeUndefined();
    expect([secure.values.size, backend.values.has('USER_ID')]).toEqual([0, false]);
  });

  // The owner is compared with "u1" after parsing. Text that does not parse and a draft without an
  // owner both give undefined, which matches no user, so the draft goes.
  it.each<[string, string, boolean]>([
    ['kept for its owner', '{"version":2,"owner":"u1"}', true],
    ['removed for another user', '{"version":2,"owner":"u2"}', false],
    ['removed when it names nobody', '{"version":1}', false],
    ['removed when it is no JSON', '{"owner":"u1"', false],
  ])('removes a draft for a user unless it is theirs: %s', async (_, draft, kept) => {
    const { storage, backend } = await build({ RESUME_DRAFT: draft });
    await storage.removeResumeDraft('u1');
    expect(backend.values.has('RESUME_DRAFT')).toBe(kept);
  });

  // A cached null means "not known" rather than "no token", so a token that appears in the store
  // later is found without any reset.
  it('reads the store again while it holds nothing', async () => {
    const { storage, secure } = await build();
    await storage.refreshToken;
    secure.values.set('REFRESH_TOKEN', 'r1');
    expect(await storage.refreshToken).toBe('r1');
  });

  // The constructor does not touch the configuration, so building succeeds; the error comes from
  // the domain getter, which asks for PROD_DOMAIN before it looks at the stored host.
  it('fails reading the domain when the configuration has no PROD_DOMAIN', async () => {
    const backend = new MemoryKeyValueBackend();
    const empty = new AppConfig();
    const storage = new StorageService(await Preferences.open(PREFERENCE_KEYS, backend), new MemorySecureStore(), empty);
    expect(() => storage.domain).toThrow('not loaded');
  });
});

describe('StorageService token reads racing a write', () => {
  it('a read under way during a sign-out does not bring the old token back', async () => {
    const { storage, secure } = await build();
    secure.values.set('ACCESS_TOKEN', 'old');
    // Left unawaited so that the read is pending when the sign-out raises the generation from 0 to
    // 1. The read then sees that its generation is stale, discards what it fetched and reads
    // again.
    const reading = storage.accessToken;
    await storage.cleanUserData();
    expect(await reading).toBeNull();
    expect(await storage.accessToken).toBeNull();
  });

  it('a read under way during a sign-in answers the new token', async () => {
    const { storage } = await build();
    const reading = storage.accessToken;
    await storage.saveTokens({ accessToken: 'new', refreshToken: 'r' });
    // saveTokens fills the cache before its first await, so the repeated read finds "new" there
    // whether or not the store write has finished.
    expect(await reading).toBe('new');
  });
});

describe('StorageService: a renewed pair goes only over the pair it was renewed from', () => {
  const RENEWED = { accessToken: 'a-1', refreshToken: 'r-1' };
  // The last column is the refresh token expected in the store afterwards; it equals "r-1" only
  // where the renewal may be saved, so it also gives the expected result of the save.
  it.each<[string, (s: Awaited<ReturnType<typeof build>>) => Promise<unknown> | void, string | null]>([
    ['nothing changed', () => undefined, 'r-1'],
    ['signed out meanwhile', ({ storage }) => storage.cleanUserData(), null],
    ['signed in again meanwhile', ({ storage }) => storage.saveTokens({ accessToken: 'a-B', refreshToken: 'r-B' }), 'r-B'],
    // Another tab writes the shared store; this one still has the old pair cached.
    ['another tab stored a pair', ({ secure }) => void secure.values.set('REFRESH_TOKEN', 'r-T'), 'r-T'],
    ['another tab signed out', ({ secure }) => void secure.values.delete('REFRESH_TOKEN'), null],
  ])('%s', async (_, change, storedAfter) => {
    const built = await build();
    await built.storage.saveTokens({ accessToken: 'a-0', refreshToken: 'r-0' });
    // The save before this raised the generation to 1, so the start holds "r-0" and 1. A sign-out
    // or sign-in here raises it to 2 and is refused on the number alone; a change by another tab
    // leaves it at 1 and is caught by comparing the stored token with "r-0".
    const start = await built.storage.renewalStart();
    expect(start?.refreshToken).toBe('r-0');

    await change(built);
    const saved = await built.storage.saveRenewedTokens(RENEWED, start!);

    expect(saved).toBe(storedAfter === 'r-1');
    expect(built.secure.values.get('REFRESH_TOKEN') ?? null).toBe(storedAfter);
  });

  it('after another tab wrote the pair, forgetting the cache reads the stored one', async () => {
    const { storage, secure } = await build();
    await storage.saveTokens({ accessToken: 'a-0', refreshToken: 'r-0' });
    secure.values.set('ACCESS_TOKEN', 'a-T');
    // The cache still answers with the old token: a write made directly to the store is not
    // noticed until the cache is dropped.
    expect(await storage.accessToken).toBe('a-0');
    storage.forgetCachedTokens();
    expect(await storage.accessToken).toBe('a-T');
  });
});
