export const MASK = '*****';

const SECRET_HEADERS = new Set(['authorization', 'client-secret']);
const TOKEN_KEYS = ['access_token', 'refresh_token'] as const;
/** The one-time sign-in codes travel under "code" in request bodies. */
const REQUEST_BODY_KEYS = [...TOKEN_KEYS, 'code'] as const;

export function maskHeaders(headers: Readonly<Record<string, string | null | undefined>>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === null || value === undefined) continue;
    masked[name] = SECRET_HEADERS.has(name.toLowerCase()) ? MASK : value;
  }
  return masked;
}

interface Secrets {
  readonly keys: ReadonlySet<string>;
  readonly patterns: readonly KeyPattern[];
}

function maskValue(value: unknown, secrets: Secrets): unknown {
  if (Array.isArray(value)) return value.map((item) => maskValue(item, secrets));
  if (typeof value === 'string') return maskText(value, secrets.patterns);
  if (typeof value !== 'object' || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    masked[key] = secrets.keys.has(key) && item !== null && item !== undefined ? MASK : maskValue(item, secrets);
  }
  return masked;
}

function escapeKey(key: string): string {
  return key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

interface KeyPattern {
  readonly key: string;
  readonly jsonLike: RegExp;
  readonly formLike: RegExp;
}

function patternsOf(keys: readonly string[]): readonly KeyPattern[] {
  return keys.map((key) => {
    const name = escapeKey(key);
    return {
      key,
      jsonLike: new RegExp(`("${name}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]+)`, 'g'),
      formLike: new RegExp(`(^|[?&\\s])(${name}=)[^&\\s]*`, 'g'),
    };
  });
}

// A body kept as raw text (an answer that did not parse, a form string): the same keys in JSON-like
// ("key": "value") and form-like (key=value) spellings.
function maskText(text: string, patterns: readonly KeyPattern[]): string {
  let masked = text;
  for (const { key, jsonLike, formLike } of patterns) {
    if (!masked.includes(key)) continue;
    masked = masked.replace(jsonLike, `$1"${MASK}"`).replace(formLike, `$1$2${MASK}`);
  }
  return masked;
}

function secretsOf(keys: readonly string[]): Secrets {
  return { keys: new Set(keys), patterns: patternsOf(keys) };
}

const REQUEST_SECRETS = secretsOf(REQUEST_BODY_KEYS);
const RESPONSE_SECRETS = secretsOf(TOKEN_KEYS);

/**
 * Whether an answer's body, as received, may hold a secret. A JSON escape (\u…) could spell a key, so any
 * escape counts as a possible secret.
 */
export function answerMayHoldSecret(text: string): boolean {
  return text.includes('\\u') || TOKEN_KEYS.some((key) => text.includes(key));
}

export function maskRequestBody(body: unknown): unknown {
  return maskValue(body, REQUEST_SECRETS);
}

export function maskResponseBody(body: unknown): unknown {
  return maskValue(body, RESPONSE_SECRETS);
}

// The address can carry secrets too: such keys in its query, and the ESIA registration code, which
// travels as a path segment (auth-service/esia/<code>/complete/).
export function maskAddress(address: string): string {
  return maskText(address, REQUEST_SECRETS.patterns).replace(
    /(auth-service\/esia\/)[^/?#]+(\/complete)/,
    `$1${MASK}$2`,
  );
}
