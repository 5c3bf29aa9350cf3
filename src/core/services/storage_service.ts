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

// How often a wait for another instance's write looks at the store again.
const STORE_POLL_MS = 10;

/** The stored pair a token renewal started from, to tell whether the stored session is still that one. */
export interface RenewalStart {
  readonly refreshToken: string;
  readonly generation: number;
}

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

  /**
   * The chosen back end. Only a host `toggleDomain` could have written counts: a stored value edited by hand
   * (or left by another build) would send every request, bearer token included, to a host of its choosing.
   */
  get domain(): string {
    const production = this.config.get('PROD_DOMAIN');
    const stored = this.preferences.getString(StorageKeys.domainUrl);
    if (stored === undefined || stored === production) return production;
    return stored === this.developmentDomain() ? stored : production;
  }

  private developmentDomain(): string | undefined {
    try {
      return this.config.get('DEV_DOMAIN');
    } catch {
      return undefined;
    }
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

  /** The stored refresh token and the mark of the pair it belongs to; null when none is stored. */
  async renewalStart(): Promise<RenewalStart | null> {
    for (;;) {
      const generation = this.tokenGeneration;
      const refreshToken = await this.refreshToken;
      // A write of the pair while reading: read what it wrote.
      if (generation !== this.tokenGeneration) continue;
      return refreshToken ? { refreshToken, generation } : null;
    }
  }

  /**
   * The pair as the secure store holds it now, read past the cache (another instance of the app may have
   * written it): the access token and the mark of a renewal from the refresh token; null when no refresh
   * token is stored. The cache takes what was read.
   */
  async storedPair(): Promise<{ accessToken: string | null; start: RenewalStart } | null> {
    for (;;) {
      const generation = this.tokenGeneration;
      const [accessToken, refreshToken] = await Promise.all([
        this.secureStore.read(StorageKeys.accessToken),
        this.secureStore.read(StorageKeys.refreshToken),
      ]);
      // A write of the pair while reading: read what it wrote.
      if (generation !== this.tokenGeneration) continue;
      if (!refreshToken) return null;
      this.cachedAccessToken = accessToken;
      this.cachedRefreshToken = refreshToken;
      return { accessToken, start: { refreshToken, generation } };
    }
  }

  /**
   * Waits until the store holds a pair with another refresh token than this one (another instance's write on
   * its way), or until `givenUp` settles; then answers `storedPair`.
   */
  async storedPairOtherThan(refreshToken: string, givenUp?: Promise<unknown>): Promise<{ accessToken: string | null; start: RenewalStart } | null> {
    let stop = false;
    void givenUp?.then(() => (stop = true));
    for (;;) {
      const stored = await this.storedPair();
      if (stop || stored?.start.refreshToken !== refreshToken) return stored;
      await new Promise((done) => setTimeout(done, STORE_POLL_MS));
    }
  }

  /**
   * Whether the stored pair is still the one a renewal started from: not written here since (a sign-out, a
   * new sign-in), nor replaced in the store by another instance of the app (a second browser tab).
   */
  async sessionUnchangedSince(start: RenewalStart): Promise<boolean> {
    if (start.generation !== this.tokenGeneration) return false;
    const stored = await this.secureStore.read(StorageKeys.refreshToken);
    return start.generation === this.tokenGeneration && stored === start.refreshToken;
  }

  /** Stores a renewed pair only over the pair it was renewed from; false, and nothing written, otherwise. */
  async saveRenewedTokens(token: Token, start: RenewalStart): Promise<boolean> {
    if (!(await this.sessionUnchangedSince(start))) return false;
    await this.saveTokens(token);
    return true;
  }

  /** Another instance of the app wrote the pair: the next read goes to the store. */
  forgetCachedTokens(): void {
    this.tokenGeneration++;
    this.cachedAccessToken = null;
    this.cachedRefreshToken = null;
  }

  /** Another instance of the app ended the session and already removed its data: forget it here too. */
  forgetSession(): void {
    this.forgetCachedTokens();
    this.preferences.adopt(StorageKeys.sessionUserId, undefined);
  }

  /** The session's user as another instance of the app stored it. */
  adoptSessionUserId(id: string | undefined): void {
    this.preferences.adopt(StorageKeys.sessionUserId, id);
  }

  /** The whoami id of the session's user; unknown until a sign-in's whoami answer is in. */
  get sessionUserId(): string | undefined {
    return this.preferences.getString(StorageKeys.sessionUserId);
  }

  async saveSessionUserId(id: string): Promise<void> {
    await this.preferences.setString(StorageKeys.sessionUserId, id);
  }

  /**
   * Removes the resume wizard's draft; given a user, only a draft that names someone else (or no one). The
   * draft names its user in its "owner" field.
   */
  async removeResumeDraft(keepFor?: string): Promise<void> {
    if (keepFor !== undefined && draftOwner(await this.preferences.read(StorageKeys.resumeDraft)) === keepFor) return;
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

function draftOwner(text: string | null): string | undefined {
  try {
    const owner: unknown = text === null ? undefined : (JSON.parse(text) as { owner?: unknown } | null)?.owner;
    return typeof owner === 'string' ? owner : undefined;
  } catch {
    return undefined;
  }
}
