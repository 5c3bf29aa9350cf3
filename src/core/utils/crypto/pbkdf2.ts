import { compress, SHA256_INITIAL, sha256, sha256Words, wordsToBytes } from './sha256';

/** What the key derivation needs of Web Crypto, where the runtime has it (browsers, Node). */
interface SubtleLike {
  importKey(format: 'raw', key: Uint8Array, algorithm: 'PBKDF2', extractable: false, usages: ['deriveBits']): Promise<unknown>;
  deriveBits(
    algorithm: { name: 'PBKDF2'; hash: 'SHA-256'; salt: Uint8Array; iterations: number },
    key: unknown,
    length: number,
  ): Promise<ArrayBuffer>;
}

// The plain form gives the event loop a turn this often, so that a long derivation does not hold a frame.
const SLICE_MS = 12;

/**
 * PBKDF2-HMAC-SHA256 (RFC 8018) of 32 bytes: the runtime's Web Crypto where there is one, else the plain
 * form below, which gives the same bytes.
 */
export async function pbkdf2Sha256(password: Uint8Array, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const subtle = (globalThis as { crypto?: { subtle?: SubtleLike } }).crypto?.subtle;
  if (subtle && typeof subtle.deriveBits === 'function') {
    const key = await subtle.importKey('raw', password, 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, 256);
    return new Uint8Array(bits);
  }
  return pbkdf2Sha256Plain(password, salt, iterations);
}

/** The plain-TypeScript derivation, for Hermes; one block of output (32 bytes), which is all the app needs. */
export async function pbkdf2Sha256Plain(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  now: () => number = () => Date.now(),
): Promise<Uint8Array> {
  if (!Number.isSafeInteger(iterations) || iterations < 1) throw new RangeError('iterations must be a whole number ≥ 1');
  const { inner, outer } = hmacPads(password);
  // U1 = HMAC(password, salt || INT(1)).
  const first = new Uint8Array(salt.length + 4);
  first.set(salt);
  first[salt.length + 3] = 1;
  const u = sha256Words(wordsToBytes(sha256Words(first, inner, 1)), outer, 1);
  const result = u.slice();
  // Every later U is the HMAC of the 32 bytes before it: one padded block for each half of the HMAC.
  const innerBlock = digestBlock();
  const outerBlock = digestBlock();
  const state = new Uint32Array(8);
  let sliceStart = now();
  for (let i = 1; i < iterations; i++) {
    innerBlock.set(u.subarray(0, 8));
    state.set(inner);
    compress(state, innerBlock);
    outerBlock.set(state.subarray(0, 8));
    state.set(outer);
    compress(state, outerBlock);
    u.set(state);
    for (let j = 0; j < 8; j++) result[j] ^= u[j];
    if ((i & 255) === 0 && now() - sliceStart >= SLICE_MS) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      sliceStart = now();
    }
  }
  return wordsToBytes(result);
}

/** The SHA-256 states after the key's inner (0x36) and outer (0x5c) pads, each one block in. */
function hmacPads(password: Uint8Array): { inner: Uint32Array; outer: Uint32Array } {
  const key = new Uint8Array(64);
  key.set(password.length > 64 ? sha256(password) : password);
  const pad = (byte: number) => {
    const state = SHA256_INITIAL.slice();
    const w = new Uint32Array(64);
    for (let i = 0; i < 16; i++) {
      w[i] =
        ((key[i * 4] ^ byte) << 24) | ((key[i * 4 + 1] ^ byte) << 16) | ((key[i * 4 + 2] ^ byte) << 8) | (key[i * 4 + 3] ^ byte);
    }
    compress(state, w);
    return state;
  };
  return { inner: pad(0x36), outer: pad(0x5c) };
}

/** A block holding a 32-byte message after one block of pad: the digest words, 0x80, and the length 768 bits. */
function digestBlock(): Uint32Array {
  const w = new Uint32Array(64);
  w[8] = 0x80000000;
  w[15] = (64 + 32) * 8;
  return w;
}
