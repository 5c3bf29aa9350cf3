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

const KEY = 'RESUME_DRAFT';
const FIRST_THREE = {
  desiredPosition: ANSWERS.desiredPosition,
  workSchedule: ANSWERS.workSchedule,
  educationType: ANSWERS.educationType,
};

/** The store and the session over one device backend, the way the app builds them. */
async function device() {
  const backend = new MemoryKeyValueBackend();
  const config = new AppConfig();
  config.load('PROD_DOMAIN=prod.example\nANDROID_CLIENT_ID=id\nANDROID_CLIENT_SECRET=secret\n');
  const storage = new StorageService(await Preferences.open(PREFERENCE_KEYS, backend), new MemorySecureStore(), config);
  const api = { whoami: jest.fn(async () => ({ currentUser: { id: 'u-1' } }) as WhoamiDto), renewToken: jest.fn() };
  const session = new AuthenticationController(api, storage, config);
  return { backend, session, store: new ResumeDraftStore(backend) };
}

beforeEach(() => logger.clear());

describe('ResumeDraftStore', () => {
  it('reads back the step reached and the answers it wrote, under its own key, and nothing in the log', async () => {
    const { backend, store } = await device();
    await store.write(ResumeStep.educationPlaces, FIRST_THREE);

    const draft = await store.read();

    expect(backend.values.has(KEY)).toBe(true);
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
    ['text that is not JSON', '{"version":1,'],
    ['a draft of an older form', JSON.stringify({ step: 'workSchedule', answers: {} })],
    ['JSON of another shape', '[1,2,3]'],
  ])('drops %s silently', async (_, stored) => {
    const { backend, store } = await device();
    backend.values.set(KEY, stored);

    expect(await store.read()).toBeUndefined();
    expect(backend.values.has(KEY)).toBe(false);
    expect(logger.history).toEqual([]);
  });

  it.each<[string, (session: AuthenticationController) => Promise<void>]>([
    ['a sign-out', (session) => session.logout()],
    ['the end of the session', (session) => session.logout(true)],
    ['the next sign-in, whoever signs in', (session) => session.login({ accessToken: 'a-2', refreshToken: 'r-2' })],
  ])('is gone after %s', async (_, end) => {
    const { backend, session, store } = await device();
    await store.write(ResumeStep.educationPlaces, FIRST_THREE);

    await end(session);

    expect(backend.values.has(KEY)).toBe(false);
    expect(await store.read()).toBeUndefined();
  });

  it('ignores a failed write and a failed read', async () => {
    const { backend, store } = await device();
    jest.spyOn(backend, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(store.write(ResumeStep.workSchedule, FIRST_THREE)).resolves.toBeUndefined();
    jest.spyOn(backend, 'multiGet').mockRejectedValue(new Error('database locked'));
    await expect(store.read()).resolves.toBeUndefined();
  });

  it('does not hold the wizard up on a read that never answers', async () => {
    jest.useFakeTimers();
    try {
      const { backend, store } = await device();
      jest.spyOn(backend, 'multiGet').mockReturnValue(new Promise(() => undefined));
      const read = store.read();
      jest.advanceTimersByTime(DRAFT_READ_LIMIT_MS);
      await expect(read).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
