/*
 * Checks what decodeBody returns for text answers, blank answers, parsed JSON and JSON that does
 * not parse, and that bidirectional controls are gone in each form.
 */
import { decodeBody } from './response_body';

describe('decodeBody', () => {
  // The last row holds U+200F, which stays: a direction mark is not among the controls removed
  // here.
  test.each([
    ['JSON object', '{"a":1}', 'json', { ok: true, data: { a: 1 } }],
    ['JSON text value', '"ok"', 'json', { ok: true, data: 'ok' }],
    ['empty answer', '', 'json', { ok: true, data: undefined }],
    ['only whitespace', ' \n', 'json', { ok: true, data: undefined }],
    ['text kept as it is', '{"a":1}', 'text', { ok: true, data: '{"a":1}' }],
    ['empty text', '', 'text', { ok: true, data: '' }],
    // Bidirectional controls never reach a record: raw or escaped, in values at any depth, in text answers.
    ['bidi controls in values', '{"name":"\u202Eнаоборот","items":[{"city":"⁦Москва⁩"}]}', 'json',
      { ok: true, data: { name: 'наоборот', items: [{ city: 'Москва' }] } }],
    ['a bidi control as the whole answer', '"\u202a\u202b\u202c\u202d\u202e"', 'json', { ok: true, data: '' }],
    ['bidi controls in a text answer', 'до‮после', 'text', { ok: true, data: 'допосле' }],
    ['numbers and other texts unchanged', '{"n":1.5,"t":"a\u200Fb","k":null}', 'json', { ok: true, data: { n: 1.5, t: 'a‏b', k: null } }],
  ] as const)('%s', (_, text, kind, expected) => {
    // toEqual treats an undefined property like a missing one, so the blank rows would also pass
    // without a data key.
    expect(decodeBody(text, kind)).toEqual(expected);
  });

  // A foreign format and JSON cut short both make JSON.parse throw, which leads to the raw text.
  test.each(['<html>502</html>', '{"items": ['])('unparsable JSON keeps its raw text: %s', (text) => {
    const body = decodeBody(text, 'json');
    expect(body.ok).toBe(false);
    expect(body.data).toBe(text);
  });

  it('unparsable JSON keeps its raw text without bidi controls', () => {
    // JSON.parse throws before its reviver sees a value, so this text is cleaned on the failure
    // path.
    expect(decodeBody('<h1>‮404</h1>', 'json').data).toBe('<h1>404</h1>');
  });
});
