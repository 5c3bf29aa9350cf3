/*
 * Runs the saved vacancies store over an in-memory backend, so that the tests can look at the
 * stored text itself or plant a broken one. They cover the round trip under one user's key, the
 * dropping of values the decoder rejects, a failing device, and updates made by two stores over
 * the same backend. The last test checks the trimming done before a vacancy is handed to the
 * store.
 */
import { DeviceStorageError, UserDataStore } from '@/core/services/user_data/user_data_store';
import { logger } from '@/core/utils/logger/logger';
import { MemoryKeyValueBackend } from '@test/fake_stores';

import { SAVED_VACANCIES_LIMIT, savedVacancyOf, type SavedVacancy } from '../models/saved_vacancy';

import { savedVacanciesStore } from './saved_vacancies_store';

const storeOver = (backend: MemoryKeyValueBackend) => savedVacanciesStore({ userData: new UserDataStore(backend) });

const KEY = 'SAVED_VACANCIES:u-1';

const vacancy = (id: string): SavedVacancy => ({ id, name: `Вакансия ${id}`, employer: { info: { shortName: 'ООО «Ромашка»' } } });

/**
 * The stored form is flat: shortName sits beside name here, while SavedVacancy nests it under
 * employer.info.
 */
const entry = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: 'Прораб', shortName: 'ООО', ...extra });
/**
 * JSON.stringify leaves out undefined fields, so an entry given name: undefined is stored with no
 * name at all.
 */
const stored = (items: unknown[], version: unknown = 1) => JSON.stringify({ version, items });

// The logger is shared by the tests of this file, so a record left by one would break the
// empty-history check of another.
beforeEach(() => logger.clear());

describe('SavedVacanciesStore', () => {
  it('reads back what it wrote, in order, under the key of that user only', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = storeOver(backend);
    const full: SavedVacancy = {
      id: 'a',
      name: 'Прораб',
      employer: { info: { shortName: 'ООО «СеверСтрой»', logoId: 'logo-1' } },
      incomeMin: 50000,
      incomeMax: 80000,
      cityName: 'Москва',
    };
    await store.update('u-1', () => [full, vacancy('b')]);

    expect(await store.read('u-1')).toEqual([full, vacancy('b')]);
    expect(await store.read('u-2')).toEqual([]);
    // Reading u-2 must not create a key for that user.
    expect([...backend.values.keys()]).toEqual([KEY]);

    await store.update('u-1', () => []);
    // An emptied list removes its key instead of storing a list of no items.
    expect(backend.values.has(KEY)).toBe(false);
  });

  // Each value breaks one rule of the decoder, and a single bad entry condemns the whole list. The
  // limit case holds 201 entries, one above the 200 allowed; the long name has 5000 characters
  // against 300.
  it.each([
    ['text that is not JSON', '{"version":1,'],
    ['a list of another version', stored([entry('a')], 2)],
    ['JSON of another shape', '[1,2,3]'],
    ['an entry without a name', stored([entry('a', { name: undefined })])],
    ['an entry with an empty id', stored([entry('')])],
    ['an amount that is not a whole number', stored([entry('a', { incomeMin: '50000' })])],
    ['a negative amount', stored([entry('a', { incomeMax: -1 })])],
    ['one vacancy twice', stored([entry('a'), entry('a')])],
    ['more than the limit', stored(Array.from({ length: SAVED_VACANCIES_LIMIT + 1 }, (_, i) => entry(`v${i}`)))],
    ['a name far longer than any kept', stored([entry('a', { name: 'я'.repeat(5000) })])],
  ])('drops %s silently: the list is empty and the value is gone', async (_, value) => {
    const backend = new MemoryKeyValueBackend(new Map([[KEY, value]]));

    expect(await storeOver(backend).read('u-1')).toEqual([]);
    expect(backend.values.has(KEY)).toBe(false);
    expect(logger.history).toEqual([]);
  });

  it('an unreadable device fails the read, naming neither the key nor the user', async () => {
    const backend = new MemoryKeyValueBackend();
    // The raw error carries the full key, user id included, so the check below proves that the
    // store does not pass this message on.
    backend.multiGet = async () => {
      throw new Error(`disk: ${KEY}`);
    };
    // Turns the rejection into a value to inspect. Had the read succeeded, this would be a list
    // and the type check would fail.
    const failure = await storeOver(backend).read('u-1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DeviceStorageError);
    expect(String(failure)).not.toContain('u-1');
  });

  it('a change is applied to the list as stored now, not to one read before', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = storeOver(backend);
    await store.update('u-1', () => [vacancy('a')]);
    // Another instance of the app wrote meanwhile.
    await storeOver(backend).update('u-1', (items) => [vacancy('b'), ...items]);

    // The first store wrote only "a", but the stored list is now b, a. The callback gets that
    // list, so the result is c, b, a and "b" is not lost.
    const stored = await store.update('u-1', (items) => [vacancy('c'), ...items]);

    expect(stored.map((item) => item.id)).toEqual(['c', 'b', 'a']);
    expect((await store.read('u-1')).map((item) => item.id)).toEqual(['c', 'b', 'a']);
  });

  it('keeps texts of the service cut to a bounded length', () => {
    // The 1000 characters are cut to 300, and an empty city is left out rather than kept as an
    // empty string.
    const kept = savedVacancyOf({ ...vacancy('a'), name: 'я'.repeat(1000), cityName: '' });
    expect(kept.name).toHaveLength(300);
    expect(kept).not.toHaveProperty('cityName');
  });
});
