// Imports nothing: the build writes this form, the app reads it.

/** PBKDF2-HMAC-SHA256 rounds of the debug key's hash: a guess costs about a quarter second on a phone. */
export const DEBUG_KEY_ITERATIONS = 4000;

/** The debug key as it is shipped: the hash, the salt it was made with and the rounds. */
export interface DebugKeyHash {
  readonly iterations: number;
  readonly salt: Uint8Array;
  readonly hash: Uint8Array;
}

const PREFIX = 'pbkdf2-sha256';

const toHex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

function fromHex(text: string): Uint8Array | null {
  if (text.length % 2 !== 0 || !/^[0-9a-f]*$/.test(text)) return null;
  const out = new Uint8Array(text.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** "pbkdf2-sha256$<rounds>$<salt, hex>$<hash, hex>". */
export function encodeDebugKeyHash({ iterations, salt, hash }: DebugKeyHash): string {
  return [PREFIX, String(iterations), toHex(salt), toHex(hash)].join('$');
}

/** The shipped hash, or null for anything the build would not have written. */
export function decodeDebugKeyHash(text: string): DebugKeyHash | null {
  const parts = text.split('$');
  if (parts.length !== 4 || parts[0] !== PREFIX || !/^[1-9]\d{0,6}$/.test(parts[1])) return null;
  const salt = fromHex(parts[2]);
  const hash = fromHex(parts[3]);
  if (salt === null || salt.length < 16 || hash === null || hash.length !== 32) return null;
  return { iterations: Number(parts[1]), salt, hash };
}
