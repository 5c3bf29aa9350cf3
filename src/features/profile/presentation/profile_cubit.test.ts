import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { RequestOptions } from '@/core/domain/network/request_options';
import { ViewStatus } from '@/core/models/view_status';
import { _ShowToast, ToastType } from '@/core/presentation/app/app_event';
import { seedState, statesOf } from '@test/state_holder_test';
import { logger } from '@/core/utils/logger/logger';

import { ProfileApi } from '../data/profile_api';
import { ProfileRepository } from '../data/profile_repository';
import { VeteranStatus, VeteranStatusDto } from '../models/veteran_status';

import { ProfileCubit } from './profile_cubit';
import { ProfileState } from './profile_state';

const PENDING = new VeteranStatusDto('r2', '777', VeteranStatus.pending);
const DECLINED = new VeteranStatusDto('r1', '111', VeteranStatus.declined, undefined, 'Нет в реестре');

function networkFailure(body?: unknown): NetworkException {
  const request = { method: 'GET', path: 'auth-service/internal/veteran-status/requests/my-last' } as RequestOptions;
  return new NetworkException({
    kind: NetworkExceptionKind.badResponse,
    request,
    response: { status: 500, headers: {}, data: body, request },
  });
}

/** A repository over a fake API; `journal` records the calls, toasts and states in the order they happened. */
function setUp(api: { get?: () => Promise<VeteranStatusDto | null>; create?: (card: string) => Promise<void> }) {
  const journal: string[] = [];
  const fakeApi = {
    getMyVeteranStatus: () => {
      journal.push('get');
      return api.get ? api.get() : Promise.resolve(null);
    },
    createVeteranStatusRequest: (body: { toJson(): Record<string, unknown> }) => {
      journal.push(`create ${JSON.stringify(body.toJson())}`);
      return api.create ? api.create(String(body.toJson().veteranCardNumber)) : Promise.resolve();
    },
  } as unknown as ProfileApi;
  const toasts: string[] = [];
  const logouts: unknown[] = [];
  const cubit = new ProfileCubit(
    {
      add: (event) => {
        if (event instanceof _ShowToast) {
          expect(event.details.type).toBe(ToastType.failed);
          expect(event.details.duration).toBe(3000);
          toasts.push(event.details.text);
          journal.push(`toast ${event.details.text}`);
        }
      },
    },
    { logout: (expired) => logouts.push(expired) },
    new ProfileRepository(fakeApi),
  );
  cubit.subscribe((state) => journal.push(`state ${state.status}`));
  return { cubit, journal, toasts, logouts };
}

beforeEach(() => logger.clear());

describe('ProfileCubit', () => {
  it('starts with nothing loaded', () => {
    expect(setUp({}).cubit.state).toEqual(new ProfileState(null, null, ViewStatus.initial));
  });

  it.each([
    ['a request', PENDING],
    ['none', null],
  ])('loads the latest request (%s)', async (_, answer) => {
    const { cubit } = setUp({ get: async () => answer });
    const { states } = await statesOf<ProfileCubit, ProfileState>({
      build: () => cubit,
      seed: (c) => seedState(c, new ProfileState(DECLINED, '12', ViewStatus.content)),
      act: (c) => c.getMyVeteranStatus(),
    });
    expect(states).toEqual([
      new ProfileState(DECLINED, '12', ViewStatus.loading),
      new ProfileState(answer, '12', ViewStatus.content),
    ]);
  });

  it('shows the failure state before the toast, keeping what it had', async () => {
    const { cubit, journal, toasts } = setUp({ get: () => Promise.reject(networkFailure({ message: 'Сервис занят' })) });
    seedState(cubit, new ProfileState(DECLINED, '12', ViewStatus.content));
    journal.length = 0;
    await cubit.getMyVeteranStatus();
    expect(journal).toEqual(['state loading', 'get', 'state failure', 'toast Сервис занят']);
    expect(cubit.state).toEqual(new ProfileState(DECLINED, '12', ViewStatus.failure));
    expect(toasts).toEqual(['Сервис занят']);
    expect(logger.history.map((r) => [r.level, r.text])).toEqual([['handled', 'getMyVeteranStatus']]);
  });

  it('falls back to the generic text when the service names no message', async () => {
    const { cubit, toasts } = setUp({ get: () => Promise.reject(networkFailure({})) });
    await cubit.getMyVeteranStatus();
    expect(toasts).toEqual(['Произошла непредвиденная ошибка']);
  });

  it('lets a broken answer through to the general error handling, staying loading', async () => {
    const { cubit, toasts } = setUp({ get: () => Promise.reject(new TypeError('VeteranStatusDto: status')) });
    await expect(cubit.getMyVeteranStatus()).rejects.toThrow(TypeError);
    expect(cubit.state.status).toBe(ViewStatus.loading);
    expect(toasts).toEqual([]);
  });

  it('keeps what the user types', async () => {
    const { states } = await statesOf<ProfileCubit, ProfileState>({ build: () => setUp({}).cubit, act: (c) => c.changeCardNumber('12') });
    expect(states).toEqual([new ProfileState(null, '12', ViewStatus.initial)]);
  });

  it.each([null, ''])('asks for a card number (%p) before filing anything', async (cardNumber) => {
    const { cubit, journal, toasts } = setUp({});
    seedState(cubit, new ProfileState(null, cardNumber, ViewStatus.content));
    journal.length = 0;
    await cubit.requestVeteranStatus();
    expect(toasts).toEqual(['Введите номер удостоверения']);
    expect(journal).toEqual(['toast Введите номер удостоверения']);
  });

  it('files the request, then shows the new one, keeping the card number', async () => {
    let filed = false;
    const { cubit, journal } = setUp({
      get: async () => (filed ? PENDING : null),
      create: async () => {
        filed = true;
      },
    });
    seedState(cubit, new ProfileState(null, '777', ViewStatus.content));
    journal.length = 0;
    await cubit.requestVeteranStatus();
    expect(journal).toEqual(['state loading', 'create {"veteranCardNumber":"777"}', 'get', 'state content']);
    expect(cubit.state).toEqual(new ProfileState(PENDING, '777', ViewStatus.content));
  });

  it('brings the form back with the typed number and a toast when filing fails on the network', async () => {
    const { cubit, journal } = setUp({ create: () => Promise.reject(networkFailure({ message: 'Сервис недоступен' })) });
    seedState(cubit, new ProfileState(DECLINED, '777', ViewStatus.content));
    journal.length = 0;
    await cubit.requestVeteranStatus();
    expect(journal).toEqual([
      'state loading',
      'create {"veteranCardNumber":"777"}',
      'state content',
      'toast Сервис недоступен',
    ]);
    expect(cubit.state).toEqual(new ProfileState(DECLINED, '777', ViewStatus.content));
    expect(logger.history.at(-1)).toMatchObject({ level: 'handled', text: 'requestVeteranStatus' });
  });

  it('lets a filing failure that is not a network one through to the general error handling', async () => {
    const { cubit } = setUp({ create: () => Promise.reject(new TypeError('broken')) });
    seedState(cubit, new ProfileState(null, '777', ViewStatus.content));
    await expect(cubit.requestVeteranStatus()).rejects.toBeInstanceOf(TypeError);
  });

  it('signs out as an ordinary end of the session', () => {
    const { cubit, logouts } = setUp({});
    cubit.logout();
    expect(logouts).toEqual([false]);
  });
});
