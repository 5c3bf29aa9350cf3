import type { StorageService } from '@/core/services/storage_service';
import { logger } from '@/core/utils/logger/logger';

import type { HttpClient } from '../http_client';
import {
  next,
  reject,
  resolve,
  type ErrorOutcome,
  type Interceptor,
  type RequestOutcome,
} from '../interceptor';
import { NetworkException, NetworkExceptionKind, toNetworkException } from '../network_exception';
import { fullAddress, requiresAuth, type HttpResponse, type RequestOptions } from '../request_options';
import { endedWithSession } from '../session_ended';

import type { SessionScope } from './session_scope';

import { RENEWAL_TIMEOUT_MS, TokenRenewal, type RenewingSession } from './token_renewal';

// A 401 here means the subscription is already gone; renewing the session would not help.
const UNSUBSCRIBE_PATH = 'push-delivery-service/notifications/unsubscribe';
const MAX_RETRIES = 3;
// Retries are counted per request: the count travels in the request's own extras from one retry to the
// next, so a request that keeps meeting 401 stops after three, and other requests are not affected.
const RETRY_COUNT = 'authRetryCount';

export interface AuthInterceptorOptions {
  /** How long a renewal may take before the requests waiting for it fail; 30 seconds. */
  readonly renewalTimeoutMs?: number;
  /** The session each request belongs to: a request whose session ended meanwhile fails unlogged. */
  readonly sessionScope?: Pick<SessionScope, 'isEnded'>;
}

function failure(request: RequestOptions, text: string): NetworkException {
  return new NetworkException({ kind: NetworkExceptionKind.unknown, request, error: text });
}

function withBearer(options: RequestOptions, token: string): RequestOptions {
  return { ...options, headers: { ...options.headers, Authorization: `Bearer ${token}` } };
}

function retriesOf(options: RequestOptions): number {
  const count = options.extra[RETRY_COUNT];
  return typeof count === 'number' ? count : 0;
}

function sentAuthorization(options: RequestOptions): string | null | undefined {
  const name = Object.keys(options.headers).find((key) => key.toLowerCase() === 'authorization');
  return name === undefined ? undefined : options.headers[name];
}

/** Adds the bearer token and renews it once when the server answers 401, then sends the request again. */
export class AuthInterceptor implements Interceptor {
  private readonly renewal: TokenRenewal;
  private readonly renewalTimeoutMs: number;
  private readonly sessionScope?: Pick<SessionScope, 'isEnded'>;

  constructor(
    private readonly storage: Pick<StorageService, 'accessToken'>,
    authenticationController: RenewingSession,
    private readonly httpClient: HttpClient,
    options: AuthInterceptorOptions = {},
  ) {
    this.renewal = TokenRenewal.of(authenticationController);
    this.renewalTimeoutMs = options.renewalTimeoutMs ?? RENEWAL_TIMEOUT_MS;
    this.sessionScope = options.sessionScope;
  }

  get isRefreshing(): boolean {
    return this.renewal.isRefreshing;
  }

  async onRequest(options: RequestOptions): Promise<RequestOutcome> {
    if (!requiresAuth(options)) return next(options);
    const pending = this.renewal.pending;
    if (pending) {
      // Not sent with the old token: it waits for the renewal in progress, even if that is forgotten meanwhile.
      try {
        return next(withBearer(options, await pending));
      } catch (error) {
        return reject(toNetworkException(error, options));
      }
    }
    const token = await this.storage.accessToken;
    if (!token) return reject(failure(options, 'Missing access token'));
    return next(withBearer(options, token));
  }

  async onError(error: NetworkException): Promise<ErrorOutcome> {
    const options = error.request;
    if (!requiresAuth(options) || fullAddress(options).includes(UNSUBSCRIBE_PATH)) return next(error);
    if (error.response?.status !== 401) return next(error);
    try {
      // Checked before renewing: a request that has used its three retries does not cost a fourth renewal.
      if (retriesOf(options) >= MAX_RETRIES) throw failure(options, 'Max retries exceeded');
      await this.freshToken(options);
      return resolve(await this.retry(options));
    } catch (thrown) {
      // A renewal that failed without a network failure (no refresh token, an unreadable answer) still
      // ends every waiting request: each gets a catch-all NetworkException of its own, carrying the cause.
      const exception = toNetworkException(thrown, options);
      // Signed out while this request waited for the renewal or its retry: nothing of it is logged.
      if (this.sessionScope?.isEnded(options)) return reject(endedWithSession(exception));
      logger.error(`AuthInterceptor: ${exception.message}`, exception, exception.stack);
      return reject(exception);
    }
  }

  /** Waits until a token newer than the one the request was sent with is stored, renewing it if needed. */
  private async freshToken(options: RequestOptions): Promise<void> {
    const pending = this.renewal.pending;
    if (pending) {
      await pending;
      return;
    }
    // A request that was already on its way when another one renewed the token only needs the new token.
    const stored = await this.storage.accessToken;
    if (stored && sentAuthorization(options) !== `Bearer ${stored}`) return;
    await this.renewal.start(options, this.renewalTimeoutMs);
  }

  private async retry(options: RequestOptions): Promise<HttpResponse> {
    const token = await this.storage.accessToken;
    if (!token) throw failure(options, 'Token refresh failed');
    const again: RequestOptions = {
      ...options,
      extra: { ...options.extra, [RETRY_COUNT]: retriesOf(options) + 1 },
    };
    // The whole chain runs again, so the domain and a renewal started meanwhile are taken into account.
    return this.httpClient.request(requiresAuth(again) ? withBearer(again, token) : again);
  }
}
