import type { Token } from '@/core/auth/models/token';

import { appConfig, type AppConfig } from './config/app_config';
import { KeptCopyStore } from './kept_copies/kept_copy_store';
import type { Preferences } from './stores/preferences';
import { platformSecureStore, type SecureStore } from './stores/secure_store';

export enum AppMode {
  dev = 'dev',
  prod = 'prod',
}

export const StorageKeys = {
  accessToken: 'ACCESS_TOKEN',
  refreshToken: 'REFRESH_TOKEN',
  domainUrl: 'DOMAIN_URL',
  appMode: 'APP_MODE',
  userId: 'USER_ID',
  // The whoami id of the signed-in user, so that what they made on this device is found again by them alone.
  sessionUserId: 'SESSION_USER_ID',
  // The resume wizard's answers between two openings; read only by the resume screen, so not at startup.
  resumeDraft: 'RESUME_DRAFT',
} as const;

/** The preference keys read when the store opens. */
export const PREFERENCE_KEYS = [
  StorageKeys.domainUrl,
  StorageKeys.appMode,
  StorageKeys.userId,
  StorageKeys.sessionUserId,
] as const;

/** The only owner of the device stores: tokens in the secure store, the back-end choice in preferences. */
export class StorageService {
  private cachedAccessToken: string | null = null;
  private cachedRefreshToken: string | null = null;
  // Bumped by every write of the tokens, so a store read that was already under way cannot put an
  // older token back into the cache (a sign-out during the first read after start, for example).
  private tokenGeneration = 0;

  constructor(
    private readonly preferences: Preferences,
    private readonly secureStore: SecureStore = platformSecureStore,
    private readonly config: AppConfig = appConfig,
    /** Copies of the public pages the user has seen; they go when the session ends. */
    readonly keptCopies: KeptCopyStore = new KeptCopyStore(),
  ) {
    if (!preferences.containsKey(StorageKeys.appMode)) {
      // Not waited for: if the write fails, the mode still reads as prod.
      this.setCurrentAppMode().catch(() => undefined);
    }
  }

  async saveTokens(token: Token): Promise<void> {
    this.tokenGeneration++;
    this.cachedAccessToken = token.accessToken;
    this.cachedRefreshToken = token.refreshToken;
    await Promise.all([
      this.secureStore.write(StorageKeys.accessToken, token.accessToken),
      this.secureStore.write(StorageKeys.refreshToken, token.refreshToken),
    ]);
  }

  get accessToken(): Promise<string | null> {
    return this.readToken('access');
  }

  get refreshToken(): Promise<string | null> {
    return this.readToken('refresh');
  }

  get domain(): string {
    return this.preferences.getString(StorageKeys.domainUrl) ?? this.config.get('PROD_DOMAIN');
  }

  get appMode(): AppMode {
    return this.preferences.getString(StorageKeys.appMode) === AppMode.dev ? AppMode.dev : AppMode.prod;
  }

  async setCurrentAppMode(): Promise<void> {
    await this.preferences.setString(StorageKeys.appMode, AppMode.prod);
  }

  async toggleDomain(): Promise<AppMode> {
    const next = this.appMode === AppMode.prod ? AppMode.dev : AppMode.prod;
    await this.preferences.setString(
      StorageKeys.domainUrl,
      this.config.get(next === AppMode.dev ? 'DEV_DOMAIN' : 'PROD_DOMAIN'),
    );
    await this.preferences.setString(StorageKeys.appMode, next);
    return next;
  }

  /** The whoami id of the session's user; unknown until a sign-in's whoami answer is in. */
  get sessionUserId(): string | undefined {
    return this.preferences.getString(StorageKeys.sessionUserId);
  }

  async saveSessionUserId(id: string): Promise<void> {
    await this.preferences.setString(StorageKeys.sessionUserId, id);
  }

  /** The resume wizard's draft lives no longer than the session it was written in. */
  async removeResumeDraft(): Promise<void> {
    await this.preferences.remove(StorageKeys.resumeDraft);
  }

  async cleanUserData(): Promise<void> {
    this.tokenGeneration++;
    this.cachedAccessToken = null;
    this.cachedRefreshToken = null;
    await Promise.all([
      this.secureStore.delete(StorageKeys.accessToken),
      this.secureStore.delete(StorageKeys.refreshToken),
      this.preferences.remove(StorageKeys.userId),
      this.preferences.remove(StorageKeys.sessionUserId),
      // Not worth failing a sign-out over: the next sign-in removes it again.
      this.removeResumeDraft().catch(() => undefined),
      // What someone looked at is theirs alone; the store never fails.
      this.keptCopies.clear(),
    ]);
  }

  private async readToken(which: 'access' | 'refresh'): Promise<string | null> {
    const cached = which === 'access' ? this.cachedAccessToken : this.cachedRefreshToken;
    if (cached !== null) return cached;
    const generation = this.tokenGeneration;
    const value = await this.secureStore.read(
      which === 'access' ? StorageKeys.accessToken : StorageKeys.refreshToken,
    );
    if (generation !== this.tokenGeneration) return this.readToken(which);
    if (which === 'access') this.cachedAccessToken = value;
    else this.cachedRefreshToken = value;
    return value;
  }
}
