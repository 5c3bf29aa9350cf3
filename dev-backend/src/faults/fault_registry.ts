import { badRequest } from '../http/api_error';
import { type JsonObject, requireObject } from '../http/check';

/**
 * `wrong_shape`: well-formed JSON that is not the record the client expects, as after a change of the service.
 * `hold`: the request waits, before it is handled, until the test releases it; `hold_answer`: it is handled
 * at once (a renewal rotates the tokens), and its answer waits until the release.
 */
export type FaultKind = 'status' | 'html' | 'malformed_json' | 'wrong_shape' | 'drop' | 'delay' | 'hold' | 'hold_answer';
const KINDS: readonly FaultKind[] = ['status', 'html', 'malformed_json', 'wrong_shape', 'drop', 'delay', 'hold', 'hold_answer'];
const WRONG_SHAPE_BODY = { unexpected: true };

export interface Fault {
  id: number;
  /** Glob over the request path: `*` matches any characters. A pattern without a leading "/" or "*" is under /api/. */
  path: string;
  method: string | null;
  kind: FaultKind;
  status: number;
  body: unknown;
  html: string | null;
  delayMs: number;
  /** Requests still to be hit; null hits until the fault is cleared. */
  remaining: number | null;
  hits: number;
  matcher: RegExp;
}

const globToRegExp = (glob: string) =>
  new RegExp(`^${glob.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('.*')}$`);

const optNumber = (obj: JsonObject, key: string, min: number, max: number): number | undefined => {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    throw badRequest(`«${key}» должно быть целым числом от ${min} до ${max}`);
  }
  return v;
};

/** Faults injected through the control routes, matched against incoming requests in the order they were added. */
export class FaultRegistry {
  private faults: Fault[] = [];
  private nextId = 1;
  private held: (() => void)[] = [];

  add(input: unknown): Fault {
    const obj = requireObject(input);
    const rawPath = obj.path;
    if (typeof rawPath !== 'string' || rawPath.trim() === '') throw badRequest('«path» обязателен');
    const kind = obj.kind ?? 'status';
    if (typeof kind !== 'string' || !KINDS.includes(kind as FaultKind)) {
      throw badRequest(`«kind» должен быть одним из: ${KINDS.join(', ')}`);
    }
    const path = rawPath.startsWith('/') || rawPath.startsWith('*') ? rawPath : `/api/${rawPath}`;
    const method = typeof obj.method === 'string' ? obj.method.toUpperCase() : null;
    const defaultStatus = kind === 'malformed_json' || kind === 'wrong_shape' ? 200 : 500;
    const defaultBody = kind === 'wrong_shape' ? WRONG_SHAPE_BODY : { error: 'Internal Server Error', message: 'Внутренняя ошибка сервера' };
    const fault: Fault = {
      id: this.nextId++,
      path,
      method,
      kind: kind as FaultKind,
      status: optNumber(obj, 'status', 100, 599) ?? defaultStatus,
      body: obj.body ?? defaultBody,
      html: typeof obj.html === 'string' ? obj.html : null,
      delayMs: optNumber(obj, 'delayMs', 0, 120_000) ?? 0,
      remaining: optNumber(obj, 'times', 1, 1_000_000) ?? null,
      hits: 0,
      matcher: globToRegExp(path),
    };
    if (fault.kind === 'delay' && fault.delayMs === 0) throw badRequest('Для «delay» нужно «delayMs» больше 0');
    this.faults.push(fault);
    return fault;
  }

  /** The first live fault for this request; counts the hit and retires a fault whose count ran out. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => (f.method === null || f.method === method) && f.matcher.test(path));
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /** Waits until `release` (or `clear`), or until the client closes the connection (it gave up). */
  hold(socket: { destroyed: boolean; once(event: 'close', listener: () => void): unknown; off(event: 'close', listener: () => void): unknown }): Promise<void> {
    if (socket.destroyed) return Promise.resolve();
    return new Promise((done) => {
      const finish = () => {
        socket.off('close', gone);
        done();
      };
      const gone = () => {
        this.held = this.held.filter((waiting) => waiting !== finish);
        done();
      };
      this.held.push(finish);
      socket.once('close', gone);
    });
  }

  /** How many requests or answers are held now. */
  get heldCount(): number {
    return this.held.length;
  }

  /** Lets every held request or answer go; answers how many. */
  release(): number {
    const released = this.held;
    this.held = [];
    for (const done of released) done();
    return released.length;
  }

  list(): Omit<Fault, 'matcher'>[] {
    return this.faults.map(({ matcher: _matcher, ...rest }) => rest);
  }

  clear(): void {
    this.faults = [];
    this.release();
  }
}
