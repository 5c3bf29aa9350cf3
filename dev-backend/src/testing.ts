/*
 * Builds the back end with a clock that tests move by hand and sends requests to it without
 * opening a network port. Each request goes through call, which prepares headers and payload and
 * returns status, raw text and parsed JSON together. signIn and register run the two-step code
 * flow on top of call, reading the SMS code straight from the store between the steps.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from './context';
import { KNOWN_USER } from './seed/users';
import { buildApp, type BackendOptions } from './server';

// Helpers for the back end's own tests: the app driven in-process through fastify's inject.

export const CLIENT = { clientId: 'test-client', clientSecret: 'test-secret' };
export const CLIENT_HEADERS = { 'client-id': CLIENT.clientId, 'client-secret': CLIENT.clientSecret, scope: 'mobile' };

export interface CallOptions {
  body?: unknown;
  form?: Record<string, string>;
  token?: string;
  headers?: Record<string, string>;
  remoteAddress?: string;
}

// Answers are read loosely: each test states the shape it checks.
export type Json = any;

export interface Answer {
  status: number;
  text: string;
  json: Json;
  headers: Record<string, unknown>;
}

export class TestClock {
  /**
   * Months count from zero in Date.UTC, so this is 10 June 2025, 09:00 UTC; time then moves only
   * when a test changes it.
   */
  now = Date.UTC(2025, 5, 10, 9, 0, 0);
  /**
   * An arrow property keeps `this` bound when the function is handed over alone, as testBackend
   * does with clock.read.
   */
  read = () => this.now;
  advance(ms: number): void {
    this.now += ms;
  }
}

export interface TestBackend {
  app: FastifyInstance;
  ctx: BackendContext;
  clock: TestClock;
  call(method: string, url: string, options?: CallOptions): Promise<Answer>;
  /** Signs a number in (the known user by default) through the code flow; answers the token pair. */
  signIn(phone?: string): Promise<{ access_token: string; refresh_token: string }>;
  /** Registers a new number through the code flow; answers its token pair. */
  register(phone: string): Promise<{ access_token: string; refresh_token: string }>;
}

export function testBackend(options: BackendOptions = {}): TestBackend {
  const clock = new TestClock();
  // Options are spread last, so a caller can replace the client or the clock. With a replaced
  // clock, advancing the returned TestClock no longer affects the app.
  const { app, ctx } = buildApp({ client: CLIENT, clock: clock.read, ...options });

  const call = async (method: string, url: string, o: CallOptions = {}): Promise<Answer> => {
    // Copied so that the additions below don't change the caller's object.
    const headers: Record<string, string> = { ...o.headers };
    if (o.token) headers.authorization = `Bearer ${o.token}`;
    let payload: string | undefined;
    // A form wins over a body when both are given, and it overwrites the content type.
    if (o.form) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      payload = new URLSearchParams(o.form).toString();
    } else if (o.body !== undefined) {
      headers['content-type'] ??= 'application/json';
      // A string goes out as it is, which lets a test send malformed JSON; other values are
      // serialized. The content type above is only a default.
      payload = typeof o.body === 'string' ? o.body : JSON.stringify(o.body);
    }
    const res = await app.inject({ method: method as 'GET', url, headers, payload, remoteAddress: o.remoteAddress });
    let json: unknown;
    try {
      // Empty and non-JSON answers both give undefined here, so a test of such an answer should
      // look at text instead.
      json = res.body === '' ? undefined : JSON.parse(res.body);
    } catch {
      json = undefined;
    }
    return { status: res.statusCode, text: res.body, json, headers: res.headers };
  };

  // Works only after a code was sent to this number; with none, the property read throws.
  const code = (phone: string) => ctx.store.sms.last(phone)!.code;

  return {
    app,
    ctx,
    clock,
    call,
    async signIn(phone = KNOWN_USER.phone) {
      // Has to finish before the next call, whose body reads the code this one makes the store
      // send. Its own status isn't checked, so a refused start shows up later, as a missing code
      // or a failed completion.
      await call('POST', '/api/auth-service/auth/by-contact/init', { body: { contact: phone } });
      const res = await call('POST', '/api/auth-service/auth/by-contact/complete', {
        body: { contact: phone, code: code(phone) },
        headers: CLIENT_HEADERS,
      });
      if (res.status !== 200) throw new Error(`sign-in failed: ${res.status} ${res.text}`);
      return res.json;
    },
    async register(phone: string) {
      await call('POST', '/api/auth-service/registration/by-contact/init', { body: { contact: phone } });
      const res = await call('POST', '/api/auth-service/registration/by-contact/complete', {
        headers: CLIENT_HEADERS,
        body: {
          contact: phone,
          code: code(phone),
          firstName: 'Пётр',
          lastName: 'Сидоров',
          middleName: null,
          birthDate: '1979-02-03',
          gender: 'MALE',
          citizenship: 'Россия',
          regionFiasId: 'r1',
          regionName: 'г Москва',
          cityFiasId: 'c1',
          cityName: 'г Москва',
        },
      });
      // Failing here, with the answer's text, keeps a broken setup from surfacing as a confusing
      // error later in the test.
      if (res.status !== 200) throw new Error(`registration failed: ${res.status} ${res.text}`);
      return res.json;
    },
  };
}
