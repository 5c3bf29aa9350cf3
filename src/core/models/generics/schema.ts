// Wire schemas for the JSON decoders: the few combinators the records need, small enough to sit in the
// first bundle. Import as a namespace: `s.object({ access_token: s.string() })`.
import { kindOf, Schema, type Infer, type ParseContext } from './schema_core';

export { Schema, SchemaError, type Infer, type Issue, type SafeParseResult } from './schema_core';

function primitive<T>(expected: string, accepts: (value: unknown) => boolean): Schema<T, false> {
  return new Schema((value, ctx) => {
    if (!accepts(value)) ctx.fail(`expected ${expected}, got ${kindOf(value)}`);
    return value as T;
  }, false);
}

const TEXT = primitive<string>('a text', (v) => typeof v === 'string');
// NaN and the infinities are not JSON numbers.
const NUMBER = primitive<number>('a number', (v) => typeof v === 'number' && Number.isFinite(v));
const BOOLEAN = primitive<boolean>('a boolean', (v) => typeof v === 'boolean');
const UNKNOWN = new Schema<unknown, false>((value) => value, false);

export const string = (): Schema<string, false> => TEXT;
export const number = (): Schema<number, false> => NUMBER;
export const boolean = (): Schema<boolean, false> => BOOLEAN;
/** Any value, but the key must be there. */
export const unknown = (): Schema<unknown, false> => UNKNOWN;

// Beyond 2^53 − 1 a JSON number no longer names one integer.
const INTEGER = new Schema<number, false>((value, ctx) => {
  const before = ctx.issues.length;
  NUMBER.run(value, ctx);
  if (ctx.issues.length !== before) return value as number;
  if (!Number.isInteger(value)) ctx.fail('expected an integer, got a fraction');
  else if (!Number.isSafeInteger(value)) ctx.fail('expected an integer within ±(2^53 − 1)');
  return value as number;
}, false);

/** A finite whole number in the safe range. */
export const integer = (): Schema<number, false> => INTEGER;

/** undefined, or a missing key (then left out of the output). */
export function optional<T>(inner: Schema<T>): Schema<T | undefined, true> {
  return new Schema((value, ctx) => (value === undefined ? undefined : inner.run(value, ctx)), true);
}

/** null, or what `inner` accepts; a missing key is as `inner` takes it. */
export function nullable<T, O extends boolean>(inner: Schema<T, O>): Schema<T | null, O> {
  return new Schema((value, ctx) => (value === null ? null : inner.run(value, ctx)), inner.optionalKey);
}

export function nullish<T>(inner: Schema<T>): Schema<T | null | undefined, true> {
  return optional(nullable(inner));
}

export function array<T>(element: Schema<T>): Schema<T[], false> {
  return new Schema((value, ctx) => {
    if (!Array.isArray(value)) {
      ctx.fail(`expected an array, got ${kindOf(value)}`);
      return value as T[];
    }
    const out = new Array<T>(value.length);
    for (let i = 0; i < value.length; i++) out[i] = at(ctx, i, element, value[i]);
    return out;
  }, false);
}

type Shape = Readonly<Record<string, Schema<unknown>>>;
type OptionalKeys<S extends Shape> = { [K in keyof S]: S[K] extends Schema<unknown, true> ? K : never }[keyof S];
type Flat<T> = { [K in keyof T]: T[K] } & {};
export type ObjectOf<S extends Shape> = Flat<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: Infer<S[K]> } & { [K in OptionalKeys<S>]?: Infer<S[K]> }
>;

/** The keys of `shape` in its order; unknown keys are dropped, a missing key fails unless optional. */
export function object<S extends Shape>(shape: S): Schema<ObjectOf<S>, false> {
  const keys = Object.keys(shape);
  return new Schema((value, ctx) => {
    if (!isObject(value)) {
      ctx.fail(`expected an object, got ${kindOf(value)}`);
      return value as ObjectOf<S>;
    }
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const field = shape[key];
      if (key in value) out[key] = at(ctx, key, field, value[key]);
      else if (!field.optionalKey) {
        ctx.path.push(key);
        ctx.fail('missing');
        ctx.path.pop();
      }
    }
    return out as ObjectOf<S>;
  }, false);
}

/** A plain object of any keys; "__proto__" is skipped so that it cannot become the output's prototype. */
export function record<V>(key: Schema<string>, item: Schema<V>): Schema<Record<string, V>, false> {
  return new Schema((value, ctx) => {
    if (!isPlainObject(value)) {
      ctx.fail(`expected an object, got ${kindOf(value)}`);
      return value as Record<string, V>;
    }
    const out: Record<string, V> = {};
    for (const k of Object.keys(value)) {
      if (k === '__proto__') continue;
      at(ctx, k, key, k);
      out[k] = at(ctx, k, item, value[k]);
    }
    return out;
  }, false);
}

/** A step after a schema has passed, for `pipe`. */
export interface Transform<I, O> {
  readonly apply: (value: I) => O;
}

export function transform<I, O>(apply: (value: I) => O): Transform<I, O> {
  return { apply };
}

/** `first`, then `then` on its output; `then` does not run when `first` failed. */
export function pipe<A, B>(first: Schema<A, false>, then: Transform<A, B>): Schema<B, false> {
  return new Schema((value, ctx) => {
    const before = ctx.issues.length;
    const out = first.run(value, ctx);
    return ctx.issues.length === before ? then.apply(out) : (out as unknown as B);
  }, false);
}

function at<T>(ctx: ParseContext, key: string | number, schema: Schema<T>, value: unknown): T {
  ctx.path.push(key);
  const out = schema.run(value, ctx);
  ctx.path.pop();
  return out;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object made by a literal, JSON.parse or Object.create(null); not a Date, a Map or a class instance. */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (!isObject(value)) return false;
  const ctor = value.constructor;
  if (typeof ctor !== 'function') return true;
  const proto: unknown = ctor.prototype;
  return isObject(proto) && Object.prototype.hasOwnProperty.call(proto, 'isPrototypeOf');
}
