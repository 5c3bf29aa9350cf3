/*
 * Checks how a failure becomes a toast text, a log record and a toast event. The shared request
 * and failure() build the network exceptions, and a plain array stands in as the event sink. The
 * logger is one shared object, so the tests that read its history clear it first.
 */
import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import { JsonDecodeError } from '@/core/models/generics/json';
import type { RequestOptions } from '@/core/domain/network/request_options';
import { _ShowToast, ToastType, type AppEvent } from '@/core/presentation/app/app_event';

import { logger } from '../logger/logger';

import { ErrorUtil } from './error_util';
import { makeErrorWithMessage } from './make_error';
import { failureText, reportFailure } from './failure_policy';

/**
 * With extra empty the auth flag is undefined, and isSessionCall compares it with !== false, so a
 * failure of this request counts as a session call. Tests of public calls override extra.
 */
const request: RequestOptions = {
  method: 'GET',
  path: 'job-service/external/vacancies/page',
  baseUrl: 'https://host/api/',
  query: {},
  headers: {},
  bodyEncoding: 'json',
  responseKind: 'json',
  extra: {},
};

/**
 * Without a response, serverMessage receives undefined and answers with the unreadable-body text.
 * The status is 400 throughout because the choice of text never looks at it.
 */
function failure(kind: NetworkExceptionKind, data?: unknown, withResponse = true) {
  return new NetworkException({
    kind,
    request,
    response: withResponse ? { status: 400, headers: {}, data, request } : undefined,
  });
}

const K = NetworkExceptionKind;

describe('makeErrorWithMessage and the toast text', () => {
  // A message wins over error_description, and a body with neither gives no user message, hence
  // the fallback text. A number under code spoils the whole body, even though its message is
  // readable, because the schema rejects it. A refused connection gets the unknown-error text, not
  // the network one.
  it.each([
    ['a server message', failure(K.badResponse, { message: 'Номер занят' }), 'Номер занят'],
    ['only error_description', failure(K.badResponse, { error: 'x', error_description: 'Код устарел' }), 'Код устарел'],
    ['only error', failure(K.badResponse, { error: 'invalid_grant' }), 'Произошла непредвиденная ошибка'],
    ['an HTML body', failure(K.badResponse, '<html>502</html>'), 'Непредвиденная ошибка, попробуйте ещё раз'],
    ['a number under code', failure(K.badResponse, { code: 42, message: 'x' }), 'Непредвиденная ошибка, попробуйте ещё раз'],
    ['a JSON list', failure(K.badResponse, [{ message: 'x' }]), 'Непредвиденная ошибка, попробуйте ещё раз'],
    ['no response', failure(K.badResponse, undefined, false), 'Непредвиденная ошибка, попробуйте ещё раз'],
    ['a connect time-out', failure(K.connectionTimeout), 'Ошибка сети'],
    ['a receive time-out', failure(K.receiveTimeout), 'Ошибка сети'],
    ['a send time-out', failure(K.sendTimeout), 'Ошибка сети'],
    ['the catch-all kind', failure(K.unknown), 'Ошибка сети'],
    ['a refused connection', failure(K.connectionError), 'Неизвестная ошибка'],
    ['a bad certificate', failure(K.badCertificate), 'Неизвестная ошибка'],
    ['a cancelled request', failure(K.cancel), 'Неизвестная ошибка'],
  ])('%s → %s', (_, exception, text) => {
    expect(failureText(exception)).toBe(text);
    // makeErrorWithMessage leaves userMessage undefined when the server named no message, so the
    // fallback that failureText would add is supplied here by hand.
    expect(makeErrorWithMessage(exception).userMessage ?? 'Произошла непредвиденная ошибка').toBe(text);
  });

  // The inner error is lost because makeErrorWithMessage builds a new exception and does not pass
  // it on. "Missing access token" therefore cannot reach a toast by this path.
  it('keeps request, response and kind, and drops the inner error', () => {
    const original = new NetworkException({ kind: K.unknown, request, error: 'Missing access token' });
    const made = makeErrorWithMessage(original);
    expect(made).toBeInstanceOf(NetworkException);
    expect([made.kind, made.request, made.response, made.error]).toEqual([K.unknown, request, undefined, undefined]);
  });
});

describe('reportFailure', () => {
  it('logs under the handler name, then sends one failed 3-second toast', () => {
    logger.clear();
    const events: AppEvent[] = [];
    // The policy needs nothing from the app but add, so pushing to an array records the events in
    // order.
    reportFailure({ add: (e) => events.push(e) }, failure(K.connectionError), '_onNextPageRequested');
    expect(logger.history.at(-1)).toMatchObject({ level: 'handled', text: '_onNextPageRequested' });
    // A call made with the session: its toast goes once the session has ended.
    expect(events).toEqual([new _ShowToast({ text: 'Неизвестная ошибка', type: ToastType.failed, duration: 3000 }, true)]);
  });

  // Both conditions of isSessionCall must fail for false: the flag is explicitly false and the
  // path is not the token path.
  it('marks the toast of a public call as not bound to the session', () => {
    const events: AppEvent[] = [];
    const publicFailure = new NetworkException({
      kind: K.connectionTimeout,
      request: { ...request, extra: { requiresAuth: false } },
    });
    reportFailure({ add: (e) => events.push(e) }, publicFailure, '_onCompleteLogin');
    expect(events).toEqual([new _ShowToast({ text: 'Ошибка сети', type: ToastType.failed, duration: 3000 }, false)]);
  });

  // The flag alone would make this call public; the match with TOKEN_PATH turns the result to
  // true. Having no response, the exception also gets the unreadable-body text.
  it('binds the toast of a failed renewal to the session, though the renewal itself is public', () => {
    const events: AppEvent[] = [];
    const renewal = { ...request, method: 'POST' as const, path: 'auth-service/oauth/token', extra: { requiresAuth: false } };
    reportFailure({ add: (e) => events.push(e) }, new NetworkException({ kind: K.badResponse, request: renewal }), 'x');
    expect(events).toEqual([
      new _ShowToast({ text: 'Непредвиденная ошибка, попробуйте ещё раз', type: ToastType.failed, duration: 3000 }, true),
    ]);
  });
});

// These values never reach userMessageOf. The toast shows the fallback and not their own text,
// such as "broken", while the log record keeps the original error.
describe('reportFailure on what is not a network failure', () => {
  it.each([
    ['an answer that does not decode', new JsonDecodeError('PageDto: items: expected an array, got text')],
    ['a fault of our own', new RangeError('Invalid time value')],
    ['a thrown text', 'broken'],
  ])('%s: logged under the handler name, the fallback toast, not bound to the session', (_, error) => {
    logger.clear();
    const events: AppEvent[] = [];
    reportFailure({ add: (e) => events.push(e) }, error, '_onHomeInitialEvent');
    // Comparing the whole history also proves that exactly one record was written.
    expect(logger.history).toEqual([expect.objectContaining({ level: 'handled', text: '_onHomeInitialEvent', error })]);
    expect(events).toEqual([new _ShowToast({ text: 'Произошла непредвиденная ошибка', type: ToastType.failed, duration: 3000 }, false)]);
    expect(failureText(error)).toBe('Произошла непредвиденная ошибка');
  });
});

describe('ErrorUtil', () => {
  beforeEach(() => logger.clear());

  // logError hands a string to logMessage, which passes the stack as the logger's third argument.
  it('logs a text as an error record, not as a handled exception', async () => {
    await ErrorUtil.logError('plain words', 'stack here');
    expect(logger.history).toEqual([expect.objectContaining({ level: 'error', text: 'plain words', stackTrace: 'stack here' })]);
  });

  it('logs an error object as a handled exception', async () => {
    const error = new RangeError('boom');
    await ErrorUtil.logError(error);
    expect(logger.history).toEqual([expect.objectContaining({ level: 'handled', error })]);
  });
});
