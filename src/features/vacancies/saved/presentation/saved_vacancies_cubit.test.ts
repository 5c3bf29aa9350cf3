/*
 * Runs the saved list's cubit with a real session, storage and store; only the whoami API and the
 * backends underneath are replaced. Each test signs a user in, toggles vacancies and compares the
 * state on screen with what a second cubit reads from the same backend. Reads started by a sign-in
 * or by a new cubit run in the background, so the tests settle before relying on them. The cases
 * cover order, the limit, change of user, a failed whoami, concurrent instances, and devices that
 * refuse to write or read.
 */
import { AuthenticationController } from '@/core/auth/authentication_controller';
import type { WhoamiDto } from '@/core/auth/models/whoami';
import { ViewStatus } from '@/core/models/view_status';
import { _ShowToast, type AppEvent } from '@/core/presentation/app/app_event';
import { AppConfig } from '@/core/services/config/app_config';
import { PREFERENCE_KEYS, StorageService } from '@/core/services/storage_service';
import { Preferences } from '@/core/services/stores/preferences';
import { logger } from '@/core/utils/logger/logger';
import { UserDataStore } from '@/core/services/user_data/user_data_store';
import { MemoryKeyValueBackend, MemorySecureStore } from '@test/fake_stores';

import { savedVacanciesStore } from '../data/saved_vacancies_store';
import { SAVED_VACANCIES_LIMIT, type SavedVacancy } from '../models/saved_vacancy';

import { SavedVacanciesCubit } from './saved_vacancies_cubit';
import { SAVED_LIMIT_TEXT, SAVED_READ_FAILED_TEXT, SAVED_WRITE_FAILED_TEXT } from './saved_vacancies_texts';

const PAIR = { accessToken: 'access', refreshToken: 'refresh' };

const vacancy = (id: string, extra: Partial<SavedVacancy> = {}): SavedVacancy => ({
  id,
  name: `Вакансия ${id}`,
  employer: { info: { shortName: 'ООО «Ромашка»', logoId: `logo-${id}` } },
  incomeMin: 50000,
  cityName: 'Тверь',
  ...extra,
});

/** Lets the device reads and writes that are under way finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The session and the list over one device backend, the way the app builds them. */
async function device(backend = new MemoryKeyValueBackend(), secure = new MemorySecureStore()) {
  const config = new AppConfig();
  config.load('PROD_DOMAIN=prod.example\nANDROID_CLIENT_ID=id\nANDROID_CLIENT_SECRET=secret\n');
  const storage = new StorageService(await Preferences.open(PREFERENCE_KEYS, backend), secure, config);
  // The whoami mock reads this variable when it is called, so signInAs has to set it before login.
  let whoamiId = 'u-1';
  const api = { whoami: jest.fn(async () => ({ currentUser: { id: whoamiId } }) as WhoamiDto), renewToken: jest.fn() };
  const session = new AuthenticationController(api, storage, config);
  const events: AppEvent[] = [];
  // Each call builds another cubit with its own store, sharing the session, the event list and the
  // backend. Cubits made this way can learn of each other's saves only through what is stored.
  const make = () => new SavedVacanciesCubit(session, { add: (e) => events.push(e) }, savedVacanciesStore({ userData: new UserDataStore(backend) }));
  const list = make();
  const signInAs = async (id: string) => {
    whoamiId = id;
    await session.login(PAIR);
    // Login does not wait for the list to be read, so the read is given time to finish here.
    await settle();
  };
  // Other app events are filtered out, leaving the toast texts in the order they were shown.
  const toasts = () => events.filter((e): e is _ShowToast => e instanceof _ShowToast).map((e) => e.details.text);
  return { backend, secure, session, list, make, signInAs, toasts };
}

const ids = (list: SavedVacanciesCubit) => list.state.items.map((item) => item.id);

beforeEach(() => logger.clear());

describe('SavedVacanciesCubit', () => {
  it('shows a save at once, keeps the newest first, removes on a second toggle, and keeps it on the device', async () => {
    const { backend, list, make, signInAs } = await device();
    await signInAs('u-1');

    await list.toggle(vacancy('a'));
    expect(ids(list)).toEqual(['a']);
    await list.toggle(vacancy('b'));
    await list.toggle(vacancy('c'));
    await list.toggle(vacancy('b'));
    // The toggles give a, then b a, then c b a; the second press on "b" takes it out and leaves c,
    // a.
    expect(ids(list)).toEqual(['c', 'a']);
    await settle();

    // What a new start of the app reads back.
    const again = make();
    await settle();
    expect(again.state).toEqual({ status: ViewStatus.content, items: [vacancy('c'), vacancy('a')] });
    await again.remove('c');
    await settle();
    // A cubit just made has no items until its read ends. "a" is still stored, which is why the
    // key check below finds the user's key.
    expect(ids(make())).toEqual([]);
    await settle();
    expect([...backend.values.keys()].filter((k) => k.startsWith('SAVED'))).toEqual(['SAVED_VACANCIES:u-1']);
    expect(logger.history).toEqual([]);
  });

  it(`keeps at most ${SAVED_VACANCIES_LIMIT}: the next one is refused with a toast, and a removal makes room`, async () => {
    const { list, signInAs, toasts } = await device();
    await signInAs('u-1');
    // Saves v0 to v199, exactly the limit, with no toast on the way.
    for (let i = 0; i < SAVED_VACANCIES_LIMIT; i++) await list.toggle(vacancy(`v${i}`));
    expect(toasts()).toEqual([]);

    await list.toggle(vacancy('one-more'));

    expect(list.state.items).toHaveLength(SAVED_VACANCIES_LIMIT);
    expect(list.isSaved('one-more')).toBe(false);
    expect(toasts()).toEqual([SAVED_LIMIT_TEXT]);
    // Removing v7 brings the list from 200 to 199, so the vacancy refused before now fits.
    await list.toggle(vacancy('v7'));
    await list.toggle(vacancy('one-more'));
    expect(ids(list)[0]).toBe('one-more');
    expect(list.state.items).toHaveLength(SAVED_VACANCIES_LIMIT);
  });

  it("is the signed-in user's own: gone at sign-out, empty for another user, back for the same user", async () => {
    const { backend, session, list, signInAs } = await device();
    await signInAs('u-1');
    await list.toggle(vacancy('a'));
    await settle();

    await session.logout();
    // Checked before settling: the items must vanish with the sign-out itself, not after a later
    // read.
    expect(list.state.items).toEqual([]);
    await settle();
    expect(list.state).toEqual({ status: ViewStatus.content, items: [] });

    await signInAs('u-2');
    expect(list.state).toEqual({ status: ViewStatus.content, items: [] });
    await list.toggle(vacancy('b'));
    await session.logout(true);
    await settle();

    await signInAs('u-1');
    // "b" was saved under the key of u-2, so it does not show up here.
    expect(ids(list)).toEqual(['a']);
    expect(backend.values.get('USER_ID')).toBeUndefined();
    expect(logger.history).toEqual([]);
  });

  it('a whoami that failed at sign-in and at the list\'s read is asked again at the first save, and the save is kept', async () => {
    const { backend, session, list, signInAs, toasts } = await device();
    // Only the first two calls fail; after them the spy falls through to the real method, which
    // answers u-1.
    const whoami = jest
      .spyOn(session, 'refreshWhoami')
      .mockRejectedValueOnce(new Error('whoami failed'))
      .mockRejectedValueOnce(new Error('whoami failed'));
    // The failed whoami may reject the sign-in as well, and that would skip the settle inside
    // signInAs, hence the separate one below.
    await signInAs('u-1').catch(() => undefined);
    await settle();

    await list.toggle(vacancy('a'));
    await settle();
    expect(ids(list)).toEqual(['a']);
    expect(backend.values.has('SAVED_VACANCIES:u-1')).toBe(true);
    expect(toasts()).toEqual([]);
    // One call at sign-in, one for the list's read and one for the save.
    expect(whoami).toHaveBeenCalledTimes(3);
  });

  it('a save pressed while the list is still being read lands in that list, not in place of it', async () => {
    const { backend, secure, list, signInAs } = await device();
    await signInAs('u-1');
    await list.toggle(vacancy('a'));
    await settle();
    // The app started again over the same device, signed in from the stored session.
    const { make } = await device(backend, secure);
    await settle();
    const restarted = make();
    // Guards the premise of the test: the read must still be under way when the save is pressed.
    expect(restarted.state.status).toBe(ViewStatus.loading);

    // The toggle first waits for the read to settle, so "b" is put in front of the stored "a".
    await restarted.toggle(vacancy('b'));

    expect(ids(restarted)).toEqual(['b', 'a']);
  });

  it('two instances of one user both keep their saves: each change is applied to the list as stored', async () => {
    const { backend, secure, list, signInAs } = await device();
    await signInAs('u-1');
    // A second tab over the same device, its list read before the first one saves anything.
    const { make } = await device(backend, secure);
    // This cubit reads an empty list and is not told when the first one saves.
    const other = make();
    await settle();

    await list.toggle(vacancy('a'));
    // Its own state is still empty, but the change is applied to the stored list holding "a",
    // which gives b, a.
    await other.toggle(vacancy('b'));

    expect(ids(other)).toEqual(['b', 'a']);
    const again = make();
    await settle();
    expect(ids(again)).toEqual(['b', 'a']);
    // An unsave there takes out only what it names.
    await list.toggle(vacancy('a'));
    await settle();
    const last = make();
    await settle();
    expect(ids(last)).toEqual(['b']);
  });

  it('a save the device refuses is taken back, with the toast, and logged without the user or the list', async () => {
    const { backend, list, make, signInAs, toasts } = await device();
    await signInAs('u-1');
    await list.toggle(vacancy('a'));
    // The original is kept, bound to its backend, so that writes under other keys still go
    // through.
    const setItem = backend.setItem.bind(backend);
    backend.setItem = async (key, value) => {
      // The message includes the key and with it the user id, which gives the log check below
      // something to catch.
      if (key.startsWith('SAVED_VACANCIES')) throw Object.assign(new Error(`quota: ${key}`), { name: 'QuotaExceededError' });
      return setItem(key, value);
    };

    await list.toggle(vacancy('b'));

    // "b" never reached the device, so the state has to return to the list that is stored there.
    expect(ids(list)).toEqual(['a']);
    expect(list.isSaved('b')).toBe(false);
    expect(toasts()).toEqual([SAVED_WRITE_FAILED_TEXT]);
    // Both the record text and the error are searched, since either could carry the user id or a
    // vacancy name.
    const logged = JSON.stringify(logger.history.map((r) => [r.text, String(r.error)]));
    expect(logged).toContain('SavedVacanciesCubit.toggle');
    expect(logged).not.toMatch(/u-1|Вакансия/);
    const again = make();
    await settle();
    expect(ids(again)).toEqual(['a']);
  });

  it('a list the device cannot read shows the failure and says so; a retry reads it again', async () => {
    const { backend, list, signInAs, toasts } = await device();
    await signInAs('u-1');
    await list.toggle(vacancy('a'));
    // Kept so that the device can be made readable again for the retry.
    const multiGet = backend.multiGet.bind(backend);
    backend.multiGet = async () => {
      throw new Error('disk');
    };
    await list.reload();
    // The items shown before are cleared too, so a failure is not displayed together with an old
    // list.
    expect(list.state).toEqual({ status: ViewStatus.failure, items: [] });
    expect(toasts()).toEqual([SAVED_READ_FAILED_TEXT]);
    expect(logger.history.map((r) => r.text)).toEqual(['SavedVacanciesCubit.load']);

    backend.multiGet = multiGet;
    await list.reload();
    // The failed read left the stored value alone, so "a" comes back.
    expect(list.state).toEqual({ status: ViewStatus.content, items: [vacancy('a')] });
  });
});
