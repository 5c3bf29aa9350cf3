/*
 * Assembles the back end and starts it. buildApp creates one store, fault registry and journal,
 * puts them in a context, and hands that context to the hooks and to the route groups that need
 * it. startBackend adds a certificate, listens, and returns the address together with the context,
 * so a caller can drive the state directly while requests run. The order of the hooks matters: a
 * request is journaled before a planted fault can act on it.
 */
import { resolve } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import type { BackendContext } from './context';
import { readEnvFile } from './env_file';
import { faultHook, heldAnswerHook } from './faults/fault_hook';
import { FaultRegistry } from './faults/fault_registry';
import { registerCors } from './http/cors';
import { registerErrorHandling } from './http/error_handler';
import type { ClientCredentials } from './http/guards';
import { Journal } from './http/journal';
import { registerBodyParsers } from './http/parsers';
import { registerAddressRoutes } from './routes/address';
import { registerAuthRoutes } from './routes/auth';
import { registerControlRoutes } from './routes/control';
import { registerDictionaryRoutes } from './routes/dictionaries';
import { registerEsiaRoutes } from './routes/esia';
import { registerImageRoutes } from './routes/images';
import { registerInteractionRoutes } from './routes/interactions';
import { registerLoginRoutes } from './routes/login';
import { registerRegistrationRoutes } from './routes/registration';
import { registerResumeRoutes } from './routes/resume';
import { registerStatisticsRoutes } from './routes/statistics';
import { registerVacancyRoutes } from './routes/vacancies';
import { registerVeteranStatusRoutes } from './routes/veteran_status';
import { type Clock, systemClock } from './store/clock';
import type { SentCode } from './store/sms_codes';
import { Store } from './store/store';
import { makeCertificate, type TlsMaterial } from './tls';
import { registerDocsPages } from './web/docs_pages';
import { registerStaticSite } from './web/static_site';

/**
 * Resolved from this module's directory, not the working directory: two levels up, then
 * config/dev.env.
 */
export const DEFAULT_CONFIG = resolve(__dirname, '../../config/dev.env');

export interface BackendOptions {
  /** The env file whose ANDROID_CLIENT_ID / ANDROID_CLIENT_SECRET the client headers must match. */
  configPath?: string;
  /**
   * Takes precedence over configPath; when it is given, no env file is read.
   */
  client?: ClientCredentials;
  /** A web export to serve at "/"; null serves a hint page. */
  webDir?: string | null;
  clock?: Clock;
  /**
   * In seconds, 3600 when left out. A reset returns to this value.
   */
  accessTokenTtlSeconds?: number;
  log?: (line: string) => void;
  onSmsSent?: (sent: SentCode) => void;
  /**
   * Lines go to log, so without a log function this has no visible effect.
   */
  logRequests?: boolean;
}

export function clientFromConfig(path: string): ClientCredentials {
  const env = readEnvFile(path);
  const { ANDROID_CLIENT_ID: clientId, ANDROID_CLIENT_SECRET: clientSecret } = env;
  // An empty value is refused like a missing one, so a bad config stops the start instead of
  // failing later on each client check.
  if (!clientId || !clientSecret) throw new Error(`${path}: ANDROID_CLIENT_ID and ANDROID_CLIENT_SECRET are required`);
  return { clientId, clientSecret };
}

/** The whole back end as a fastify app (not listening yet): plain HTTP, or HTTPS when given a certificate. */
export function buildApp(options: BackendOptions = {}, tls?: TlsMaterial): { app: FastifyInstance; ctx: BackendContext } {
  const log = options.log ?? (() => {});
  const ttlMs = (options.accessTokenTtlSeconds ?? 3600) * 1000;
  const store = new Store(options.clock ?? systemClock, options.onSmsSent);
  store.tokens.accessTtlMs = ttlMs;
  const faults = new FaultRegistry();
  const journal = new Journal();
  const ctx: BackendContext = {
    store,
    client: options.client ?? clientFromConfig(options.configPath ?? DEFAULT_CONFIG),
    faults,
    journal,
    log,
    // The lifetime is set again because a control route may have changed it. registerControlRoutes
    // wraps this method, so call it through ctx.
    reset() {
      store.reset();
      store.tokens.accessTtlMs = ttlMs;
      faults.clear();
      journal.clear();
    },
  };

  // A null https gives plain HTTP. Forced closing keeps close() from waiting on keep-alive
  // connections, and bodies over 1 MiB (1048576 bytes) are refused.
  const app = Fastify({ https: tls ?? null, forceCloseConnections: true, bodyLimit: 1024 * 1024 }) as unknown as FastifyInstance;
  registerBodyParsers(app);
  registerErrorHandling(app, log);
  registerCors(app);
  // Has to stay ahead of faultHook: onRequest hooks run in the order they were added, so a call
  // that is made to fail is still recorded.
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/api/')) journal.record(request);
  });
  // The body is not parsed yet in onRequest, so it is added to the entry here.
  app.addHook('preHandler', async (request) => journal.attachBody(request));
  app.addHook('onResponse', async (request, reply) => {
    journal.finish(request, reply.statusCode);
    if (options.logRequests && !request.url.startsWith('/_expo/')) {
      // The query is cut off, which keeps phone numbers and other parameters out of the log:
      // "/a?phone=1" is logged as "/a".
      log(`${request.method} ${request.url.split('?')[0]} → ${reply.statusCode} (${Math.round(reply.elapsedTime)} ms)`);
    }
  });
  app.addHook('onRequest', faultHook(faults));
  // onSend runs after the handler, so by the time an answer is held here the handler's changes to
  // the store are already made.
  app.addHook('onSend', heldAnswerHook(faults));

  registerAuthRoutes(app, ctx);
  registerLoginRoutes(app, ctx);
  registerRegistrationRoutes(app, ctx);
  registerAddressRoutes(app);
  registerEsiaRoutes(app, ctx);
  registerVeteranStatusRoutes(app, ctx);
  registerVacancyRoutes(app, ctx);
  registerDictionaryRoutes(app, ctx);
  registerStatisticsRoutes(app, ctx);
  registerInteractionRoutes(app, ctx);
  registerResumeRoutes(app, ctx);
  registerImageRoutes(app);
  // Replaces ctx.reset, so the context returned below carries the extended version.
  registerControlRoutes(app, ctx);
  registerDocsPages(app);
  registerStaticSite(app, options.webDir ?? null);
  return { app, ctx };
}

export interface RunningBackend {
  readonly url: string;
  readonly port: number;
  /** The certificate, so Node clients can trust exactly this server. */
  readonly cert: string;
  readonly ctx: BackendContext;
  close(): Promise<void>;
}

/** Starts the back end over HTTPS on the given port (0 picks a free one). */
export async function startBackend(options: BackendOptions & { port?: number; host?: string } = {}): Promise<RunningBackend> {
  const tls = await makeCertificate();
  const { app, ctx } = buildApp(options, tls);
  // Has to finish before the port is read: with port 0 the system picks the number while binding.
  await app.listen({ port: options.port ?? 0, host: options.host ?? 'localhost' });
  const address = app.server.address();
  // The address can also be a string or null by its type, in which case the requested port is
  // used.
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  return { url: `https://localhost:${port}`, port, cert: tls.cert, ctx, close: () => app.close() };
}
