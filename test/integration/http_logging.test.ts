/*
 * Drives sign-in, renewal, ESIA exchange and address suggestions through the real client and then
 * reads the logger's history. The server wraps a fake back end that issues numbered token pairs,
 * so a leaked token can be searched for by its exact text. The logger is shared by the whole
 * module and is therefore cleared before each test, ahead of any request.
 */
import { Token } from '@/core/auth/models/token';
import { MASK } from '@/core/utils/logger/http_log_masking';
import { logger } from '@/core/utils/logger/logger';

import { FakeBackEnd, TOKEN_URL } from './support/fake_back_end';
import { buildSession, CLIENT_ID, CLIENT_SECRET } from './support/session';
import { startTestServer, type TestServer } from './support/test_server';
import { failureOf } from './support/wait';

const SMS_CODE = '482916';
const ESIA_CODE = 'esia-one-time-7c1d';

let backEnd: FakeBackEnd;
let server: TestServer;

beforeEach(async () => {
  logger.clear();
  backEnd = new FakeBackEnd();
  // Unlike the default fake, this answer does not echo the caller's token back.
  const protectedAnswer = backEnd.onProtected;
  // The original handler was taken beforehand, since calling backEnd.onProtected in here would
  // call this function again. Only a 200 gets the plain body; a refusal passes through unchanged,
  // so an expired token still leads to a renewal.
  backEnd.onProtected = async (request) => {
    const answer = await protectedAnswer(request);
    return answer?.status === 200 ? { status: 200, body: { items: [], totalCount: 0 } } : answer;
  };
  // Sign-in, ESIA, whoami and suggestions are answered here; everything else, the token renewal
  // included, falls through to the fake back end.
  server = await startTestServer((request) => {
    if (request.url === '/api/auth-service/auth/by-contact/complete') return { status: 200, body: backEnd.issue() };
    if (request.url.startsWith('/api/auth-service/esia/')) return { status: 200, body: backEnd.issue() };
    if (request.url === '/api/auth-service/whoami') {
      return { status: 200, body: { currentUser: { id: 'u1', number: 7, authorities: [], enabled: true } } };
    }
    if (request.url.startsWith('/api/dadata-service/')) {
      // The query text picks the outcome: a body containing "fail" gets a 500, any other gets one
      // suggestion.
      return request.body.includes('fail')
        ? { status: 500, body: { message: 'Сервис подсказок недоступен' } }
        : { status: 200, body: { suggestions: [{ value: 'г Москва' }] } };
    }
    return backEnd.handler(request);
  });
});

afterEach(async () => {
  await server.close();
});

/** Everything a log screen could show of the records. */
function loggedText(): string {
  // Errors and stack traces are joined in as well, since a secret could slip into an error's
  // message and not only into the record's text.
  return logger.history
    .map((record) => [record.text, record.error === undefined ? '' : String(record.error), record.stackTrace ?? ''].join('\n'))
    .join('\n');
}

test('sign-in, whoami, a renewal and an ESIA exchange leave no token, code or client secret in the log', async () => {
  const session = await buildSession(server);
  const signIn = await session.httpClient.request({
    method: 'POST',
    path: 'auth-service/auth/by-contact/complete',
    headers: { 'client-id': CLIENT_ID, 'client-secret': CLIENT_SECRET, scope: 'mobile' },
    body: { contact: '79123456780', code: SMS_CODE },
    extra: { requiresAuth: false },
  });
  await session.controller.login(Token.fromJson(signIn.data));
  // Makes the next protected request meet an expired token, so the client renews the pair and that
  // exchange is logged too.
  backEnd.expireAccessToken();
  await session.httpClient.request({ method: 'GET', path: 'job-service/external/vacancies/page' });
  await session.httpClient.request({
    method: 'POST',
    path: `auth-service/esia/${encodeURIComponent(ESIA_CODE)}/complete/`,
    body: {},
    extra: { requiresAuth: false },
  });

  const text = loggedText();
  // The three pairs come from the sign-in, the renewal and the ESIA exchange, in that order.
  const secrets = [CLIENT_SECRET, SMS_CODE, ESIA_CODE, 'access-2', 'refresh-2', 'access-3', 'refresh-3', 'access-4', 'refresh-4'];
  for (const secret of secrets) expect(text).not.toContain(secret);

  // The renewal's request record shows what was sent, with the secrets masked.
  const renewalRecord = logger.history.find((record) => record.text.startsWith(`→ POST https://${server.domain}${TOKEN_URL}`));
  // The loop above would also pass on an empty log, so these checks prove that the records exist
  // and that masking replaced just the secret values: the client id and grant type stay readable.
  expect(renewalRecord?.text).toContain(`"client-id": "${CLIENT_ID}"`);
  expect(renewalRecord?.text).toContain(`"client-secret": "${MASK}"`);
  expect(renewalRecord?.text).toContain(`"refresh_token": "${MASK}"`);
  expect(renewalRecord?.text).toContain('"grant_type": "refresh_token"');
  expect(text).toContain(`"Authorization": "${MASK}"`);
  expect(text).toContain(`"code": "${MASK}"`);
  expect(text).toContain(`"access_token": "${MASK}"`);
  // The contact is not among the masked fields and is logged as sent.
  expect(text).toContain('"contact": "79123456780"');
});

test('an answer without secrets is logged as it arrived, laid out as indented JSON when read', async () => {
  const session = await buildSession(server);
  await session.controller.login(Token.fromJson(backEnd.issue()));
  await session.httpClient.request({ method: 'GET', path: 'job-service/external/vacancies/page', query: { page: 0 } });

  const record = logger.history.find((entry) => entry.text.startsWith('← GET') && entry.text.includes('vacancies'));
  // Compared as a whole, so the status line, the line breaks and the two-space indentation are all
  // part of the expected format.
  expect(record?.text).toBe(
    `← GET https://${server.domain}/api/job-service/external/vacancies/page?page=0\nStatus: 200 OK\n` +
      'Body: {\n  "items": [],\n  "totalCount": 0\n}',
  );
});

test('address suggestions leave no request or response record, but their failures are logged', async () => {
  const session = await buildSession(server);
  const suggest = (query: string) =>
    session.httpClient.request({
      method: 'POST',
      path: 'dadata-service/suggestions/api/4_1/rs/suggest/address',
      body: { query },
      extra: { requiresAuth: false },
    });

  await suggest('Моск');
  expect(logger.history.filter((record) => record.text.includes('dadata-service'))).toEqual([]);

  // failureOf takes the rejection, so the test can go on to look at the log.
  await failureOf(suggest('fail'));
  const records = logger.history.filter((record) => record.text.includes('dadata-service'));
  // Exactly one record: the failure itself, with no separate record of the request even in this
  // case.
  expect(records).toHaveLength(1);
  expect(records[0].level).toBe('error');
  expect(records[0].text).toContain('Status: 500');
  expect(records[0].text).toContain('Сервис подсказок недоступен');
});
