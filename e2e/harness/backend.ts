import type { JournalEntry } from '../../dev-backend/src/http/journal';
import { httpsRequest } from '../../dev-backend/src/https_client';
import { KNOWN_USER } from '../../dev-backend/src/seed/users';
import { type RunningBackend, startBackend } from '../../dev-backend/src/server';
import type { E2eEnv } from './env';

export interface FaultSpec {
  /** Glob over the request path; without a leading "/" it is under /api/ (for example "job-service/external/vacancies/page"). */
  path: string;
  method?: string;
  /** `hold` / `hold_answer`: held before / after the handler until `releaseHeld`. */
  kind?: 'status' | 'html' | 'malformed_json' | 'wrong_shape' | 'drop' | 'delay' | 'hold' | 'hold_answer';
  status?: number;
  body?: unknown;
  html?: string;
  delayMs?: number;
  times?: number;
}

/** A request the app sent, as the back end's journal recorded it. */
export type SentRequest = JournalEntry;

/**
 * dev-backend serving the web build, started in this process, driven through its control routes. It listens
 * on a free port of its own, so files run side by side; the browser reaches it at the build's address.
 */
export class Backend {
  private constructor(
    private readonly running: RunningBackend,
    /** The origin the web build was made for. */
    readonly url: string,
  ) {}

  static async start(env: E2eEnv): Promise<Backend> {
    const running = await startBackend({ port: 0, webDir: env.webDir, configPath: env.configPath });
    return new Backend(running, `https://localhost:${env.port}`);
  }

  /** Where this back end really listens; the browser maps the build's address here. */
  get port(): number {
    return this.running.port;
  }

  async control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await httpsRequest(`${this.running.url}/__control/${path}`, this.running.cert, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (res.status >= 300) throw new Error(`control ${method} ${path}: ${res.status} ${res.text}`);
    return JSON.parse(res.text) as T;
  }

  reset(): Promise<unknown> {
    return this.control('POST', 'reset');
  }

  /** The last SMS code sent to a number (the known user's by default). */
  async smsCode(phone: string = KNOWN_USER.phone): Promise<string> {
    return (await this.control<{ code: string }>('GET', `sms/last?phone=${encodeURIComponent(phone)}`)).code;
  }

  injectFault(fault: FaultSpec): Promise<unknown> {
    return this.control('POST', 'faults', fault);
  }

  /** How many requests or answers `hold` faults hold now. */
  async heldCount(): Promise<number> {
    return (await this.control<{ held: number }>('GET', 'faults/held')).held;
  }

  /** Waits until `count` requests or answers are held, polling the back end. */
  async untilHeld(count = 1, limitMs = 15_000): Promise<void> {
    const start = Date.now();
    while ((await this.heldCount()) < count) {
      if (Date.now() - start > limitMs) throw new Error(`Fewer than ${count} held requests after ${limitMs} ms`);
      await new Promise((done) => setTimeout(done, 20));
    }
  }

  /** Lets every held request or answer go. */
  releaseHeld(): Promise<unknown> {
    return this.control('POST', 'faults/release');
  }

  clearFaults(): Promise<unknown> {
    return this.control('DELETE', 'faults');
  }

  /**
   * A fresh token pair for a user who already has an account, as the phone sign-in hands out: for tests that
   * start signed in without going through the sign-in screens.
   */
  issueTokens(phone: string = KNOWN_USER.phone): { access_token: string; refresh_token: string } {
    return this.running.ctx.store.tokens.issue(this.userId(phone));
  }

  /** The whoami id of the user with this number. */
  userId(phone: string = KNOWN_USER.phone): string {
    const user = this.running.ctx.store.userByPhone(phone);
    if (!user) throw new Error(`No user with the number ${phone}`);
    return user.id;
  }

  expireTokens(options: { refreshTokens?: boolean } = {}): Promise<unknown> {
    return this.control('POST', 'tokens/expire', options);
  }

  decideVeteranStatus(decision: 'APPROVED' | 'DECLINED', options: { reason?: string; cardNumber?: string; phone?: string } = {}) {
    return this.control('POST', 'veteran-status/decide', { decision, ...options });
  }

  createInvitation(vacancyId: string, phone?: string): Promise<{ id: string }> {
    return this.control('POST', 'invitations', { vacancyId, phone });
  }

  decideInteraction(id: string, decision: 'ACCEPTED' | 'DECLINED'): Promise<unknown> {
    return this.control('POST', `interactions/${encodeURIComponent(id)}/decide`, { decision });
  }

  /**
   * Calls the service's API (a path under /api/) as a signed-in client, with the given access token, to set up
   * what a test needs; the answer's JSON, or null for an empty body.
   */
  async api<T = unknown>(method: string, path: string, accessToken: string, body?: unknown): Promise<T | null> {
    const res = await httpsRequest(`${this.running.url}/api/${path}`, this.running.cert, {
      method,
      headers: {
        authorization: `Bearer ${accessToken}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (res.status >= 300) throw new Error(`api ${method} ${path}: ${res.status} ${res.text}`);
    return res.text === '' ? null : (JSON.parse(res.text) as T);
  }

  /** Adds `count` generated vacancies after the seed ones (for long lists); the next reset removes them. */
  generateVacancies(count: number): Promise<{ generated: number }> {
    return this.control('POST', 'vacancies/generate', { count });
  }

  async requests(filter: { path?: string; method?: string } = {}): Promise<SentRequest[]> {
    const query = new URLSearchParams(Object.entries(filter).filter(([, v]) => v !== undefined) as [string, string][]);
    return (await this.control<{ requests: SentRequest[] }>('GET', `requests?${query}`)).requests;
  }

  close(): Promise<void> {
    return this.running.close();
  }
}
