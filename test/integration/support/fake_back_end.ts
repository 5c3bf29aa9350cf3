import type { Answer, Handler, ReceivedRequest } from './test_server';

export const TOKEN_URL = '/api/auth-service/oauth/token';
export const PROTECTED_PREFIX = '/api/job-service/';

export function bearerOf(request: ReceivedRequest): string | undefined {
  const value = request.headers.authorization;
  return typeof value === 'string' ? value.replace(/^Bearer /, '') : undefined;
}

export function gate(): { wait: Promise<void>; open: () => void } {
  let open!: () => void;
  const wait = new Promise<void>((done) => {
    open = done;
  });
  return { wait, open };
}

export const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The service's token rules in a few lines: one valid access token at a time, renewal by the current
 * refresh token. Tests swap the renewal and protected answers to stage each case.
 */
export class FakeBackEnd {
  accessToken = 'access-1';
  refreshToken = 'refresh-1';
  private issued = 1;

  /** How the renewal answers; by default a new pair after a short pause. */
  onRenewal: (request: ReceivedRequest) => Answer | null | Promise<Answer | null> = async () => {
    await delay(30);
    return { status: 200, body: this.issue() };
  };

  /** How a protected call answers; may hold its answer back. */
  onProtected: (request: ReceivedRequest) => Answer | null | Promise<Answer | null> = (request) =>
    bearerOf(request) === this.accessToken
      ? { status: 200, body: { path: request.url, token: bearerOf(request) } }
      : { status: 401, body: { error: 'invalid_token', error_description: 'Token expired' } };

  /** Makes every access token handed out so far invalid. */
  expireAccessToken(): void {
    this.accessToken = `access-revoked-${this.issued}`;
  }

  issue(): { access_token: string; refresh_token: string; token_type: string } {
    this.issued += 1;
    this.accessToken = `access-${this.issued}`;
    this.refreshToken = `refresh-${this.issued}`;
    return { access_token: this.accessToken, refresh_token: this.refreshToken, token_type: 'bearer' };
  }

  readonly handler: Handler = (request) => {
    if (request.url === TOKEN_URL) return this.onRenewal(request);
    if (request.url.startsWith(PROTECTED_PREFIX)) return this.onProtected(request);
    return { status: 404, body: { message: 'Not found' } };
  };
}

export function renewalsIn(received: readonly ReceivedRequest[]): ReceivedRequest[] {
  return received.filter((request) => request.url === TOKEN_URL);
}

export function protectedIn(received: readonly ReceivedRequest[]): ReceivedRequest[] {
  return received.filter((request) => request.url.startsWith(PROTECTED_PREFIX));
}
