import type { FastifyRequest } from 'fastify';

export interface JournalEntry {
  seq: number;
  at: string;
  method: string;
  path: string;
  /** The raw query text, in the order the client wrote it ("" when there is none). */
  query: string;
  headers: Record<string, string>;
  body: unknown;
  status: number | null;
}

const KEPT_HEADERS = ['authorization', 'client-id', 'client-secret', 'scope', 'content-type', 'user-agent', 'accept'];
const SECRET_BODY_KEYS = new Set(['code', 'access_token', 'refresh_token']);
const LIMIT = 500;

/** Hides secrets but keeps their presence visible, so tests can still tell that a header or key was sent. */
function maskHeader(name: string, value: string): string {
  if (name === 'authorization') return value.replace(/^(\S+\s+).+$/, '$1***');
  if (name === 'client-secret') return '***';
  return value;
}

function maskBody(body: unknown): unknown {
  if (body === null || typeof body !== 'object') return body;
  if (Array.isArray(body)) return body.map(maskBody);
  return Object.fromEntries(
    Object.entries(body).map(([k, v]) => [k, SECRET_BODY_KEYS.has(k) && typeof v === 'string' ? '***' : maskBody(v)]),
  );
}

/** The last requests to /api/, readable through the control routes so tests can check what the client sent. */
export class Journal {
  private entries: JournalEntry[] = [];
  private seq = 0;
  private open = new WeakMap<FastifyRequest, JournalEntry>();

  record(request: FastifyRequest): void {
    const [path, query = ''] = request.url.split(/\?(.*)/s);
    const headers: Record<string, string> = {};
    for (const name of KEPT_HEADERS) {
      const v = request.headers[name];
      if (typeof v === 'string') headers[name] = maskHeader(name, v);
    }
    const entry: JournalEntry = {
      seq: ++this.seq,
      at: new Date().toISOString(),
      method: request.method,
      path,
      query,
      headers,
      body: undefined,
      status: null,
    };
    this.open.set(request, entry);
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.shift();
  }

  /** Bodies are parsed after faults had their chance, so the body joins the entry later. */
  attachBody(request: FastifyRequest): void {
    const entry = this.open.get(request);
    if (entry) entry.body = maskBody(request.body);
  }

  finish(request: FastifyRequest, status: number): void {
    const entry = this.open.get(request);
    if (entry) entry.status = status;
  }

  list(filter: { path?: string; method?: string } = {}): JournalEntry[] {
    return this.entries.filter(
      (e) => (!filter.path || e.path.includes(filter.path)) && (!filter.method || e.method === filter.method.toUpperCase()),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
