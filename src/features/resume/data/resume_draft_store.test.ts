/*
 * Tests the draft store together with the real session controller, because a draft's life depends
 * on both. The session removes the draft at some sign-ins and sign-outs, while the store checks
 * the owner on reading and the stored session user on writing. Both work on one in-memory backend,
 * so what one does the other sees. Typical cases write a draft as `u-1`, change the session or the
 * stored text, then look at the result of `read` and at the raw key.
 */
import { AuthenticationController } from '@/core/auth/authentication_controller';
import type { WhoamiDto } from '@/core/auth/models/whoami';
import { AppConfig } from '@/core/services/config/app_config';
import { PREFERENCE_KEYS, StorageService } from '@/core/services/storage_service';
import { Preferences } from '@/core/services/stores/preferences';
import { MemoryKeyValueBackend, MemorySecureStore } from '@test/fake_stores';
import { logger } from '@/core/utils/logger/logger';

import { ResumeStep } from '../domain/resume_step';
import { ANSWERS } from '@test/resume/resume_bloc_fixture';

import { DRAFT_READ_LIMIT_MS, ResumeDraftStore } from './resume_draft_store';

/**
 * Spelled out instead of taken from `StorageKeys`, so renaming the key, which would leave the
 * drafts already on devices unread, fails here.
 */
const KEY = 'RESUME_DRAFT';
/**
 * Answers for the steps before `educationPlaces`; the tests mostly write that step beside them as
 * the one reached but not yet answered.
 */
const FIRST_THREE = {
  desiredPosition: ANSWERS.desiredPosition,
  workSchedule: ANSWERS.workSchedule,
  educationType: ANSWERS.educationType,
};
const PAIR = { accessToken: 'a-1', refreshToken: 'r-1' };

/** The store and the session over one device backend, the way the app builds them; whoami answers `user.id`. */
async function device() {
  // Preferences and the draft store must share this object: `write` looks up the session user that
  // the controller saved there.
  const backend = new MemoryKeyValueBackend();
  const config = new AppConfig();
  config.load('PROD_DOMAIN=prod.example\nANDROID_CLIENT_ID=id\nANDROID_CLIENT_SECRET=secret\n');
  const storage = new StorageService(await Preferences.open(PREFERENCE_KEYS, backend), new MemorySecureStore(), config);
  // `whoami` reads `id` from this object when it is called, so `signInAs` has to change it before
  // `login`.
  const user = { id: 'u-1' };
  const api = { whoami: jest.fn(async () => ({ currentUser: { id: user.id } }) as WhoamiDto), renewToken: jest.fn() };
  const session = new AuthenticationController(api, storage, config);
  const signInAs = async (id: string) => {
    user.id = id;
    await session.login(PAIR);
  };
  await signInAs('u-1');
  return { backend, session, api, signInAs, store: new ResumeDraftStore(session, backend) };
}

// The logger is shared by the tests, and an entry left by an earlier one would break the checks
// for an empty history.
beforeEach(() => logger.clear());

describe('ResumeDraftStore', () => {
  it("reads back its user's step and answers, under its own key naming the user, and nothing in the log", async () => {
    const { backend, store } = await device();
    await store.write(ResumeStep.educationPlaces, FIRST_THREE);

    const draft = await store.read();

    // A partial match: the stored form may carry further fields, such as its version.
    expect(JSON.parse(backend.values.get(KEY)!)).toMatchObject({ owner: 'u-1', step: 'educationPlaces' });
    expect(draft?.step).toBe(ResumeStep.educationPlaces);
    expect(draft?.records.desiredPosition).toEqual(ANSWERS.desiredPosition);
    expect(draft?.records.educationPlaces).toBeUndefined();
    expect(logger.history).toEqual([]);
  });

  it('answers nothing when nothing is kept', async () => {
    const { store } = await device();
    expect(await store.read()).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', '{"version":2,'],
    ['a draft of an older form, without an owner', JSON.stringify({ version: 1, step: 'workSchedule', records: {} })],
    ['JSON of another shape', '[1,2,3]'],
  ])('drops %s silently', async (_, stored) => {
    // The first text fails in `JSON.parse`; the other two parse and are refused afterwards. All
    // end in the same removal, so a bad draft is not met again at the next read.
    const { backend, store } = await device();
    backend.values.set(KEY, stored);

    expect(await store.read()).toBeUndefined();
    expect(backend.values.has(KEY)).toBe(false);
    expect(logger.history).toEqual([]);
  });

  // What happens to a draft of u-1 between writing it and u-1 opening the wizard again.
  it.each<[string, (d: Awaited<ReturnType<typeof device>>) => Promise<void>, boolean]>([
    ['kept across an expired session', (d) => d.session.logout(true), true],
    ['gone at the own sign-out', (d) => d.session.logout(), false],
    ['gone at the next sign-in of another user', (d) => d.signInAs('u-2'), false],
    ['kept at a sign-in of the same user without a sign-out', (d) => d.signInAs('u-1'), true],
  ])('is %s', async (_, between, kept) => {
    const d = await device();
    await d.store.write(ResumeStep.educationPlaces, FIRST_THREE);

    await between(d);
    // Looked at before the next sign-in and before `read`, which removes drafts itself; this way
    // the result belongs to the session event alone.
    expect(d.backend.values.has(KEY)).toBe(kept);
    await d.signInAs('u-1');

    expect((await d.store.read())?.step).toBe(kept ? ResumeStep.educationPlaces : undefined);
  });

  it('is never shown to another user, and removed when that user comes to read it', async () => {
    const d = await device();
    await d.store.write(ResumeStep.educationPlaces, FIRST_THREE);
    // The sign-in of `u-2` deletes the key, so the text is saved first and put back afterwards.
    // Only then does `read` meet owner `u-1` with reader `u-2` and have to refuse by itself.
    const kept = d.backend.values.get(KEY)!;
    await d.signInAs('u-2');
    // As if the removal at the sign-in had not reached the disk.
    d.backend.values.set(KEY, kept);

    expect(await d.store.read()).toBeUndefined();
    expect(d.backend.values.has(KEY)).toBe(false);
  });

  it.each<[string, (d: Awaited<ReturnType<typeof device>>) => Promise<unknown>]>([
    ['after the own sign-out', (d) => d.session.logout()],
    ['after the session expired', (d) => d.session.logout(true)],
    // Another tab signed out: this one still remembers its user, the device does not.
    ['after another tab signed the user out', async (d) => d.backend.removeItem('SESSION_USER_ID')],
  ])('writes nothing %s, and reads nothing while signed out', async (_, gone) => {
    const d = await device();
    await gone(d);

    // In the first two rows the session has no user and `write` stops there. In the third it still
    // answers `u-1`, and only the comparison with the id missing on the device stops it.
    await d.store.write(ResumeStep.educationPlaces, FIRST_THREE);

    expect(d.backend.values.has(KEY)).toBe(false);
  });

  it('reads nothing while signed out, and keeps what is stored for its owner', async () => {
    const d = await device();
    await d.store.write(ResumeStep.educationPlaces, FIRST_THREE);
    await d.session.logout(true);

    // Without a reader, `read` returns before it touches the device. If it went on, the owner
    // would not match and the draft kept for `u-1` would be deleted.
    expect(await d.store.read()).toBeUndefined();
    expect(d.backend.values.has(KEY)).toBe(true);
  });

  it('ignores a failed write and a failed read', async () => {
    const { backend, store } = await device();
    // The order matters: `write` calls `multiGet` before `setItem`, so the first write must run
    // while `multiGet` still works to reach the failing `setItem`. The last write then fails
    // earlier, at the look-up of the session user.
    jest.spyOn(backend, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(store.write(ResumeStep.workSchedule, FIRST_THREE)).resolves.toBeUndefined();
    jest.spyOn(backend, 'multiGet').mockRejectedValue(new Error('database locked'));
    await expect(store.read()).resolves.toBeUndefined();
    await expect(store.write(ResumeStep.workSchedule, FIRST_THREE)).resolves.toBeUndefined();
  });

  it('waits for the id of a sign-in still under way, however long, rather than read nothing', async () => {
    const d = await device();
    await d.store.write(ResumeStep.educationPlaces, FIRST_THREE);
    let answer: (value: WhoamiDto) => void = () => undefined;
    // Keeps the sign-in open until the test calls `answer`, so `read` starts while the user's id
    // is still unknown.
    d.api.whoami.mockImplementation(() => new Promise<WhoamiDto>((resolve) => (answer = resolve)));
    const login = d.session.login(PAIR);

    const read = d.store.read();
    // Real time passes here, 550 ms against a limit of 500. If the limit also covered the wait for
    // the id, `read` would have settled on undefined before the answer came.
    await new Promise((done) => setTimeout(done, DRAFT_READ_LIMIT_MS + 50));
    answer({ currentUser: { id: 'u-1' } } as WhoamiDto);
    await login;

    expect((await read)?.step).toBe(ResumeStep.educationPlaces);
  });

  it('does not hold the wizard up on a read that never answers', async () => {
    const { backend, store } = await device();
    jest.useFakeTimers();
    try {
      jest.spyOn(backend, 'multiGet').mockReturnValue(new Promise(() => undefined));
      const read = store.read();
      // The async form runs pending promises too. `read` sets its timer only after awaiting the
      // user's id, so the timer must get the chance to exist before the clock passes the limit.
      await jest.advanceTimersByTimeAsync(DRAFT_READ_LIMIT_MS);
      await expect(read).resolves.toBeUndefined();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
