import * as fc from 'fast-check';

import { JsonDecodeError } from '@/core/models/generics/json';
import type { WireEnum } from '@/core/models/generics/wire_enum';
import { oneOf } from './guards';

/** One wire record under fuzz: its decoder, answers it must accept, and a check of what it returns. */
export interface DecoderCase {
  readonly name: string;
  readonly decode: (json: unknown) => unknown;
  readonly samples: readonly unknown[];
  /** Answers a description of what is wrong with a decoded value, or nothing when it is well typed. */
  readonly check: (value: unknown) => string | undefined;
  /** The decoder reads a text field (a date, say) rather than a whole JSON answer. */
  readonly text?: boolean;
}

/** An enumeration's wire reader: only its members come out. */
export function enumCase<M extends string>(name: string, wire: WireEnum<M>, members: Record<string, M>, samples: string[]): DecoderCase {
  return { name, decode: wire.fromJson, samples, check: oneOf(Object.values(members)) };
}

export type Outcome = { kind: 'decoded' } | { kind: 'rejected' } | { kind: 'fault'; detail: string };

/** Decoding may answer a well-typed value or fail with a JsonDecodeError; anything else is a fault. */
export function outcomeOf(c: DecoderCase, input: unknown): Outcome {
  let value: unknown;
  try {
    value = c.decode(input);
  } catch (error) {
    if (error instanceof JsonDecodeError) return { kind: 'rejected' };
    return { kind: 'fault', detail: `threw ${describeError(error)}` };
  }
  const wrong = c.check(value);
  return wrong === undefined ? { kind: 'decoded' } : { kind: 'fault', detail: `let through ${wrong}` };
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.constructor.name}: ${error.message}` : String(error);
}

type Path = readonly (string | number)[];

/** Every place inside a JSON value that a mutation may hit, the root included. */
export function pathsOf(value: unknown, prefix: Path = []): Path[] {
  const here: Path[] = [prefix];
  if (Array.isArray(value)) value.forEach((item, i) => here.push(...pathsOf(item, [...prefix, i])));
  else if (isObject(value)) for (const [k, v] of Object.entries(value)) here.push(...pathsOf(v, [...prefix, k]));
  return here;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type Mutation =
  | { kind: 'replace'; with: unknown }
  | { kind: 'delete' }
  | { kind: 'addKey'; key: string; with: unknown }
  | { kind: 'wrap' };

// Keys that trip code which copies objects by assignment.
const trickyKeys = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', ''];

export const mutationArb: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('replace' as const), with: fc.jsonValue({ maxDepth: 2 }) }),
  fc.record({ kind: fc.constant('delete' as const) }),
  fc.record({
    kind: fc.constant('addKey' as const),
    key: fc.oneof(fc.constantFrom(...trickyKeys), fc.string({ maxLength: 8 })),
    with: fc.jsonValue({ maxDepth: 2 }),
  }),
  fc.record({ kind: fc.constant('wrap' as const) }),
);

/**
 * A copy of `sample` with one mutation at `path`. The copy is rebuilt through JSON.parse, so that a
 * key such as "__proto__" is an own key exactly as in a parsed answer.
 */
export function mutate(sample: unknown, path: Path, mutation: Mutation): unknown {
  const root = { value: sample === undefined ? undefined : JSON.parse(JSON.stringify(sample)) } as Record<string, unknown>;
  const full: Path = ['value', ...path];
  const parent = full.slice(0, -1).reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], root);
  const key = full[full.length - 1];
  const holder = parent as Record<string | number, unknown>;
  switch (mutation.kind) {
    case 'replace':
      holder[key] = mutation.with;
      break;
    case 'delete':
      if (Array.isArray(holder)) holder.splice(key as number, 1);
      else delete holder[key];
      break;
    case 'wrap':
      holder[key] = [holder[key]];
      break;
    case 'addKey': {
      const target = holder[key];
      if (!isObject(target)) return JSON.parse(JSON.stringify(root.value ?? null));
      const text = JSON.stringify(target);
      const extra = `${JSON.stringify(mutation.key)}:${JSON.stringify(mutation.with ?? null)}`;
      holder[key] = JSON.parse(text === '{}' ? `{${extra}}` : `${text.slice(0, -1)},${extra}}`);
      return root.value;
    }
  }
  return root.value === undefined ? undefined : JSON.parse(JSON.stringify(root.value));
}

/** Edits of a valid text: one character replaced, inserted or removed. */
export const textEditArb = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom('replace', 'insert', 'remove'),
  char: fc.oneof(fc.constantFrom('0', '9', '-', ':', 'T', 'Z', '+', ' ', '.', '\u0000'), fc.string({ minLength: 1, maxLength: 1 })),
});

export function editText(text: string, edit: { at: number; kind: string; char: string }): string {
  const i = text.length === 0 ? 0 : edit.at % (text.length + 1);
  if (edit.kind === 'insert') return text.slice(0, i) + edit.char + text.slice(i);
  if (edit.kind === 'remove') return text.slice(0, i) + text.slice(i + 1);
  return text.slice(0, i) + edit.char + text.slice(i + 1);
}
