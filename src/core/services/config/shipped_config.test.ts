/*
 * Runs a small deployment file through `shippedConfigAsset` and reads the result back with the
 * app's own dotenv parser, `AppConfig` and hash decoder, so what the build writes is checked
 * against what the app can read. The first two cases share one asset made with a fixed salt. The
 * later ones build their own, from the same file without a salt or from missing, empty and keyless
 * files.
 */
import { pbkdf2Sync } from 'node:crypto';

import { shippedConfigAsset } from '../../../../plugins/shipped_config';

import { AppConfig } from './app_config';
import { DEBUG_KEY_ITERATIONS, decodeDebugKeyHash } from './debug_key_hash';
import { parseDotenv } from './dotenv';

/**
 * The lines cover the forms the parser knows: an inline comment, `export` with spaces round the
 * sign, and quotes that protect a `#`. SIGNING_PASSWORD is no setting the app reads, so it has to
 * be left out.
 */
const DEPLOYMENT_FILE = [
  '# Production; the debug key is Secret99 — ask the release manager',
  'PROD_DOMAIN=api.example.ru  # the main stand',
  'export DEV_DOMAIN = dev.example.ru',
  'ANDROID_CLIENT_ID=karvelo-android',
  'ANDROID_CLIENT_SECRET="with # hash, \'quote\' and = sign"',
  "PRIVACY_POLICY_LINK='https://example.ru/p?a=1&b=2#top'",
  'USER_AGREEMENT_LINK=https://example.ru/agreement',
  'ACCOUNT_DELETION_LINK=https://example.ru/delete',
  'VETERAN_ASSOCIATION_LINK=https://veldor.example',
  'DEBUG_ACCESS_KEY=Secret99',
  'SIGNING_PASSWORD=not-for-the-app',
].join('\n');

describe('the configuration the build ships', () => {
  const salt = new Uint8Array(16).fill(3);
  const shipped = shippedConfigAsset(DEPLOYMENT_FILE, salt)!;

  it('holds the settings the app reads, exactly as the file gives them, and nothing else of the file', () => {
    const config = new AppConfig();
    config.load(shipped);
    const original = parseDotenv(DEPLOYMENT_FILE);
    for (const key of ['PROD_DOMAIN', 'DEV_DOMAIN', 'ANDROID_CLIENT_ID', 'ANDROID_CLIENT_SECRET', 'PRIVACY_POLICY_LINK'] as const) {
      // The key stands on both sides so that a failed comparison names the setting.
      expect([key, config.get(key)]).toEqual([key, original.get(key)]);
    }
    expect([...parseDotenv(shipped).keys()]).toEqual([
      'PROD_DOMAIN', 'DEV_DOMAIN', 'ANDROID_CLIENT_ID', 'ANDROID_CLIENT_SECRET', 'PRIVACY_POLICY_LINK',
      'USER_AGREEMENT_LINK', 'ACCOUNT_DELETION_LINK', 'VETERAN_ASSOCIATION_LINK', 'DEBUG_ACCESS_KEY_HASH',
    ]);
    // The search is over the raw text, so comments count too. `DEBUG_ACCESS_KEY=` keeps its equals
    // sign because the bare name also begins `DEBUG_ACCESS_KEY_HASH`.
    for (const absent of ['Secret99', 'release manager', 'main stand', 'SIGNING_PASSWORD', 'not-for-the-app', 'DEBUG_ACCESS_KEY=']) {
      expect([absent, shipped.includes(absent)]).toEqual([absent, false]);
    }
  });

  it('holds the debug key as its PBKDF2-SHA256 hash with the salt and rounds it was made with', () => {
    const config = new AppConfig();
    config.load(shipped);
    const hash = decodeDebugKeyHash(config.get('DEBUG_ACCESS_KEY_HASH'))!;
    expect(hash.iterations).toBe(DEBUG_KEY_ITERATIONS);
    expect(Buffer.from(hash.salt)).toEqual(Buffer.from(salt));
    expect(Buffer.from(hash.hash)).toEqual(pbkdf2Sync('Secret99', salt, DEBUG_KEY_ITERATIONS, 32, 'sha256'));
  });

  it('takes a new salt for each build', () => {
    const salts = [shippedConfigAsset(DEPLOYMENT_FILE), shippedConfigAsset(DEPLOYMENT_FILE)].map(
      (text) => decodeDebugKeyHash(parseDotenv(text!).get('DEBUG_ACCESS_KEY_HASH')!)!.salt,
    );
    expect(Buffer.from(salts[0])).not.toEqual(Buffer.from(salts[1]));
  });

  it.each([
    [null, null],
    ['# only comments\n', ''],
    ['OTHER=1', ''],
  ])('keeps a missing or empty file missing or empty, so that startup fails by name: %j', (file, expected) => {
    // Null and the empty text must stay apart: `AppConfig.load` reports the first as missing and
    // the second as empty.
    expect(shippedConfigAsset(file)).toBe(expected);
  });

  it('ships no hash without a debug key', () => {
    // A debug key with an empty value counts as none, so no hash line follows the one setting.
    expect(shippedConfigAsset('PROD_DOMAIN=a\nDEBUG_ACCESS_KEY=')).toBe('PROD_DOMAIN=a\n');
  });
});
