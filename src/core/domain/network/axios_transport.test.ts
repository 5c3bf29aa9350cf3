import { loadAxios } from './axios_loader';
import { createAxiosTransport } from './axios_transport';
import type { RequestOptions } from './request_options';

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
  jest
    .mocked(loadAxios)
    .mockRejectedValueOnce(new Error('chunk failed to load'))
    .mockResolvedValue({ create: axios.create } as never);
  const send = createAxiosTransport();
  expect(loadAxios).not.toHaveBeenCalled();

  await expect(send(options)).rejects.toThrow('chunk failed to load');
  await expect(send(options)).resolves.toMatchObject({ status: 200, data: { ok: true }, bodyText: '{"ok":true}' });
  await send(options);

  expect(loadAxios).toHaveBeenCalledTimes(2);
  expect(axios.create).toHaveBeenCalledTimes(1);
  expect(axios.request).toHaveBeenCalledTimes(2);
});
