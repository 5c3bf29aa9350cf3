import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { HttpResponse, RequestOptions } from '@/core/domain/network/request_options';

import { HttpLoggerInterceptor, httpLoggerInterceptor } from './http_logger_interceptor';
import { Logger } from './logger';

function request(overrides: Partial<RequestOptions> = {}): RequestOptions {
  return {
    method: 'POST',
    path: 'auth-service/auth/by-contact/complete',
    baseUrl: 'https://api.example.ru/api/',
    query: {},
    headers: {},
    bodyEncoding: 'json',
    responseKind: 'json',
    extra: {},
    ...overrides,
  };
}

function setUp() {
  const target = new Logger();
  return { target, interceptor: new HttpLoggerInterceptor(target) };
}

test('a request record: method and address, then the body indented, then the headers; the request goes on unchanged', () => {
  const { target, interceptor } = setUp();
  const options = request({ body: { contact: '7912', code: '111111' }, headers: { 'client-secret': 's', scope: 'mobile' } });

  expect(interceptor.onRequest(options)).toEqual({ type: 'next', value: options });

  expect(target.history.map((record) => [record.level, record.text])).toEqual([
    [
      'info',
      [
        '→ POST https://api.example.ru/api/auth-service/auth/by-contact/complete',
        'Body: {\n  "contact": "7912",\n  "code": "*****"\n}',
        'Headers: {\n  "client-secret": "*****",\n  "scope": "mobile"\n}',
      ].join('\n'),
    ],
  ]);
});

test('a request without body or headers is one line', () => {
  const { target, interceptor } = setUp();
  interceptor.onRequest(request({ method: 'GET', path: 'job-service/list', query: { page: 0 } }));
  expect(target.history[0].text).toBe('→ GET https://api.example.ru/api/job-service/list?page=0');
});

test('a response record: status with its message and the body, no headers', () => {
  const { target, interceptor } = setUp();
  const response: HttpResponse = {
    status: 200,
    statusMessage: 'OK',
    headers: { 'set-cookie': 'secret' },
    data: { access_token: 'a', refresh_token: 'r' },
    request: request(),
  };

  interceptor.onResponse(response);

  expect(target.history[0].text).toBe(
    '← POST https://api.example.ru/api/auth-service/auth/by-contact/complete\nStatus: 200 OK\n' +
      'Body: {\n  "access_token": "*****",\n  "refresh_token": "*****"\n}',
  );
});

test('an error record: status, body and kind, at error level, without the exception object', () => {
  const { target, interceptor } = setUp();
  const options = request({ headers: { Authorization: 'Bearer secret' } });
  const error = new NetworkException({
    kind: NetworkExceptionKind.badResponse,
    request: options,
    response: { status: 400, statusMessage: 'Bad Request', headers: {}, data: '<html>bad</html>', request: options },
  });

  expect(interceptor.onError(error)).toEqual({ type: 'next', value: error });

  expect(target.history).toEqual([
    expect.objectContaining({
      level: 'error',
      error: undefined,
      text:
        '✖ POST https://api.example.ru/api/auth-service/auth/by-contact/complete\nStatus: 400 Bad Request\n' +
        'Body: <html>bad</html>\nKind: badResponse',
    }),
  ]);
});

test('a failure without an answer names its kind and cause', () => {
  const { target, interceptor } = setUp();
  interceptor.onError(new NetworkException({ kind: NetworkExceptionKind.unknown, request: request(), error: 'Missing access token' }));
  expect(target.history[0].text).toBe(
    '✖ POST https://api.example.ru/api/auth-service/auth/by-contact/complete\nKind: unknown (Missing access token)',
  );
});

test('a record that cannot be built is dropped and the request still goes on', () => {
  const { target, interceptor } = setUp();
  const circular: Record<string, unknown> = {};
  circular.self = circular;
  const options = request({ body: circular });

  expect(interceptor.onRequest(options)).toEqual({ type: 'next', value: options });
  expect(target.history).toEqual([]);
});

test('one shared interceptor', () => {
  expect(httpLoggerInterceptor()).toBe(httpLoggerInterceptor());
});
