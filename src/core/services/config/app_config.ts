import type { DEBUG_ACCESS_KEY_HASH, SHIPPED_CONFIG_KEYS } from './config_keys';
import { parseDotenv } from './dotenv';

/** The settings the build ships: those the app reads, and the debug key's hash in place of the key. */
export type ConfigKey = (typeof SHIPPED_CONFIG_KEYS)[number] | typeof DEBUG_ACCESS_KEY_HASH;

export class ConfigurationError extends Error {
  override name = 'ConfigurationError';
}

/** The deployment settings, read once from the configuration asset; there are no built-in defaults. */
export class AppConfig {
  private values: Map<string, string> | null = null;

  get isLoaded(): boolean {
    return this.values !== null;
  }

  /** Fails when the asset is missing or holds no setting. */
  load(assetText: string | null | undefined): void {
    if (assetText === null || assetText === undefined) {
      throw new ConfigurationError('The configuration asset is missing');
    }
    const values = parseDotenv(assetText);
    if (values.size === 0) throw new ConfigurationError('The configuration asset is empty');
    this.values = values;
  }

  /** Reading a key the asset does not hold, or before it is loaded, is an error. */
  get(key: ConfigKey): string {
    if (!this.values) throw new ConfigurationError(`The configuration is not loaded (reading ${key})`);
    const value = this.values.get(key);
    if (value === undefined) throw new ConfigurationError(`The configuration has no ${key}`);
    return value;
  }
}

export const appConfig = new AppConfig();
