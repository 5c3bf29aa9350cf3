/*
 * Runs the axios transport against fakes, so no request leaves the process. A test gives the
 * mocked loader either a fake library or a rejection, builds a fresh transport, sends the shared
 * request and looks at the answer or at the `NetworkException` it caught. A fake `request` stands
 * where the adapter would be, which lets a test choose how the exchange ends: an answer, an error
 * code, or silence until the signal aborts. The tests with time limits run on a fake clock.
 */
import { loadAxios } from './axios_loader';
import { createAxiosTransport } from './axios_transport';
import { makeErrorWithMessage } from '@/core/utils/error/make_error';

import { NetworkException, NetworkExceptionKind } from './network_exception';
import type { RequestOptions } from './request_options';

// Jest hoists this above the imports, so the transport gets the mock too.
jest.mock('./axios_loader', () => ({ loadAxios: jest.fn() }));

/**
 * No time limits here, so no timer starts unless a test adds one.
 */
const options: RequestOptions = {
  method: 'GET',
  path: 'job-service/x',
  baseUrl: 'https://api.example.ru/api/',
  query: {},
  headers: {},
  bodyEncoding: 'json',
  responseKind: 'json',
  extra: {},
};

function fakeAxios() {
  // The body is raw text because the transport parses it itself; hence the first test expects both
  // `data` and `bodyText`.
  const request = jest.fn(async () => ({ status: 200, statusText: 'OK', headers: {}, data: '{"ok":true}' }));
  // `defaults.headers.common` has to exist: the transport deletes `Accept` from it, and a throw
  // there would come out as a failed library load.
  const create = jest.fn(() => ({ request, defaults: { headers: { common: { Accept: '*/*' } } } }));
  return { create, request };
}

test('the library is loaded with the first request, once, and asked for again after it failed to arrive', async () => {
  const axios = fakeAxios();
  jest
    .mocked(loadAxios)
    .mockRejectedValueOnce(new Error('chunk failed to load'))
    .mockResolvedValue({ create: axios.create } as never);
  const send = createAxiosTransport();
  expect(loadAxios).not.toHaveBeenCalled();

  await expect(send(options)).rejects.toThrow('chunk failed to load');
  await expect(send(options)).resolves.toMatchObject({ status: 200, data: { ok: true }, bodyText: '{"ok":true}' });
  await send(options);

  // Three sends, two loads: the first failed, the second brought the library, and the third send
  // reused the instance. Only the last two reached `request`.
  expect(loadAxios).toHaveBeenCalledTimes(2);
  expect(axios.create).toHaveBeenCalledTimes(1);
  expect(axios.request).toHaveBeenCalledTimes(2);
});

describe('time limits abort the request through its signal, as axios adapters listen to it', () => {
  // What axios' XHR and HTTP adapters do with `signal`: listen for abort, fail with a cancel, stop listening.
  function stalledAxios() {
    // Abort listeners still attached: one means the request is pending, none that it failed and
    // cleaned up.
    const listening: unknown[] = [];
    const request = jest.fn(
      (config: { signal: { aborted: boolean; addEventListener: Function; removeEventListener: Function } }) =>
        new Promise((_, rejectRequest) => {
          const onAbort = () => {
            // Runs while the signal is looping over its listeners; removal there builds a new
            // array, so the loop is not disturbed.
            config.signal.removeEventListener('abort', onAbort);
            listening.splice(listening.indexOf(onAbort), 1);
            rejectRequest(Object.assign(new Error('canceled'), { code: 'ERR_CANCELED' }));
          };
          if (config.signal.aborted) onAbort();
          else {
            config.signal.addEventListener('abort', onAbort);
            listening.push(onAbort);
          }
        }),
    );
    const create = jest.fn(() => ({ request, defaults: { headers: { common: {} } } }));
    return { create, listening };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In the second row the 100 ms limit fires first and is the one remembered; the 300 ms timer is
  // cleared once the request fails.
  test.each([
    ['the connect limit alone', { connectTimeoutMs: 300 }, 300, 'connectionTimeout'],
    ['the shorter of two limits', { connectTimeoutMs: 300, receiveTimeoutMs: 100 }, 100, 'receiveTimeout'],
  ])('%s fails the request with its own kind when it runs out', async (_, limits, ms, kind) => {
    const axios = stalledAxios();
    jest.mocked(loadAxios).mockResolvedValue({ create: axios.create } as never);
    // Caught at once, since the rejection comes while the clock is being advanced, before
    // `outcome` is awaited.
    const outcome = createAxiosTransport()({ ...options, ...limits }).catch((error: unknown) => error);

    // The async form lets promises settle, which is needed because the timers start only after the
    // library has loaded. For 300 ms this stops at 299, still pending.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(axios.listening).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);

    const failure = (await outcome) as NetworkException;
    expect(failure.kind).toBe(kind);
    expect((failure.error as Error).message).toContain(`No answer within ${ms} ms`);
    expect(axios.listening).toEqual([]);
  });
});

describe('one lost connection, one name', () => {
  // How each platform may report the same want of a connection when it has no answer to give.
  const failures: [string, (signal: { addEventListener: Function }) => Promise<never>][] = [
    ['a network error', () => Promise.reject(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }))],
    ['an aborted exchange', () => Promise.reject(Object.assign(new Error('Request aborted'), { code: 'ECONNABORTED' }))],
    ['an error without a code', () => Promise.reject(new Error('Failed to fetch'))],
    [
      'the time limit running out',
      (signal) =>
        new Promise((_, fail) => signal.addEventListener('abort', () => fail(Object.assign(new Error('canceled'), { code: 'ERR_CANCELED' })))),
    ],
  ];

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each(failures)('offline, %s is a connection error, shown as "Неизвестная ошибка"', async (_, fail) => {
    const request = jest.fn((config: { signal: { addEventListener: Function } }) => fail(config.signal));
    const create = jest.fn(() => ({ request, defaults: { headers: { common: {} } } }));
    jest.mocked(loadAxios).mockResolvedValue({ create } as never);
    // The limit matters only to the last row, the others reject by themselves. Offline is checked
    // before the expired limit, so that row is not a `connectionTimeout`.
    const outcome = createAxiosTransport({}, { isOffline: () => true })({ ...options, connectTimeoutMs: 300 }).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(300);

    const failure = (await outcome) as NetworkException;
    expect(failure.kind).toBe(NetworkExceptionKind.connectionError);
    expect(makeErrorWithMessage(failure).userMessage).toBe('Неизвестная ошибка');
  });

  // The load fails before anything is sent, so `isOffline` is never asked and both rows agree.
  test.each([true, false])('the library failing to arrive (offline: %s) is a connection error too', async (offline) => {
    jest.mocked(loadAxios).mockRejectedValueOnce(new Error('Loading chunk axios failed'));

    const failure = (await createAxiosTransport({}, { isOffline: () => offline })(options).catch((error: unknown) => error)) as NetworkException;

    expect(failure).toBeInstanceOf(NetworkException);
    expect(failure.kind).toBe(NetworkExceptionKind.connectionError);
    expect(makeErrorWithMessage(failure).userMessage).toBe('Неизвестная ошибка');
  });

  // The same `ECONNABORTED` that counts as a connection error offline is a `cancel` here.
  test('online, the platform\'s own classification stands', async () => {
    const request = jest.fn(() => Promise.reject(Object.assign(new Error('Request aborted'), { code: 'ECONNABORTED' })));
    jest.mocked(loadAxios).mockResolvedValue({ create: jest.fn(() => ({ request, defaults: { headers: { common: {} } } })) } as never);

    const failure = (await createAxiosTransport({}, { isOffline: () => false })(options).catch((error: unknown) => error)) as NetworkException;

    expect(failure.kind).toBe(NetworkExceptionKind.cancel);
  });
});
