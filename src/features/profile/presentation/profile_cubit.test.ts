/*
 * Checks ProfileCubit without rendering anything, from loading and filing a request to signing out
 * and deleting the account. The setUp helper puts a real ProfileRepository between the cubit and a
 * fake API, so the request body is checked as the repository builds it. API calls, toasts, states,
 * page openings and sign-outs share one journal, which lets a test assert their order and not only
 * that they happened. Tests that seed a state empty the journal before acting, so it holds only
 * what the action caused. Answers that do not decode go through fakeService and the real
 * ProfileApi instead.
 */
import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { RequestOptions } from '@/core/domain/network/request_options';
import { ViewStatus } from '@/core/models/view_status';
import { _ShowToast, ToastType } from '@/core/presentation/app/app_event';
import { seedState, statesOf } from '@test/state_holder_test';
import { JsonDecodeError } from '@/core/models/generics/json';
import { logger } from '@/core/utils/logger/logger';

import { fakeService, MY_VETERAN_STATUS } from '@test/responses/fake_service';

import { ProfileApi } from '../data/profile_api';
import { ProfileRepository } from '../data/profile_repository';
import { VeteranStatus, VeteranStatusDto } from '../models/veteran_status';

import { ProfileCubit } from './profile_cubit';
import { ProfileState } from './profile_state';

/**
 * Differs from DECLINED in id, card number and status, so comparing states shows whether a request
 * was replaced or kept.
 */
const PENDING = new VeteranStatusDto('r2', '777', VeteranStatus.pending);
const DECLINED = new VeteranStatusDto('r1', '111', VeteranStatus.declined, undefined, 'Нет в реестре');

/**
 * The body plays the service's error answer: { message: 'Сервис занят' } makes the toast show that
 * text, while {} leaves it to the generic one.
 */
function networkFailure(body?: unknown): NetworkException {
  const request = { method: 'GET', path: 'auth-service/internal/veteran-status/requests/my-last' } as RequestOptions;
  return new NetworkException({
    kind: NetworkExceptionKind.badResponse,
    request,
    response: { status: 500, headers: {}, data: body, request },
  });
}

/** A repository over a fake API; `journal` records the calls, toasts and states in the order they happened. */
function setUp(
  api: { get?: () => Promise<VeteranStatusDto | null>; create?: (card: string) => Promise<void> },
  deletion: { open?: (address: string) => Promise<boolean>; link?: () => string } = {},
) {
  // The fakes below hold on to this very array, so tests empty it with length = 0; assigning a new
  // array would leave the fakes writing to the old one.
  const journal: string[] = [];
  const fakeApi = {
    getMyVeteranStatus: () => {
      // Noted before the answer is made, so 'get' is in the journal even when the call rejects.
      journal.push('get');
      return api.get ? api.get() : Promise.resolve(null);
    },
    createVeteranStatusRequest: (body: { toJson(): Record<string, unknown> }) => {
      // The whole body is written out as JSON, so an extra or renamed key would change the entry,
      // as in create {"veteranCardNumber":"777"}.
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
          // Checked here for each toast that passes through setUp, so the tests themselves compare
          // only texts. The duration is a literal, so a changed TOAST_DURATION_MS fails here.
          expect(event.details.type).toBe(ToastType.failed);
          expect(event.details.duration).toBe(3000);
          toasts.push(event.details.text);
          journal.push(`toast ${event.details.text}`);
        }
      },
    },
    {
      logout: (expired) => {
        logouts.push(expired);
        journal.push('logout');
      },
    },
    new ProfileRepository(fakeApi),
    async (address) => {
      journal.push(`open ${address}`);
      // Without an opener of its own, a test gets a page that opens.
      return deletion.open ? deletion.open(address) : true;
    },
    deletion.link ?? (() => 'https://prod.example/account-deletion'),
  );
  // The account deletion test reads the journal without emptying it first, so subscribing must not
  // add an entry for the current state.
  cubit.subscribe((state) => journal.push(`state ${state.status}`));
  return { cubit, journal, toasts, logouts };
}

// The tests share one logger and some compare its whole history, so entries left by an earlier
// test would fail them.
beforeEach(() => logger.clear());

describe('ProfileCubit', () => {
  it('starts with nothing loaded', () => {
    expect(setUp({}).cubit.state).toEqual(new ProfileState(null, null, ViewStatus.initial));
  });

  // The null row starts from DECLINED, so it proves that an answer of no request clears the old
  // one. That is why copyWith takes veteranStatus as a function.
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
    // The old request stays in place while loading, and the typed '12' survives both states.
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

  // The rows fail at different points: the second has all the required keys and fails only on its
  // status value, while the other two already lack id and veteranCardNumber.
  it.each([
    ['a status of the wrong type', { status: 42, createdAt: [] }],
    ['an unknown status', { id: 'r3', veteranCardNumber: '5', status: 'WHATEVER' }],
    ['a wrong-shaped answer', { unexpected: true }],
  ])('an answer that does not decode (%s): the failure view and the fallback toast', async (_, answer) => {
    const service = fakeService({ [MY_VETERAN_STATUS]: answer });
    const cubit = new ProfileCubit(service.appBloc, { logout: () => undefined }, new ProfileRepository(new ProfileApi(service.client)));
    seedState(cubit, new ProfileState(DECLINED, '12', ViewStatus.content));
    await cubit.getMyVeteranStatus();
    expect(cubit.state).toEqual(new ProfileState(DECLINED, '12', ViewStatus.failure));
    expect(service.toasts()).toEqual([{ text: 'Произошла непредвиденная ошибка', type: ToastType.failed, duration: 3000 }]);
    expect(logger.history).toEqual([expect.objectContaining({ level: 'handled', text: 'getMyVeteranStatus', error: expect.any(JsonDecodeError) })]);
  });

  it('keeps what the user types', async () => {
    const { states } = await statesOf<ProfileCubit, ProfileState>({ build: () => setUp({}).cubit, act: (c) => c.changeCardNumber('12') });
    expect(states).toEqual([new ProfileState(null, '12', ViewStatus.initial)]);
  });

  // null is a field never typed in, '' one typed in and then erased; both must stop the request.
  it.each([null, ''])('asks for a card number (%p) before filing anything', async (cardNumber) => {
    const { cubit, journal, toasts } = setUp({});
    seedState(cubit, new ProfileState(null, cardNumber, ViewStatus.content));
    journal.length = 0;
    await cubit.requestVeteranStatus();
    expect(toasts).toEqual(['Введите номер удостоверения']);
    // The toast is the only entry: no loading state and no create call come before the check.
    expect(journal).toEqual(['toast Введите номер удостоверения']);
  });

  it('files the request, then shows the new one, keeping the card number', async () => {
    // Turned on by the create call, so PENDING can only come from a read made after the filing.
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
    // Both requestVeteranStatus and the getMyVeteranStatus it ends with emit loading, yet one
    // entry is expected: the second state has the same content as the first and must not be
    // announced again.
    expect(journal).toEqual(['state loading', 'create {"veteranCardNumber":"777"}', 'get', 'state content']);
    expect(cubit.state).toEqual(new ProfileState(PENDING, '777', ViewStatus.content));
  });

  it('brings the form back with the typed number and a toast when filing fails on the network', async () => {
    const { cubit, journal } = setUp({ create: () => Promise.reject(networkFailure({ message: 'Сервис недоступен' })) });
    seedState(cubit, new ProfileState(DECLINED, '777', ViewStatus.content));
    journal.length = 0;
    await cubit.requestVeteranStatus();
    // There is no 'get' after the failed create, and the state returns to content, not failure, so
    // that the form stays on screen for another try.
    expect(journal).toEqual([
      'state loading',
      'create {"veteranCardNumber":"777"}',
      'state content',
      'toast Сервис недоступен',
    ]);
    expect(cubit.state).toEqual(new ProfileState(DECLINED, '777', ViewStatus.content));
    expect(logger.history.at(-1)).toMatchObject({ level: 'handled', text: 'requestVeteranStatus' });
  });

  it('brings the form back with the fallback toast when filing fails otherwise', async () => {
    // An error that is not a NetworkException carries no service message to show, so its own text
    // 'broken' must not reach the user.
    const { cubit, toasts } = setUp({ create: () => Promise.reject(new TypeError('broken')) });
    seedState(cubit, new ProfileState(null, '777', ViewStatus.content));
    await cubit.requestVeteranStatus();
    expect(cubit.state).toEqual(new ProfileState(null, '777', ViewStatus.content));
    expect(toasts).toEqual(['Произошла непредвиденная ошибка']);
    expect(logger.history.at(-1)).toMatchObject({ level: 'handled', text: 'requestVeteranStatus' });
  });

  it('signs out as an ordinary end of the session', () => {
    const { cubit, logouts } = setUp({});
    cubit.logout();
    // The argument is the session's expired flag; false marks a sign-out the user asked for.
    expect(logouts).toEqual([false]);
  });

  it('deleting the account opens the service\'s deletion page, then signs out as an ordinary end of the session', async () => {
    const { cubit, journal, logouts } = setUp({});
    await cubit.deleteAccount();
    expect(journal).toEqual(['open https://prod.example/account-deletion', 'logout']);
    expect(logouts).toEqual([false]);
  });

  // The first row has the opener answer false; in the second the link throws before the opener is
  // called. Both leave deleteAccount with opened still false, so it shows the toast and returns
  // before the sign-out.
  it.each([
    ['the page does not open', { open: async () => false }],
    ['the deployment has no deletion page', { link: () => { throw new Error('The configuration has no ACCOUNT_DELETION_LINK'); } }],
  ])('%s: the user stays signed in and is told so', async (_, deletion) => {
    const { cubit, toasts, logouts } = setUp({}, deletion);
    await cubit.deleteAccount();
    expect(logouts).toEqual([]);
    expect(toasts).toEqual(['Не удалось открыть страницу удаления аккаунта']);
  });
});
