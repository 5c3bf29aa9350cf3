import { pbkdf2Sync, randomBytes } from 'node:crypto';

// Read by the build under Node as they are, hence the extensions.
import { DEBUG_ACCESS_KEY, DEBUG_ACCESS_KEY_HASH, SHIPPED_CONFIG_KEYS } from '../src/core/services/config/config_keys.ts';
import { DEBUG_KEY_ITERATIONS, encodeDebugKeyHash } from '../src/core/services/config/debug_key_hash.ts';
import { parseDotenv } from '../src/core/services/config/dotenv.ts';

/**
 * The configuration as the build ships it: the settings the app reads, one KEY=value line each, and nothing
 * else of the deployment file (no comments, no other keys); the debug key only as a salted PBKDF2 hash with a
 * salt new to each build. A missing file stays missing, so the app's startup fails by name.
 */
export function shippedConfigAsset(
  text: string | null,
  salt: Uint8Array = randomBytes(16),
  iterations: number = DEBUG_KEY_ITERATIONS,
): string | null {
  if (text === null) return null;
  const values = parseDotenv(text);
  const lines: string[] = [];
  for (const key of SHIPPED_CONFIG_KEYS) {
    const value = values.get(key);
    if (value !== undefined) lines.push(`${key}=${quoted(value)}`);
  }
  const debugKey = values.get(DEBUG_ACCESS_KEY);
  if (debugKey) {
    const hash = new Uint8Array(pbkdf2Sync(debugKey, salt, iterations, 32, 'sha256'));
    lines.push(`${DEBUG_ACCESS_KEY_HASH}=${encodeDebugKeyHash({ iterations, salt, hash })}`);
  }
  return lines.length === 0 ? '' : `${lines.join('\n')}\n`;
}

/** A value as the app's parser reads it back unchanged. */
function quoted(value: string): string {
  if (/^[^\s'"#]*$/.test(value)) return value;
  if (!value.includes("'") && !value.includes('\n')) return `'${value}'`;
  return `"${value.replace(/"/g, '\\"').replace(/\n/g, '\\n')}"`;
}
