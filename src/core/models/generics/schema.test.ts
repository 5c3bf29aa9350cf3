/*
 * Pins down which values the wire schemas accept, what they output and how they word a mismatch.
 * Leaves come first, then absent keys, objects, arrays, records and pipes, and at the end
 * decodeWith, which turns the collected issues into a thrown error. Message texts are mostly
 * compared literally, so a change to a path, to the order of issues or to a kind name shows up
 * here.
 */
import { decodeWith, JsonDecodeError } from './json';
import * as s from './schema';

const MAX = Number.MAX_SAFE_INTEGER;

function issuesOf(schema: s.Schema<unknown>, value: unknown): string | undefined {
  const result = schema.safeParse(value);
  return result.success ? undefined : result.error.message;
}

describe('leaf schemas', () => {
  // Numbers beyond MAX are still fine for `number`, which asks only for finiteness, while
  // `integer` stops at ±MAX: further out, neighbouring integers share one double.
  it.each<[string, s.Schema<unknown>, unknown[], unknown[]]>([
    ['string', s.string(), ['', 'текст'], [1, null, undefined, {}, [], true]],
    ['number', s.number(), [0, -1.5, 1e300, MAX + 2], [NaN, Infinity, -Infinity, '1', null, undefined]],
    ['integer', s.integer(), [0, -7, MAX, -MAX, 1e3], [1.5, MAX + 1, -MAX - 1, 2 ** 60, NaN, Infinity, '1', null]],
    ['boolean', s.boolean(), [true, false], [0, 'true', null, undefined]],
    ['unknown', s.unknown(), [undefined, null, 0, 'x', [1], { a: 1 }], []],
  ])('%s accepts its values as they are and rejects the others', (_, schema, accepted, rejected) => {
    for (const value of accepted) expect(schema.safeParse(value)).toEqual({ success: true, data: value });
    for (const value of rejected) expect(schema.safeParse(value).success).toBe(false);
  });

  it('says what it expected and which kind it got, at the root', () => {
    expect(issuesOf(s.string(), null)).toBe('(root): expected a text, got null');
    expect(issuesOf(s.number(), NaN)).toBe('(root): expected a number, got NaN');
    expect(issuesOf(s.integer(), 2.5)).toBe('(root): expected an integer, got a fraction');
    expect(issuesOf(s.integer(), 2 ** 53)).toBe('(root): expected an integer within ±(2^53 − 1)');
    // The integer schema runs the number check first and stops once that records an issue, hence
    // "a number" here and one message, not two.
    expect(issuesOf(s.integer(), '7')).toBe('(root): expected a number, got string');
  });
});

describe('a key that is missing, undefined or null', () => {
  type Outcome = 'left out' | 'fails' | { value: unknown };
  // The outcome columns are a missing key, undefined and null. A missing key is judged by
  // optionalKey alone, without running the schema, which is why `unknown` takes undefined but not
  // a missing key. `nullable` copies that flag from its inner schema, so both nestings of optional
  // and nullable end up alike.
  it.each<[string, s.Schema<unknown>, Outcome, Outcome, Outcome]>([
    ['string', s.string(), 'fails', 'fails', 'fails'],
    ['optional', s.optional(s.string()), 'left out', { value: undefined }, 'fails'],
    ['nullable', s.nullable(s.string()), 'fails', 'fails', { value: null }],
    ['nullish', s.nullish(s.string()), 'left out', { value: undefined }, { value: null }],
    ['optional of nullable', s.optional(s.nullable(s.string())), 'left out', { value: undefined }, { value: null }],
    ['nullable of optional', s.nullable(s.optional(s.string())), 'left out', { value: undefined }, { value: null }],
    ['unknown', s.unknown(), 'fails', { value: undefined }, { value: null }],
    ['pipe', s.pipe(s.number(), s.transform(Math.trunc)), 'fails', 'fails', 'fails'],
  ])('%s field: missing, undefined and null', (_, field, missing, undefinedValue, nullValue) => {
    const schema = s.object({ k: field });
    const outcomeOf = (input: object): Outcome => {
      const result = schema.safeParse(input);
      if (!result.success) return 'fails';
      // toEqual treats a key holding undefined like an absent one, so the difference is made
      // visible here with `in`.
      return 'k' in result.data ? { value: result.data.k } : 'left out';
    };
    expect([outcomeOf({}), outcomeOf({ k: undefined }), outcomeOf({ k: null })]).toEqual([
      missing,
      undefinedValue,
      nullValue,
    ]);
  });

  it('a missing required key is named as missing', () => {
    expect(issuesOf(s.object({ id: s.string(), info: s.unknown() }), {})).toBe('id: missing; info: missing');
  });
});

describe('object', () => {
  const schema = s.object({ id: s.string(), count: s.integer(), note: s.optional(s.string()) });

  it('answers a new object with the shape keys in shape order and drops the others', () => {
    const input = { extra: 1, count: 2, id: 'a' };
    const result = schema.safeParse(input);
    // The input has `count` before `id`; the output follows the shape, and the absent optional
    // `note` leaves no key behind.
    expect(result.success && Object.keys(result.data)).toEqual(['id', 'count']);
    expect(result.success && result.data).not.toBe(input);
  });

  it('drops "__proto__" and keeps the plain prototype', () => {
    // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal would set
    // the prototype instead.
    const result = schema.safeParse(JSON.parse('{"id":"a","count":1,"__proto__":{"polluted":true}}'));
    expect(result.success && Object.getPrototypeOf(result.data)).toBe(Object.prototype);
    expect(result.success && 'polluted' in result.data).toBe(false);
  });

  it.each([null, [], 'x', 5, undefined])('rejects %j as a whole', (input) => {
    expect(issuesOf(schema, input)).toMatch(/^\(root\): expected an object, got /);
  });

  it('reports every bad field, in shape order', () => {
    // The input lists `note` first and all three fields are reported, so neither the input's order
    // nor the first failure steers the walk.
    expect(issuesOf(schema, { note: 5, count: 1.5 })).toBe(
      'id: missing; count: expected an integer, got a fraction; note: expected a text, got number',
    );
  });
});

describe('array and record', () => {
  it('array checks each item and names its index', () => {
    const list = s.array(s.nullable(s.integer()));
    expect(list.safeParse([1, null, 3])).toEqual({ success: true, data: [1, null, 3] });
    expect(issuesOf(list, [1, 'a', 2.5])).toBe('1: expected a number, got string; 2: expected an integer, got a fraction');
    expect(issuesOf(list, { 0: 1 })).toBe('(root): expected an array, got object');
  });

  it('record checks each value under its key and skips "__proto__"', () => {
    const links = s.record(s.string(), s.string());
    // A record walks the input's own keys rather than a fixed shape, so "__proto__" has to be
    // skipped by name.
    const result = links.safeParse(JSON.parse('{"vk":"https://vk.com/x","__proto__":"y","homepage":"h"}'));
    expect(result).toEqual({ success: true, data: { vk: 'https://vk.com/x', homepage: 'h' } });
    expect(result.success && Object.getPrototypeOf(result.data)).toBe(Object.prototype);
    expect(issuesOf(links, { vk: 1 })).toBe('vk: expected a text, got number');
  });

  // Each value sits in its own row array because it.each spreads a row into arguments. A Date, a
  // Map and a Wire instance are objects too, but their constructor's prototype has no
  // isPrototypeOf of its own, the mark by which Object.prototype is recognised.
  it.each([[[]], [null], [new Date(0)], [new Map()], [new (class Wire {})()]])('record rejects %p', (input) => {
    expect(s.record(s.string(), s.unknown()).safeParse(input).success).toBe(false);
  });

  it('record accepts an object without a prototype', () => {
    // Without a prototype there is no `constructor` to inspect, and the plain-object check accepts
    // on that ground.
    const bare = Object.assign(Object.create(null) as object, { a: 1 });
    expect(s.record(s.string(), s.number()).safeParse(bare)).toEqual({ success: true, data: { a: 1 } });
  });
});

describe('pipe', () => {
  it('runs the step on what the schema accepted, and not at all on a mismatch', () => {
    // Counting the calls shows that the step was skipped for '3'; -3.7 gives -3 because trunc cuts
    // toward zero.
    const step = jest.fn((n: number) => Math.trunc(n));
    const whole = s.pipe(s.number(), s.transform(step));
    expect(whole.safeParse(-3.7)).toEqual({ success: true, data: -3 });
    expect(whole.safeParse('3').success).toBe(false);
    expect(step).toHaveBeenCalledTimes(1);
  });
});

describe('decodeWith', () => {
  const pageLike = s.object({ items: s.array(s.object({ id: s.string() })), totalCount: s.integer() });

  it('fails with a JsonDecodeError naming the record and the nested path, never the value', () => {
    // Wrapped in a function because toThrow must make the call itself; each expectation decodes
    // afresh.
    const run = () => decodeWith(pageLike, { items: [{ id: 'a' }, { id: 42 }], totalCount: 'secret-7' }, 'PageDto');
    expect(run).toThrow(JsonDecodeError);
    expect(run).toThrow(TypeError);
    expect(run).toThrow(
      new JsonDecodeError('PageDto: items.1.id: expected a text, got number; totalCount: expected a number, got string'),
    );
    // This would also pass if nothing were thrown, so it relies on the checks above. 42 and
    // secret-7 are the two rejected input values.
    expect(run).not.toThrow(/secret-7|42/);
  });

  it('answers the decoded value when it fits', () => {
    expect(decodeWith(pageLike, { items: [{ id: 'a', x: 1 }], totalCount: 1 }, 'PageDto')).toEqual({
      items: [{ id: 'a' }],
      totalCount: 1,
    });
  });
});
