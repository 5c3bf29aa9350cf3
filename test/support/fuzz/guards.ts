/** Small checks of decoded values; each answers what is wrong, or nothing. */
export type Check = (value: unknown) => string | undefined;

const fail = (what: string, value: unknown) => `${what} (got ${describe(value)})`;

function describe(value: unknown): string {
  if (value instanceof Date) return `Date ${value.getTime()}`;
  if (value instanceof Set) return `Set of ${value.size}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export const text: Check = (v) => (typeof v === 'string' ? undefined : fail('a text', v));
export const bool: Check = (v) => (typeof v === 'boolean' ? undefined : fail('a boolean', v));
// Any finite whole number: JSON may carry one past 2^53, which is still an integer of the wire.
export const integer: Check = (v) => (Number.isInteger(v) ? undefined : fail('an integer', v));
export const date: Check = (v) =>
  v instanceof Date && !Number.isNaN(v.getTime()) ? undefined : fail('a valid date', v);
export const oneOf =
  (members: readonly unknown[]): Check =>
  (v) =>
    members.includes(v) ? undefined : fail(`one of ${members.join(', ')}`, v);

export const optional =
  (check: Check): Check =>
  (v) =>
    v === undefined ? undefined : check(v);
export const nullable =
  (check: Check): Check =>
  (v) =>
    v === null ? undefined : check(v);

/** A plain object that is not an array; its prototype must be untouched. */
export const plainObject: Check = (v) =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype
    ? undefined
    : fail('a plain object', v);

export const arrayOf =
  (check: Check): Check =>
  (v) => {
    if (!Array.isArray(v)) return fail('an array', v);
    for (const [i, item] of v.entries()) {
      const wrong = check(item);
      if (wrong) return `[${i}]: ${wrong}`;
    }
    return undefined;
  };

export const setOf =
  (check: Check): Check =>
  (v) => {
    if (!(v instanceof Set)) return fail('a set', v);
    for (const item of v) {
      const wrong = check(item);
      if (wrong) return `set item: ${wrong}`;
    }
    return undefined;
  };

export const mapOf =
  (key: Check, value: Check): Check =>
  (v) => {
    if (!(v instanceof Map)) return fail('a map', v);
    for (const [k, item] of v) {
      const wrong = key(k) ?? value(item);
      if (wrong) return `map entry ${String(k)}: ${wrong}`;
    }
    return undefined;
  };

/**
 * A value of class `type` (or a plain object when none is given) whose listed fields pass their checks.
 * Fields not listed are not looked at.
 */
export function shape(fields: Record<string, Check>, type?: abstract new (...args: never[]) => unknown): Check {
  return (v) => {
    if (type ? !(v instanceof type) : plainObject(v)) return fail(type ? `a ${type.name}` : 'an object', v);
    const record = v as Record<string, unknown>;
    for (const [key, check] of Object.entries(fields)) {
      const wrong = check(record[key]);
      if (wrong) return `${key}: ${wrong}`;
    }
    return undefined;
  };
}
