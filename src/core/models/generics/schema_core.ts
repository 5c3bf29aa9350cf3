// The runtime of the wire schemas: a schema walks a value once, collects every mismatch with its path,
// and builds the output as it goes.

export type PathKey = string | number;

export interface Issue {
  readonly path: readonly PathKey[];
  readonly message: string;
}

/** The mismatches of one failed parse; `message` lists them as "path: what; ...". */
export class SchemaError {
  constructor(readonly issues: readonly Issue[]) {}

  get message(): string {
    return this.issues.map((i) => `${i.path.join('.') || '(root)'}: ${i.message}`).join('; ');
  }
}

export type SafeParseResult<T> =
  | { readonly success: true; readonly data: T }
  | { readonly success: false; readonly error: SchemaError };

/** The state of one parse: where the walk is and what failed so far. */
export class ParseContext {
  readonly path: PathKey[] = [];
  readonly issues: Issue[] = [];

  fail(message: string): void {
    this.issues.push({ path: [...this.path], message });
  }
}

/** Checks `value` and answers the output; on a mismatch it records an issue and the answer is not used. */
export type Run<T> = (value: unknown, ctx: ParseContext) => T;

/**
 * A wire schema with output T. `Opt` is true when an object may leave the key out: the key is then
 * dropped from the output, while any other schema fails on a missing key.
 */
export class Schema<T, Opt extends boolean = boolean> {
  constructor(
    readonly run: Run<T>,
    readonly optionalKey: Opt,
  ) {}

  safeParse(value: unknown): SafeParseResult<T> {
    const ctx = new ParseContext();
    const data = this.run(value, ctx);
    return ctx.issues.length === 0 ? { success: true, data } : { success: false, error: new SchemaError(ctx.issues) };
  }
}

/** The output type of a schema. */
export type Infer<S> = S extends Schema<infer T> ? T : never;

/** What a mismatching value is, for the message: the JSON kind, never the value itself. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return typeof value;
}
