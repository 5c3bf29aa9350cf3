/*
 * Tests the axios transport with a mocked loader that hands it a small fake library. The first
 * test follows loading: when the library is asked for, and what happens after it failed to arrive.
 * The second group follows the time limits, with a request that settles only when its signal is
 * aborted and with timers the test moves by hand.
 */
import { loadAxios } from './axios_loader';
import { createAxiosTransport } from './axios_transport';
import type { NetworkException } from './network_exception';
import type { RequestOptions } from './request_options';

// Jest moves this call above the imports, so the transport gets the mocked loader too.
jest.mock('./axios_loader', () => ({ loadAxios: jest.fn() }));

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
  const request = jest.fn(async () => ({ status: 200, statusText: 'OK', headers: {}, data: '{"ok":true}' }));
  const create = jest.fn(() => ({ request, defaults: { headers: { common: { Accept: '*/*' } } } }));
  return { create, request };
}

test('the library is loaded with the first request, once, and asked for again after it failed to arrive', async () => {
  const axios = fakeAxios();
  // The first load fails and later ones succeed, so a transport that kept the rejected promise
  // would fail the second send as well.
  jest
    .mocked(loadAxios)
    .mockRejectedValueOnce(new Error('chunk failed to load'))
    .mockResolvedValue({ create: axios.create } as never);
  const send = createAxiosTransport();
  expect(loadAxios).not.toHaveBeenCalled();

  await expect(send(options)).rejects.toThrow('chunk failed to load');
  await expect(send(options)).resolves.toMatchObject({ status: 200, data: { ok: true }, bodyText: '{"ok":true}' });
  await send(options);

  // Three sends make two loads: the failed one and the one that worked, whose client the third
  // send reuses. The first send never reached request.
  expect(loadAxios).toHaveBeenCalledTimes(2);
  expect(axios.create).toHaveBeenCalledTimes(1);
  expect(axios.request).toHaveBeenCalledTimes(2);
});

describe('time limits abort the request through its signal, as axios adapters listen to it', () => {
  // What axios' XHR and HTTP adapters do with `signal`: listen for abort, fail with a cancel, stop listening.
  function stalledAxios() {
    // Holds the abort listeners still attached, which shows both that a request is pending and
    // that nothing is left behind.
    const listening: unknown[] = [];
    const request = jest.fn(
      (config: { signal: { aborted: boolean; addEventListener: Function; removeEventListener: Function } }) =>
        new Promise((_, rejectRequest) => {
          const onAbort = () => {
            config.signal.removeEventListener('abort', onAbort);
            listening.splice(listening.indexOf(onAbort), 1);
            rejectRequest(Object.assign(new Error('canceled'), { code: 'ERR_CANCELED' }));
          };
          // A signal that is already aborted fires no further event, so a listener added to it
          // would wait forever.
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

  test.each([
    ['the connect limit alone', { connectTimeoutMs: 300 }, 300, 'connectionTimeout'],
    ['the shorter of two limits', { connectTimeoutMs: 300, receiveTimeoutMs: 100 }, 100, 'receiveTimeout'],
  ])('%s fails the request with its own kind when it runs out', async (_, limits, ms, kind) => {
    const axios = stalledAxios();
    jest.mocked(loadAxios).mockResolvedValue({ create: axios.create } as never);
    // The catch is attached at once: the rejection comes while the timers are being moved and
    // would otherwise count as unhandled. outcome then resolves to the error.
    const outcome = createAxiosTransport()({ ...options, ...limits }).catch((error: unknown) => error);

    // In the second row 99 ms pass and the request still waits; the next millisecond reaches 100
    // and ends it, well before the connect limit of 300.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(axios.listening).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);

    const failure = (await outcome) as NetworkException;
    expect(failure.kind).toBe(kind);
    expect((failure.error as Error).message).toContain(`No answer within ${ms} ms`);
    expect(axios.listening).toEqual([]);
  });
});
