/*
 * Checks the exact text of the records that HttpLoggerInterceptor writes for requests, answers and
 * failures, and that requests and errors are handed on. Records start with an arrow or cross, the
 * method and the address; status, body, headers or kind follow where they apply, with secrets
 * masked. setUp gives a test its own Logger, so target.history holds just the records of that
 * test.
 */
import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { HttpResponse, RequestOptions } from '@/core/domain/network/request_options';
import { decodeBody } from '@/core/domain/network/response_body';

import { HttpLoggerInterceptor, httpLoggerInterceptor } from './http_logger_interceptor';
import { Logger } from './logger';

/**
 * Overrides are spread last and so win over the defaults. There is no body by default, which
 * leaves the Body section out of a request record.
 */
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

  // The value handed on must still carry the real code and client-secret. Passing on the masked
  // copy made for the log would fail here, and would break the sign-in call.
  expect(interceptor.onRequest(options)).toEqual({ type: 'next', value: options });

  // Comparing the whole list, not its first entry, also proves that one request makes one record.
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

// The page number 0 must still appear in the address; a truthiness check on query values would
// drop it.
test('a request without body or headers is one line', () => {
  const { target, interceptor } = setUp();
  interceptor.onRequest(request({ method: 'GET', path: 'job-service/list', query: { page: 0 } }));
  expect(target.history[0].text).toBe('→ GET https://api.example.ru/api/job-service/list?page=0');
});

// The expected text ends with the body, so a set-cookie value that slipped into the record would
// fail the comparison.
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

describe('an answer kept as it arrived', () => {
  // Decodes the text, logs it as an answer and returns the record's text. bodyText is spread in
  // conditionally, so without it the key is absent and the record has to come from the decoded
  // data.
  function answered(bodyText: string, responseKind: RequestOptions['responseKind'], withText: boolean) {
    const { target, interceptor } = setUp();
    const data = decodeBody(bodyText, responseKind).data;
    const options = request({ responseKind });
    interceptor.onResponse({ status: 200, headers: {}, data, request: options, ...(withText ? { bodyText } : {}) });
    return target.history[0].text;
  }

  // A record read from the text as received must equal the one made from the decoded body at once.
  test.each<[string, string, RequestOptions['responseKind'], string]>([
    ['JSON without secrets, laid out', '{"items":[{"id":"v-1"}],"total":1}', 'json', '{\n  "items": [\n    {\n      "id": "v-1"\n    }\n  ],\n  "total": 1\n}'],
    ['tokens', '{"access_token":"a-1","refresh_token":"r-1"}', 'json', '{\n  "access_token": "*****",\n  "refresh_token": "*****"\n}'],
    ['a token key spelt with escapes', '{"\\u0061ccess_token":"a-1","title":"\\u0412"}', 'json', '{\n  "access_token": "*****",\n  "title": "В"\n}'],
    ['a JSON text', '"plain"', 'json', 'plain'],
    ['an HTML page where JSON was expected', '<html>no</html>', 'json', '<html>no</html>'],
    ['a text answer with a token in it', 'refresh_token=r-1&x=1', 'text', 'refresh_token=*****&x=1'],
  ])('%s', (_, bodyText, kind, body) => {
    // This response has no statusMessage, so the status line must end right after 200.
    const expected = `← POST https://api.example.ru/api/auth-service/auth/by-contact/complete\nStatus: 200\nBody: ${body}`;
    expect(answered(bodyText, kind, true)).toBe(expected);
    expect(answered(bodyText, kind, false)).toBe(expected);
  });
});

// The exception holds the request, and with it the Authorization header, so the record must keep
// neither the exception object nor a Headers section.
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

// With no response there are no Status and Body lines; the inner error follows the kind in
// brackets.
test('a failure without an answer names its kind and cause', () => {
  const { target, interceptor } = setUp();
  interceptor.onError(new NetworkException({ kind: NetworkExceptionKind.unknown, request: request(), error: 'Missing access token' }));
  expect(target.history[0].text).toBe(
    '✖ POST https://api.example.ru/api/auth-service/auth/by-contact/complete\nKind: unknown (Missing access token)',
  );
});

// An object that contains itself has no JSON text, so its record cannot be made. That failure has
// to stay inside the interceptor: logging must never stop a request, and no half-built record is
// left behind.
test('a record that cannot be built is dropped and the request still goes on', () => {
  const { target, interceptor } = setUp();
  const circular: Record<string, unknown> = {};
  circular.self = circular;
  const options = request({ body: circular });

  expect(interceptor.onRequest(options)).toEqual({ type: 'next', value: options });
  expect(target.history).toEqual([]);
});

// toBe compares identity, so repeated calls must return the same instance and not equal copies.
test('one shared interceptor', () => {
  expect(httpLoggerInterceptor()).toBe(httpLoggerInterceptor());
});
