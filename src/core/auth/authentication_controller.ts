import { appConfig, type AppConfig } from '@/core/services/config/app_config';
import { clientCredentials } from '@/core/services/config/client_credentials';
import type { RenewalStart, StorageService } from '@/core/services/storage_service';
import { logger } from '@/core/utils/logger/logger';

import { RefreshTokenNotFoundException, SessionChangedException } from './auth_exceptions/auth_exceptions';
import { AuthNotifier } from './auth_notifier';
import type { AuthApi } from './data/auth_api';
import { AuthenticationStatus } from './models/authentication_status';
import type { Token } from './models/token';
import type { WhoamiDto } from './models/whoami';
import { renewExclusively, type RenewalTurn } from './renewal_lock';

/** What the session needs of the device storage. */
export type SessionStorage = Pick<
  StorageService,
  | 'saveTokens'
  | 'accessToken'
  | 'renewalStart'
  | 'storedPair'
  | 'storedPairOtherThan'
  | 'sessionUnchangedSince'
  | 'saveRenewedTokens'
  | 'forgetSession'
  | 'cleanUserData'
  | 'removeResumeDraft'
  | 'sessionUserId'
  | 'saveSessionUserId'
>;

/** Owns the sign-in state: stores and renews the token pair and publishes the status. */
export class AuthenticationController {
  readonly authNotifier = new AuthNotifier();
  private readonly clientId: string;
  private readonly clientSecret: string;
  // The whoami check of a sign-in still under way: the user's id is known when it ends.
  private pendingWhoami: Promise<unknown> | null = null;

  constructor(
    private readonly authApi: Pick<AuthApi, 'whoami' | 'renewToken'>,
    private readonly storage: SessionStorage,
    config: Pick<AppConfig, 'get'> = appConfig,
  ) {
    // A missing key fails here, and with it the startup step that builds the controller.
    ({ clientId: this.clientId, clientSecret: this.clientSecret } = clientCredentials(config));
    void this.restoreSession();
  }

  /**
   * A stored token is trusted without asking the server. The result only decides a status still unknown,
   * so a sign-in that finishes first is not overturned. A store that cannot be read counts as signed out,
   * rather than leaving the app on the splash screen.
   */
  private async restoreSession(): Promise<void> {
    let status: AuthenticationStatus;
    try {
      const token = await this.storage.accessToken;
      status = token ? AuthenticationStatus.authenticated : AuthenticationStatus.unauthenticated;
    } catch (error) {
      logger.error(
        'Could not read the stored access token; continuing as signed out',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      status = AuthenticationStatus.unauthenticated;
    }
    if (this.authNotifier.status === AuthenticationStatus.unknown) this.authNotifier.setStatus(status);
  }

  /**
   * Stores the pair and signs in; a failing whoami check reaches the caller, the user stays signed in.
   * Every sign-in (phone, registration, government ID) ends here, so a resume draft that another user left
   * on the device goes as soon as the new user's id is known, before anything of theirs is read.
   */
  async login(token: Token): Promise<void> {
    await this.storage.saveTokens(token);
    // Known as pending before the status is heard, so a listener asking for the user waits for the answer.
    const whoami = this.learnUser();
    this.authNotifier.setStatus(AuthenticationStatus.authenticated);
    await whoami;
  }

  /**
   * The whoami id of the signed-in user, once a sign-in under way has its answer; null when signed out. When
   * it is not known (the sign-in's whoami check failed), whoami is asked again now that it is needed; null
   * when that fails too. What the user keeps on the device is filed under it.
   */
  async currentUserId(): Promise<string | null> {
    if (this.pendingWhoami) await this.pendingWhoami;
    if (this.authNotifier.status !== AuthenticationStatus.authenticated) return null;
    if (this.storage.sessionUserId === undefined) {
      // Callers asking together share one question.
      if (!this.pendingWhoami) void this.learnUser().catch(() => undefined);
      await this.pendingWhoami;
      if (this.authNotifier.status !== AuthenticationStatus.authenticated) return null;
    }
    return this.storage.sessionUserId ?? null;
  }

  /** Asks whoami and files the session under the user's id; known as pending until it is answered. */
  private learnUser(): Promise<WhoamiDto> {
    const whoami = Promise.resolve().then(() => this.refreshWhoami()).then(async (answer) => {
      await this.storage.saveSessionUserId(answer.currentUser.id);
      // Not worth failing a sign-in over; the draft is never shown to anyone but its owner anyway.
      await this.storage.removeResumeDraft(answer.currentUser.id).catch(() => undefined);
      return answer;
    });
    const pending = (this.pendingWhoami = whoami.catch(() => undefined).finally(() => {
      if (this.pendingWhoami === pending) this.pendingWhoami = null;
    }));
    return whoami;
  }

  refreshWhoami(): Promise<WhoamiDto> {
    return this.authApi.whoami();
  }

  /**
   * A new pair for the stored refresh token; on any failure the stored pair stays as it was. One renewal runs
   * at a time across the app's instances (browser tabs): one that waited for its turn and finds that another
   * renewed the same session meanwhile takes the pair stored there, since the refresh token it holds is spent.
   * When the stored session changed while the server answered (a sign-out, a sign-in as someone else, here or
   * in another tab), the answer is not stored, and a refusal is not taken for the end of the session now
   * stored: both fail with `SessionChangedException`. `givenUp` settles when the caller stops waiting (the
   * renewal's watchdog): the next renewal need not wait for this one any longer.
   */
  async refreshToken(givenUp?: Promise<unknown>): Promise<Token> {
    const known = await this.storage.renewalStart();
    if (!known) throw new RefreshTokenNotFoundException();
    return renewExclusively((turn) => this.renewFrom(known, turn, givenUp), givenUp);
  }

  private async renewFrom(known: RenewalStart, turn: RenewalTurn, givenUp: Promise<unknown> | undefined): Promise<Token> {
    // Read past the cache: another tab may have stored a pair while this one waited.
    let stored = await this.storage.storedPair();
    if (stored?.start.refreshToken === known.refreshToken && (await turn.renewedElsewhere(known.refreshToken))) {
      // Renewed elsewhere, its pair not in this tab's view of the store yet: it will be in a moment.
      stored = await this.storage.storedPairOtherThan(known.refreshToken, givenUp);
    }
    if (!stored) throw new SessionChangedException();
    const { start, accessToken } = stored;
    if (start.refreshToken !== known.refreshToken) {
      if (!accessToken || this.authNotifier.status !== AuthenticationStatus.authenticated) throw new SessionChangedException();
      return { accessToken, refreshToken: start.refreshToken };
    }
    let token: Token;
    try {
      token = await this.authApi.renewToken(start.refreshToken, this.clientId, this.clientSecret);
    } catch (error) {
      if (!(await this.storage.sessionUnchangedSince(start))) throw new SessionChangedException();
      throw error;
    }
    if (!(await this.storage.saveRenewedTokens(token, start))) throw new SessionChangedException();
    await turn.renewed(start.refreshToken);
    return token;
  }

  /**
   * Listeners hear the new status before the stored data is deleted. The user's own sign-out takes the resume
   * draft along; an expired session keeps it for the same user's return. The in-memory log goes too: it holds
   * what the user typed and was sent (name, phone, resume), for anyone who has the debug key. It is emptied
   * again once the data is gone, for the failures of the session's last requests logged meanwhile.
   */
  async logout(expired = false): Promise<void> {
    this.authNotifier.setStatus(expired ? AuthenticationStatus.expiredSession : AuthenticationStatus.logout);
    logger.clear();
    try {
      await Promise.all([
        this.storage.cleanUserData(),
        // Not worth failing a sign-out over: another user's sign-in removes it too.
        expired ? undefined : this.storage.removeResumeDraft().catch(() => undefined),
      ]);
    } finally {
      logger.clear();
    }
  }

  /**
   * Another browser tab ended the session and already removed its data: this one signs out as well, without
   * writing anything (the store may already hold the next session).
   */
  followSignOutElsewhere(): void {
    this.storage.forgetSession();
    if (this.authNotifier.status !== AuthenticationStatus.authenticated) return;
    this.authNotifier.setStatus(AuthenticationStatus.logout);
    logger.clear();
  }
}
