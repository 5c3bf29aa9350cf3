// Property test of every wire decoder: arbitrary JSON and mutations of valid answers may only decode
// into a well-typed value or fail with a JsonDecodeError.
// Fixed seed and bounded runs, so that a failure replays and the suite stays fast.
import * as fc from 'fast-check';

import { decoderCases } from '@test/fuzz/decoder_cases';
import { editText, mutate, mutationArb, outcomeOf, pathsOf, textEditArb, type DecoderCase } from '@test/fuzz/decoder_fuzz';

/**
 * Another seed runs the properties over different inputs.
 */
const SEED = 20261214;
const RUNS = 250; // per decoder and per property

const params = { seed: SEED, numRuns: RUNS };

/**
 * A decoded value and a decode error both pass. The thrown text carries the decoder's name and the
 * input, so the failing example can be read from the report.
 */
function expectNoFault(c: DecoderCase, input: unknown): void {
  const outcome = outcomeOf(c, input);
  if (outcome.kind === 'fault') {
    throw new Error(`${c.name} on ${JSON.stringify(input)}: ${outcome.detail}`);
  }
}

describe.each(decoderCases.map((c) => [c.name, c] as const))('%s', (_, c) => {
  it('decodes each valid sample into a well-typed value', () => {
    // Stricter than expectNoFault: a decode error on a valid sample fails too.
    for (const sample of c.samples) expect(outcomeOf(c, sample)).toEqual({ kind: 'decoded' });
  });

  it('arbitrary input: a well-typed value or a decode error', () => {
    // Text decoders get strings, the second kind reaching beyond ASCII; the others get JSON values
    // of limited depth.
    const input = c.text ? fc.oneof(fc.string(), fc.string({ unit: 'grapheme' })) : fc.jsonValue({ maxDepth: 4 });
    fc.assert(fc.property(input, (json) => expectNoFault(c, json)), params);
  });

  it('mutated valid samples: a well-typed value or a decode error', () => {
    // constantFrom needs at least one value, so every decoder case must bring a sample.
    const sample = fc.constantFrom(...c.samples);
    if (c.text) {
      // One to three edits, applied in turn, each to the result of the one before.
      const edited = fc.tuple(sample, fc.array(textEditArb, { minLength: 1, maxLength: 3 }));
      fc.assert(
        fc.property(edited, ([text, edits]) => expectNoFault(c, edits.reduce(editText, text as string))),
        params,
      );
      return;
    }
    // The free number is folded into the list of paths: with 3 paths, 7 picks index 1.
    const mutated = fc.tuple(sample, fc.nat(), mutationArb).map(([s, at, m]) => {
      const paths = pathsOf(s);
      return mutate(s, paths[at % paths.length], m);
    });
    fc.assert(fc.property(mutated, (json) => expectNoFault(c, json)), params);
  });
});

describe('the harness itself', () => {
  // Decodes anything but accepts only texts, so the number 5 gets through decode and must be
  // caught by check.
  const strict: DecoderCase = {
    name: 'probe',
    decode: (json) => json,
    samples: [],
    check: (v) => (typeof v === 'string' ? undefined : 'a text'),
  };

  it('reports a value of the wrong type and an error that is not a decode error', () => {
    expect(outcomeOf(strict, 5)).toEqual({ kind: 'fault', detail: 'let through a text' });
    // Reading a property of null throws a plain TypeError. JsonDecodeError extends TypeError, so
    // the harness has to tell the two apart.
    const throwing = { ...strict, decode: () => (null as unknown as { a: number }).a };
    expect(outcomeOf(throwing, {})).toMatchObject({ kind: 'fault', detail: expect.stringMatching(/^threw TypeError/) });
  });

  it('keeps "__proto__" as an own key when it adds one', () => {
    // A plain assignment to this key would replace the object's prototype instead of adding a key,
    // hence the checks of both below.
    const out = mutate({ a: { b: 1 } }, ['a'], { kind: 'addKey', key: '__proto__', with: { polluted: true } });
    const a = (out as { a: object }).a;
    expect(Object.keys(a)).toEqual(['b', '__proto__']);
    expect(Object.getPrototypeOf(a)).toBe(Object.prototype);
  });
});
