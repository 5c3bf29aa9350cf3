/*
 * Checks that an identifier becomes one encoded path segment or is refused, through both variants:
 * `pathSegment` answers null where `requirePathSegment` throws.
 */
import { pathSegment, requirePathSegment, UnsafePathSegmentError } from './path_segment';

describe('pathSegment', () => {
  it.each([
    ['logo-17.png', 'logo-17.png'],
    ['i 1', 'i%201'],
    ['x?admin=1#f', 'x%3Fadmin%3D1%23f'],
    ['50%off', '50%25off'],
    ['%2e%2E', '%252e%252E'],
    ['%2F', '%252F'],
    ['...', '...'],
    ['a\\b', 'a%5Cb'],
    ['https:', 'https%3A'],
    ['логотип', '%D0%BB%D0%BE%D0%B3%D0%BE%D1%82%D0%B8%D0%BF'],
  ])('%j → %j', (id, segment) => {
    // An identifier that already looks encoded is encoded again: "%2F" gives "%252F", which
    // decodes once to "%2F", not to a slash.
    expect(pathSegment(id)).toBe(segment);
    expect(requirePathSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..', '/', 'a/b', '../../../__control/faults?x=', 'https://evil.example/logo.png'])(
    'refuses %j',
    (id) => {
      expect(pathSegment(id)).toBeNull();
      expect(() => requirePathSegment(id)).toThrow(UnsafePathSegmentError);
    },
  );
});
