/*
 * Drives `KeptCopyStore` over an in-memory backend and looks at it from both sides: through `keep`
 * and `read`, and straight in the backend's map. There each copy lies under
 * `KEPT_COPY:<kind>:<key>`, and `KEPT_COPY:INDEX` lists kind, key and size. The cases go from the
 * limits on count and size, through damaged or altered contents and two stores on one backend, to
 * the session, whose end removes the copies. Every `keep` needs a ticket taken from the store
 * beforehand, which ties the answer to the session it was fetched in.
 */
import { AuthenticationController } from '@/core/auth/authentication_controller';
import { appConfig } from '@/core/services/config/app_config';
import { PREFERENCE_KEYS, StorageService } from '@/core/services/storage_service';
import { Preferences } from '@/core/services/stores/preferences';
import { logger } from '@/core/utils/logger/logger';

import { MemoryKeptCopyBackend, MemoryKeyValueBackend, MemorySecureStore } from '@test/fake_stores';
import { TEST_CONFIG } from '@test/screen_harness';

import { KEPT_COPIES_MAX_CHARS, KEPT_COPY_MAX_CHARS, KeptCopyStore, type KeptCopyKind } from './kept_copy_store';

/**
 * A reader that accepts everything, so a null from a read that uses it comes from the store's own
 * checks.
 */
const asIs = (json: unknown) => json;

function setUp() {
  const backend = new MemoryKeptCopyBackend();
  return { backend, store: new KeptCopyStore(backend) };
}

/**
 * Returns the keys still readable in the order they were asked for, so it tells which copies
 * survived but not how old they are. A found copy is an object, so one holding a falsy value would
 * still count.
 */
async function keptKeys(store: KeptCopyStore, kind: KeptCopyKind, keys: string[]) {
  const found: string[] = [];
  for (const key of keys) if (await store.read(kind, key, asIs)) found.push(key);
  return found;
}

const ids = (n: number, prefix = 'v') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

describe('KeptCopyStore, bounds and order', () => {
  it.each([
    ['vacancy', 50],
    ['vacancyListPage', 10],
  ] as [KeptCopyKind, number][])('keeps the last %s copies up to %i, dropping the oldest first', async (kind, limit) => {
    const { store } = setUp();
    // Two more than the limit: for vacancies v0 to v51 are kept, and v2 to v51 must remain.
    const keys = ids(limit + 2);
    // A fresh ticket for each copy, as each stands for an answer of its own; one ticket held
    // across a sign-out would stop keeping.
    for (const key of keys) await store.keep(store.ticket(), kind, key, { key });
    expect(await keptKeys(store, kind, keys)).toEqual(keys.slice(2));
  });

  it('a copy kept again becomes the newest, and the kinds are bounded apart', async () => {
    const { store } = setUp();
    const keys = ids(50);
    for (const key of keys) await store.keep(store.ticket(), 'vacancy', key, key);
    // The kind is full at 50 here, so this has to replace v0 without pushing anything out. If v1
    // went already at this step, 'new' would push out v2 as well and the check below would miss
    // it.
    await store.keep(store.ticket(), 'vacancy', 'v0', 'v0 again');
    for (const key of ids(10, 'p')) await store.keep(store.ticket(), 'vacancyListPage', key, key);
    await store.keep(store.ticket(), 'vacancy', 'new', 'new');
    // v1 was the oldest once v0 was seen again; the list pages took nothing from the vacancies.
    expect(await keptKeys(store, 'vacancy', ['v0', 'v1', 'v2', 'new'])).toEqual(['v0', 'v2', 'new']);
    expect((await store.read('vacancy', 'v0', asIs))?.value).toBe('v0 again');
    expect(await keptKeys(store, 'vacancyListPage', ids(10, 'p'))).toHaveLength(10);
  });

  it('keeps the total under its cap by dropping the oldest, and keeps no single answer over its own cap', async () => {
    const { store, backend } = setUp();
    // The 100 characters leave room for what is stored round the value, such as its time. The
    // letter is one unit of `length` though two bytes in UTF-8, so the caps are met in characters,
    // not bytes.
    const big = 'ж'.repeat(KEPT_COPY_MAX_CHARS - 100);
    // Always more than the cap holds: if it had room for three and a half such copies, this would
    // give five.
    const count = Math.ceil(KEPT_COPIES_MAX_CHARS / big.length) + 1;
    for (const key of ids(count)) await store.keep(store.ticket(), 'vacancy', key, big);
    const total = [...backend.values.values()].reduce((sum, v) => sum + v.length, 0);
    // The sum takes in every value of the backend, the index too, so 10,000 characters are allowed
    // for the index on top of the copies.
    expect(total).toBeLessThanOrEqual(KEPT_COPIES_MAX_CHARS + 10_000);
    expect(await store.read('vacancy', 'v0', asIs)).toBeNull();
    expect(await store.read('vacancy', `v${count - 1}`, asIs)).not.toBeNull();

    // The value alone fills the cap, and the quotes JSON puts round it already take the copy past
    // it.
    await store.keep(store.ticket(), 'vacancy', 'huge', 'ж'.repeat(KEPT_COPY_MAX_CHARS));
    expect(await store.read('vacancy', 'huge', asIs)).toBeNull();
  });

  it('gives the time the copy was fetched', async () => {
    const { store } = setUp();
    const fetchedAt = new Date(2026, 11, 21, 16, 30);
    await store.keep(store.ticket(), 'vacancy', 'v', { a: 1 }, fetchedAt);
    expect(await store.read('vacancy', 'v', asIs)).toEqual({ value: { a: 1 }, fetchedAt });
  });
});

describe('KeptCopyStore, bad stored values', () => {
  it.each([
    ['text that is not JSON', 'KEPT_COPY:vacancy:v', '{nope'],
    ['JSON without its time', 'KEPT_COPY:vacancy:v', JSON.stringify({ json: {} })],
    ['a time that does not parse', 'KEPT_COPY:vacancy:v', JSON.stringify({ fetchedAt: 'вчера', json: {} })],
  ])('%s reads as no copy and is removed', async (_, key, text) => {
    const { store, backend } = setUp();
    backend.values.set(key, text);
    expect(await store.read('vacancy', 'v', asIs)).toBeNull();
    await store.keep(store.ticket(), 'vacancy', 'other', 1);
    expect(backend.values.has(key)).toBe(false);
  });

  it('a copy its reader refuses is dropped', async () => {
    const { store, backend } = setUp();
    await store.keep(store.ticket(), 'vacancy', 'v', { shape: 'old' });
    // The reader's error must not reach whoever reads: a copy it cannot take counts as no copy.
    const refuse = () => {
      throw new TypeError('VacancyDto: missing id');
    };
    expect(await store.read('vacancy', 'v', refuse)).toBeNull();
    await store.keep(store.ticket(), 'vacancy', 'w', 1);
    expect(backend.values.has('KEPT_COPY:vacancy:v')).toBe(false);
  });

  it('an index that does not decode takes every copy with it, then the store works again', async () => {
    const backend = new MemoryKeptCopyBackend();
    // The entry has a kind but neither key nor size, so the index can no longer say which copies
    // are its own.
    backend.values.set('KEPT_COPY:INDEX', '[{"kind":"vacancy"}]');
    backend.values.set('KEPT_COPY:vacancy:old', JSON.stringify({ fetchedAt: new Date().toISOString(), json: 1 }));
    // A key outside the `KEPT_COPY:` prefix: clearing the copies must leave the backend's other
    // values alone.
    backend.values.set('ACCESS_TOKEN_ELSEWHERE', 'kept');
    const store = new KeptCopyStore(backend);
    await store.keep(store.ticket(), 'vacancy', 'new', 2);
    expect([...backend.values.keys()].sort()).toEqual(['ACCESS_TOKEN_ELSEWHERE', 'KEPT_COPY:INDEX', 'KEPT_COPY:vacancy:new']);
  });

  it('a storage that fails fails no caller and logs nothing', async () => {
    const { store, backend } = setUp();
    const logged = jest.spyOn(logger, 'error');
    backend.failing = true;
    // `resolves` fails on a rejection, so each of the three calls has to turn the backend's
    // failure into its plain empty result.
    await expect(store.keep(store.ticket(), 'vacancy', 'v', 1)).resolves.toBeUndefined();
    await expect(store.read('vacancy', 'v', asIs)).resolves.toBeNull();
    await expect(store.clear()).resolves.toBeUndefined();
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('KeptCopyStore, what it could not have written', () => {
  const INDEX = 'KEPT_COPY:INDEX';
  const index = (backend: MemoryKeptCopyBackend) => JSON.parse(backend.values.get(INDEX) ?? '[]') as { key: string; chars: number }[];
  // The index shares the prefix of the copies, so it is left out by its exact key.
  const copyKeys = (backend: MemoryKeptCopyBackend) => [...backend.values.keys()].filter((k) => k.startsWith('KEPT_COPY:') && k !== INDEX);

  // The edits leave valid JSON behind, so parsing alone would accept them. The store has to hold a
  // copy against its index entry, its own kind and key, and the clock. "A" turned into "AA" is one
  // character longer than listed, while the year 2999 keeps the length and is caught only by the
  // time.
  it.each([
    ['a copy of another key moved under this one', (b: MemoryKeptCopyBackend) => b.values.set('KEPT_COPY:vacancy:a', b.values.get('KEPT_COPY:vacancy:b')!)],
    ['a copy of another kind moved under this one', (b: MemoryKeptCopyBackend) => b.values.set('KEPT_COPY:vacancy:a', b.values.get('KEPT_COPY:vacancyListPage:a')!)],
    ['a copy longer or shorter than listed', (b: MemoryKeptCopyBackend) => b.values.set('KEPT_COPY:vacancy:a', b.values.get('KEPT_COPY:vacancy:a')!.replace('"A"', '"AA"'))],
    ['a copy the index does not list', (b: MemoryKeptCopyBackend) => b.values.set(INDEX, JSON.stringify(index(b).filter((e) => e.key !== 'a')))],
    [
      'a copy fetched later than now',
      (b: MemoryKeptCopyBackend) => b.values.set('KEPT_COPY:vacancy:a', b.values.get('KEPT_COPY:vacancy:a')!.replace(/"fetchedAt":"\d{4}/, '"fetchedAt":"2999')),
    ],
  ])('%s is not shown, and goes', async (_, tamper) => {
    const { store, backend } = setUp();
    // "A" and "B" are of one length: the copies differ only in what they say they are.
    await store.keep(store.ticket(), 'vacancy', 'a', 'A', new Date(2026, 0, 1));
    await store.keep(store.ticket(), 'vacancy', 'b', 'B', new Date(2026, 0, 1));
    await store.keep(store.ticket(), 'vacancyListPage', 'a', 'P', new Date(2026, 0, 1));
    tamper(backend);
    expect(await store.read('vacancy', 'a', asIs)).toBeNull();
    expect(backend.values.has('KEPT_COPY:vacancy:a')).toBe(false);
    // A bad copy takes only itself away; the index is still good, so its neighbour stays readable.
    expect((await store.read('vacancy', 'b', asIs))?.value).toBe('B');
  });

  // The sizes in the index are what the total is reckoned from. With -1e12 in the sum, no number
  // of copies kept here would ever reach the cap, so one impossible size has to discredit the
  // whole index.
  it.each([
    ['a negative size', -1e12],
    ['a size of zero', 0],
    ['a fraction', 0.5],
    ['a size past what one copy may take', KEPT_COPY_MAX_CHARS + 1],
    ['a size written as text', '10'],
    ['no size', null],
  ])('an index entry with %s does not cancel the size cap: the index and its copies go', async (_, chars) => {
    const backend = new MemoryKeptCopyBackend();
    backend.values.set('KEPT_COPY:vacancy:x', 'ж'.repeat(1000));
    backend.values.set(INDEX, JSON.stringify([{ kind: 'vacancy', key: 'x', chars }]));
    const store = new KeptCopyStore(backend);
    const big = 'ж'.repeat(KEPT_COPY_MAX_CHARS - 100);
    const count = Math.ceil(KEPT_COPIES_MAX_CHARS / big.length) + 2;
    for (const key of ids(count)) await store.keep(store.ticket(), 'vacancy', key, big);
    // Unlike the earlier total this one leaves the index out, so it must meet the cap with no
    // allowance.
    const total = copyKeys(backend).reduce((sum, k) => sum + backend.values.get(k)!.length, 0);
    expect(total).toBeLessThanOrEqual(KEPT_COPIES_MAX_CHARS);
    expect(backend.values.has('KEPT_COPY:vacancy:x')).toBe(false);
    // The listed sizes must add up to the stored texts exactly: `chars` is the length of the whole
    // stored text, not of the value alone.
    expect(index(backend).reduce((sum, e) => sum + e.chars, 0)).toBe(total);
  });

  // Each added entry would pass by itself; only the list as a whole gives it away. The second edit
  // makes 51 vacancies where 50 are kept, and the third adds six entries of the largest allowed
  // size, together past the total cap.
  it.each([
    ['a key listed twice', (e: object[]) => [...e, e[0]]],
    ['more of a kind than is kept', (e: object[]) => [...e, ...ids(50).map((key) => ({ kind: 'vacancy', key, chars: 10 }))]],
    ['more in all than the cap', (e: object[]) => [...e, ...ids(6).map((key) => ({ kind: 'vacancy', key, chars: KEPT_COPY_MAX_CHARS }))]],
  ])('an index with %s is not one the store wrote: every copy goes', async (_, edit) => {
    const { store, backend } = setUp();
    await store.keep(store.ticket(), 'vacancy', 'a', 'A');
    backend.values.set(INDEX, JSON.stringify(edit(index(backend))));
    // The copy itself is intact and listed, yet it goes with the index that cannot be believed.
    expect(await store.read('vacancy', 'a', asIs)).toBeNull();
    await store.keep(store.ticket(), 'vacancy', 'b', 'B');
    expect(copyKeys(backend)).toEqual(['KEPT_COPY:vacancy:b']);
  });
});

describe('KeptCopyStore, two tabs and a full device', () => {
  it('two tabs keeping at once: every copy stays listed and readable in both, and the bounds hold for both together', async () => {
    const backend = new MemoryKeptCopyBackend();
    // Two stores over one backend stand for two tabs: they share what is stored but nothing held
    // in memory.
    const [a, b] = [new KeptCopyStore(backend), new KeptCopyStore(backend)];
    await a.keep(a.ticket(), 'vacancy', 'a0', 'a0');
    await b.keep(b.ticket(), 'vacancy', 'b0', 'b0');
    // The first store writes again after the second one did. Were it to write the index from what
    // it remembered, b0 would drop out of the list.
    await a.keep(a.ticket(), 'vacancy', 'a1', 'a1');
    for (const store of [a, b]) expect(await keptKeys(store, 'vacancy', ['a0', 'b0', 'a1'])).toEqual(['a0', 'b0', 'a1']);

    for (const key of ids(30, 'x')) await a.keep(a.ticket(), 'vacancy', key, key);
    // With the three copies above this makes 63, so the 13 oldest go, whichever store kept them:
    // a0, b0, a1 and x0 to x9.
    for (const key of ids(30, 'y')) await b.keep(b.ticket(), 'vacancy', key, key);
    const stored = [...backend.values.keys()].filter((k) => k.startsWith('KEPT_COPY:vacancy:'));
    expect(stored).toHaveLength(50);
    const listed = (JSON.parse(backend.values.get('KEPT_COPY:INDEX')!) as { key: string }[]).map((e) => `KEPT_COPY:vacancy:${e.key}`);
    // Both sides are sorted because only the match matters: no copy without an entry and no entry
    // without a copy.
    expect(listed.sort()).toEqual(stored.sort());
  });

  it('a copy the full device refused is not shown: the one kept before it is, with its own time', async () => {
    const { store, backend } = setUp();
    const before = new Date(2026, 0, 1, 9, 0);
    await store.keep(store.ticket(), 'vacancy', 'a', 'old', before);
    // The pattern covers the copies but not `KEPT_COPY:INDEX`, so the index could still be written
    // while the copy it describes is refused.
    backend.refuse = /KEPT_COPY:vacancy:/;
    await expect(store.keep(store.ticket(), 'vacancy', 'a', 'new')).resolves.toBeUndefined();
    await store.keep(store.ticket(), 'vacancy', 'b', 'b');
    // The old value must come with its old time; the new time beside it would pass a stale answer
    // off as fresh.
    expect(await store.read('vacancy', 'a', asIs)).toEqual({ value: 'old', fetchedAt: before });
    expect(await store.read('vacancy', 'b', asIs)).toBeNull();

    // The same store goes on working once the device takes writes again; no reset is needed.
    backend.refuse = null;
    await store.keep(store.ticket(), 'vacancy', 'b', 'b');
    expect((await store.read('vacancy', 'b', asIs))?.value).toBe('b');
  });
});

describe('KeptCopyStore and the session', () => {
  // Wires a real controller and storage service to the store under test, with only the API and the
  // backends faked, so a logout reaches the copies by the path the app's own classes take. One
  // copy of each kind is kept, so that a clearing that missed a kind would show.
  async function session() {
    appConfig.load(TEST_CONFIG);
    const backend = new MemoryKeptCopyBackend();
    const keptCopies = new KeptCopyStore(backend);
    const prefs = await Preferences.open(PREFERENCE_KEYS, new MemoryKeyValueBackend());
    const storage = new StorageService(prefs, new MemorySecureStore(), appConfig, keptCopies);
    await storage.saveTokens({ accessToken: 'a', refreshToken: 'r' } as never);
    const authApi = { whoami: jest.fn(), renewToken: jest.fn() };
    const controller = new AuthenticationController(authApi as never, storage);
    await keptCopies.keep(keptCopies.ticket(), 'vacancy', 'v', 1);
    await keptCopies.keep(keptCopies.ticket(), 'vacancyListPage', 'p', 2);
    return { backend, keptCopies, controller };
  }

  it.each([
    ['a sign-out', false],
    ['the end of an expired session', true],
  ])('%s removes every copy', async (_, expired) => {
    const { backend, keptCopies, controller } = await session();
    await controller.logout(expired);
    // The prefix is without its colon and the index is not excepted: the list of what was kept has
    // to go as well.
    expect([...backend.values.keys()].filter((k) => k.startsWith('KEPT_COPY'))).toEqual([]);
    expect(await keptCopies.read('vacancy', 'v', asIs)).toBeNull();
  });

  it('an answer fetched before the session ended is not kept after it', async () => {
    const { backend, keptCopies, controller } = await session();
    // Taken before the logout, as by a request still under way when the session ends. The late
    // `keep` must then store nothing, or the next user of the device could be shown the last one's
    // answer.
    const ticket = keptCopies.ticket();
    await controller.logout();
    await keptCopies.keep(ticket, 'vacancy', 'late', 3);
    // This prefix matches both kinds, as `vacancyListPage` begins with `vacancy` too, but not the
    // index.
    expect([...backend.values.keys()].filter((k) => k.startsWith('KEPT_COPY:vacancy'))).toEqual([]);
    // A new session keeps again.
    await keptCopies.keep(keptCopies.ticket(), 'vacancy', 'next', 4);
    expect(await keptCopies.read('vacancy', 'next', asIs)).not.toBeNull();
  });
});
