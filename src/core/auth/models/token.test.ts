/*
 * Pins down which JSON the token model accepts, which it refuses, and the key names it writes.
 */
import { JsonDecodeError } from '@/core/models/generics/json';

import { Token } from './token';

test('reads the pair and ignores other keys; writes it back under the wire names', () => {
  const token = Token.fromJson({ access_token: 'a', refresh_token: 'r', token_type: 'bearer', expires_in: 300 });

  expect(token).toEqual(new Token('a', 'r'));
  expect(Token.toJson(token)).toEqual({ access_token: 'a', refresh_token: 'r' });
});

test.each([
  ['no refresh_token', { access_token: 'a' }],
  ['no access_token', { refresh_token: 'r' }],
  ['a null token', { access_token: null, refresh_token: 'r' }],
  ['a number token', { access_token: 'a', refresh_token: 5 }],
  ['not an object', 'a.r'],
  ['nothing', undefined],
])('%s is unreadable', (_, json) => {
  // Both checks concern the same failure, so JsonDecodeError has to be a kind of TypeError, and
  // code that catches either one works.
  expect(() => Token.fromJson(json)).toThrow(JsonDecodeError);
  expect(() => Token.fromJson(json)).toThrow(TypeError);
});
