import { decodeBody } from './response_body';

describe('decodeBody', () => {
  test.each([
    ['JSON object', '{"a":1}', 'json', { ok: true, data: { a: 1 } }],
    ['JSON text value', '"ok"', 'json', { ok: true, data: 'ok' }],
    ['empty answer', '', 'json', { ok: true, data: undefined }],
    ['only whitespace', ' \n', 'json', { ok: true, data: undefined }],
    ['text kept as it is', '{"a":1}', 'text', { ok: true, data: '{"a":1}' }],
    ['empty text', '', 'text', { ok: true, data: '' }],
  ] as const)('%s', (_, text, kind, expected) => {
    expect(decodeBody(text, kind)).toEqual(expected);
  });

  test.each(['<html>502</html>', '{"items": ['])('unparsable JSON keeps its raw text: %s', (text) => {
    const body = decodeBody(text, 'json');
    expect(body.ok).toBe(false);
    expect(body.data).toBe(text);
  });
});
