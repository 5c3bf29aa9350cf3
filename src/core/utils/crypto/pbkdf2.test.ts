/*
 * Checks the hand-written SHA-256 and PBKDF2 in two ways: against fixed digests, and against
 * Node's own crypto on random input. The hash comes first because the derivation is built on it.
 * The last test then compares the Web Crypto path with the plain form.
 */
import { createHash, pbkdf2Sync, randomBytes } from 'node:crypto';

import { pbkdf2Sha256, pbkdf2Sha256Plain } from './pbkdf2';
import { sha256 } from './sha256';

const bytes = (text: string) => new TextEncoder().encode(text);
const hex = (data: Uint8Array) => Buffer.from(data).toString('hex');

describe('sha256', () => {
  // FIPS 180-4 examples, and the lengths around the padding's edges.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1'],
  ])('%j', (text, digest) => expect(hex(sha256(bytes(text)))).toBe(digest));

  it('matches Node at every length up to three blocks', () => {
    // Covers the lengths where padding spills into another block: 55 bytes still fit one block
    // with their nine bytes of padding, 56 need two.
    for (let length = 0; length <= 192; length++) {
      const data = randomBytes(length);
      // The length sits in both arrays so that a failed comparison shows which length broke.
      expect([length, hex(sha256(data))]).toEqual([length, createHash('sha256').update(data).digest('hex')]);
    }
  });
});

describe('pbkdf2Sha256Plain', () => {
  // RFC 7914 section 11 (the first 32 bytes of its 64), and the RFC 6070 inputs with SHA-256.
  it.each([
    ['passwd', 'salt', 1, '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc'],
    ['Password', 'NaCl', 80000, '4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56'],
    ['password', 'salt', 1, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
    ['password', 'salt', 2, 'ae4d0c95af6b46d32d0adff928f06dd02a303f8ef3c251dfd6e2d85a95474c43'],
    ['password', 'salt', 4096, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
    ['passwordPASSWORDpassword', 'saltSALTsaltSALTsaltSALTsaltSALTsalt', 4096, '348c89dbcbd32b2f32d814b8116e84cf2b17347ebc1800181c4e2a1fb8dd53e1'],
  ])('%j, %j, %i', async (password, salt, iterations, derived) => {
    expect(hex(await pbkdf2Sha256Plain(bytes(password), bytes(salt), iterations))).toBe(derived);
  });

  it('matches Node for keys longer than a block and salts of any length', async () => {
    // A 64-byte key is used as it is, while 65 bytes are hashed first. A 55-byte salt grows to 59
    // with the block index, so its padding runs into a second block.
    for (const [keyLength, saltLength] of [[0, 0], [64, 16], [65, 55], [200, 64]]) {
      const key = randomBytes(keyLength);
      const salt = randomBytes(saltLength);
      expect(hex(await pbkdf2Sha256Plain(key, salt, 3))).toBe(pbkdf2Sync(key, salt, 3, 32, 'sha256').toString('hex'));
    }
  });

  it('gives the event loop a turn during a long derivation, and the same bytes', async () => {
    // The fake clock gains 1 ms per reading, and it is read every 256 rounds, so the 12 ms slice
    // runs out after 3072 rounds however fast the machine is.
    let clock = 0;
    const turns: number[] = [];
    const timer = setInterval(() => turns.push(clock), 0);
    try {
      const derived = await pbkdf2Sha256Plain(bytes('Password'), bytes('NaCl'), 80000, () => (clock += 1));
      expect(hex(derived)).toBe('4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56');
    } finally {
      // A live interval would go on firing after the test, even when an assertion throws.
      clearInterval(timer);
    }
    expect(turns.length).toBeGreaterThan(0);
  });

  it('refuses an iteration count that is not a whole positive number', async () => {
    await expect(pbkdf2Sha256Plain(bytes('a'), bytes('b'), 0)).rejects.toThrow(RangeError);
  });
});

describe('pbkdf2Sha256', () => {
  it('gives the plain form bytes through Web Crypto where the runtime has it', async () => {
    // Without this check a runtime lacking Web Crypto would compare the plain form with itself and
    // pass.
    expect(typeof globalThis.crypto?.subtle?.deriveBits).toBe('function');
    const [key, salt] = [bytes('Kv7dbg24'), randomBytes(16)];
    expect(hex(await pbkdf2Sha256(key, salt, 1000))).toBe(hex(await pbkdf2Sha256Plain(key, salt, 1000)));
  });
});
