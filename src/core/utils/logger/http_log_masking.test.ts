/*
 * Checks what is hidden before HTTP data reaches the log: headers, request and answer bodies, and
 * addresses. Request bodies and answers use different key sets, and answerMayHoldSecret tells from
 * the raw text whether masking may be needed.
 */
import { answerMayHoldSecret, MASK, maskAddress, maskHeaders, maskRequestBody, maskResponseBody } from './http_log_masking';

test('headers: Authorization and client-secret are masked whatever their case; absent ones are left out', () => {
  expect(
    maskHeaders({ Authorization: 'Bearer a', 'CLIENT-SECRET': 's', 'client-id': 'id', scope: 'mobile', none: null }),
  ).toEqual({ Authorization: MASK, 'CLIENT-SECRET': MASK, 'client-id': 'id', scope: 'mobile' });
});

describe('bodies', () => {
  // Keys of objects must match exactly, so promo_code stays. In raw text the token with an escaped
  // quote is masked to its real end, and the bare number 123 becomes a quoted mask. In the form
  // text, grant_type=refresh_token keeps its value because the pattern wants "=" right after the
  // key.
  test.each<[string, unknown, unknown]>([
    [
      'tokens and code at the top',
      { access_token: 'a', refresh_token: 'r', code: '123456', contact: '7912' },
      { access_token: MASK, refresh_token: MASK, code: MASK, contact: '7912' },
    ],
    ['nested in objects and lists', { data: [{ access_token: 'a' }], meta: { refresh_token: 'r' } }, { data: [{ access_token: MASK }], meta: { refresh_token: MASK } }],
    ['an absent value stays visible as absent', { code: null }, { code: null }],
    ['raw JSON-like text', '{"access_token": "a\\"b", "x": 1, "code":123}', `{"access_token": "${MASK}", "x": 1, "code":"${MASK}"}`],
    ['form-like text', 'refresh_token=r1&grant_type=refresh_token', `refresh_token=${MASK}&grant_type=refresh_token`],
    ['a key that only ends in code is kept', { promo_code: 'X', zipcode: '1' }, { promo_code: 'X', zipcode: '1' }],
    ['plain values pass', 42, 42],
  ])('request body: %s', (_, body, expected) => {
    expect(maskRequestBody(body)).toEqual(expected);
  });

  test('in answers the tokens are masked, but a code is an ordinary value', () => {
    expect(maskResponseBody({ access_token: 'a', refresh_token: 'r', code: 'NOT_FOUND' })).toEqual({
      access_token: MASK,
      refresh_token: MASK,
      code: 'NOT_FOUND',
    });
  });

  // maskValue builds new objects; masking in place would send asterisks to the server.
  test('the body given is not changed', () => {
    const body = { code: '123456' };
    maskRequestBody(body);
    expect(body).toEqual({ code: '123456' });
  });
});

// The registration code is one path segment: abc%2F1 holds no real slash, so it is replaced whole.
// With no segment before complete, the address stays as it is.
test.each([
  ['https://h/api/auth-service/esia/abc%2F1/complete/', `https://h/api/auth-service/esia/${MASK}/complete/`],
  ['https://h/api/auth-service/esia/complete/', 'https://h/api/auth-service/esia/complete/'],
  ['https://h/api/x?code=1234&page=0', `https://h/api/x?code=${MASK}&page=0`],
  ['https://h/api/x?page=0&access_token=a', `https://h/api/x?page=0&access_token=${MASK}`],
  ['https://h/api/job-service/list?page=0', 'https://h/api/job-service/list?page=0'],
])('address %s', (address, expected) => {
  expect(maskAddress(address)).toBe(expected);
});

// Whatever may hold a secret is masked before a record is kept; only the rest waits for a read.
test.each<[string, boolean]>([
  ['{"items":[],"totalCount":0}', false],
  ['{"code":"NOT_FOUND"}', false],
  ['{"access_token":"a"}', true],
  ['refresh_token=r&grant_type=refresh_token', true],
  ['{"\\u0061ccess_token":"a"}', true],
  ['{"title":"\\u0412\\u043e\\u0434\\u0438\\u0442\\u0435\\u043b\\u044c"}', true],
])('an answer %s may hold a secret: %s', (text, expected) => {
  expect(answerMayHoldSecret(text)).toBe(expected);
});
