import { AuthenticationController } from '@/core/auth/authentication_controller';
import { AuthApi } from '@/core/auth/data/auth_api';
import type { Token } from '@/core/auth/models/token';
import { appInterceptors } from '@/core/domain/network/app_interceptors';
import type { InterceptedHttpClient } from '@/core/domain/network/http_client';
import { HttpClientFactory } from '@/core/domain/network/http_client_factory';
import { AppConfig } from '@/core/services/config/app_config';
import { PREFERENCE_KEYS, StorageKeys, StorageService } from '@/core/services/storage_service';
import { Preferences, type KeyValueBackend } from '@/core/services/stores/preferences';
import type { SecureStore } from '@/core/services/stores/secure_store';

import type { TestServer } from './test_server';

export const CLIENT_ID = 'karvelo-android-test';
export const CLIENT_SECRET = 'client-secret-4f9a1c';

/**
 * Its map is public so that tests can plant tokens and compare the whole content without the async
 * methods.
 */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

class MemoryBackend implements KeyValueBackend {
  private readonly values = new Map<string, string>();

  /**
   * Gives one pair per requested key, in the order asked; a key that was never set yields [key,
   * null] instead of being left out.
   */
  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.values.get(key) ?? null] as const);
  }
  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export interface Session {
  readonly config: AppConfig;
  readonly secureStore: MemorySecureStore;
  readonly storage: StorageService;
  readonly httpClient: InterceptedHttpClient;
  readonly controller: AuthenticationController;
}

export interface SessionOptions {
  /** The pair already stored on the device; none means signed out. */
  readonly tokens?: Token;
  readonly renewalTimeoutMs?: number;
  /** The development back end, for a switch of back end. */
  readonly devDomain?: string;
  /** The store of another session, for a second browser tab of the same app. */
  readonly secureStore?: MemorySecureStore;
}

/** The app's network and session wiring, pointed at a test server through an agent that trusts its certificate. */
export async function buildSession(server: TestServer, options: SessionOptions = {}): Promise<Session> {
  const config = new AppConfig();
  config.load(
    [
      `PROD_DOMAIN=${server.domain}`,
      `DEV_DOMAIN=${options.devDomain ?? server.domain}`,
      `ANDROID_CLIENT_ID=${CLIENT_ID}`,
      `ANDROID_CLIENT_SECRET=${CLIENT_SECRET}`,
    ].join('\n'),
  );
  const secureStore = options.secureStore ?? new MemorySecureStore();
  if (options.tokens) {
    const { accessToken, refreshToken } = options.tokens;
    if (accessToken) secureStore.values.set(StorageKeys.accessToken, accessToken);
    if (refreshToken) secureStore.values.set(StorageKeys.refreshToken, refreshToken);
  }
  const preferences = await Preferences.open(PREFERENCE_KEYS, new MemoryBackend());
  const storage = new StorageService(preferences, secureStore, config);
  const httpClient = newClient(server);
  const controller = new AuthenticationController(new AuthApi(httpClient), storage, config);
  addInterceptors(httpClient, storage, controller, options.renewalTimeoutMs);
  return { config, secureStore, storage, httpClient, controller };
}

export function newClient(server: TestServer): InterceptedHttpClient {
  return HttpClientFactory.newInstance({ httpsAgent: server.agent, adapter: 'http' });
}

/** The chain startup gives the shared client. */
export function addInterceptors(
  httpClient: InterceptedHttpClient,
  storage: StorageService,
  controller: AuthenticationController,
  renewalTimeoutMs = 2_000,
): void {
  httpClient.interceptors.push(...appInterceptors({ storage, authenticationController: controller, httpClient }, { renewalTimeoutMs }));
}
