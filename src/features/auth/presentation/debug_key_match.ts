import { DEBUG_ACCESS_KEY_HASH } from '@/core/services/config/config_keys';
import { appConfig, type AppConfig } from '@/core/services/config/app_config';
import { decodeDebugKeyHash } from '@/core/services/config/debug_key_hash';
import { pbkdf2Sha256 } from '@/core/utils/crypto/pbkdf2';

/** The shipped hash of the debug key, or null when the build has none (the gate stays shut). */
export function shippedDebugKeyHash(config: Pick<AppConfig, 'get'> = appConfig): string | null {
  try {
    return config.get(DEBUG_ACCESS_KEY_HASH);
  } catch {
    return null;
  }
}

/**
 * Whether `typed` is the debug key: its hash with the shipped salt and rounds equals the shipped hash. The app
 * holds only the hash, so the key cannot be read out of the bundle.
 */
export async function debugKeyMatches(typed: string, shipped: string | null): Promise<boolean> {
  const expected = shipped === null ? null : decodeDebugKeyHash(shipped);
  if (expected === null) return false;
  const derived = await pbkdf2Sha256(new TextEncoder().encode(typed), expected.salt, expected.iterations);
  // Every byte compared, whatever the first difference.
  let difference = 0;
  for (let i = 0; i < derived.length; i++) difference |= derived[i] ^ expected.hash[i];
  return difference === 0 && derived.length === expected.hash.length;
}
