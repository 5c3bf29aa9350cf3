import type { FastifyReply, FastifyRequest } from 'fastify';

import type { FaultRegistry } from './fault_registry';

/**
 * Waits `ms`, or less when the client gives up first (a client time-out aborts the exchange); answers whether
 * the client is still there, so that a request the client dropped does not hold the process for the whole delay.
 */
function waitForClient(request: FastifyRequest, ms: number): Promise<boolean> {
  const socket = request.raw.socket;
  if (socket.destroyed) return Promise.resolve(false);
  return new Promise((resolve) => {
    const gone = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      socket.off('close', gone);
      resolve(true);
    }, ms);
    socket.once('close', gone);
  });
}

// Requests handled as usual whose answers wait for the release (`hold_answer`).
const heldAnswers = new WeakSet<FastifyRequest>();

/** The `onSend` half of `hold_answer`: the handled request's answer waits for the release. */
export function heldAnswerHook(faults: FaultRegistry) {
  return async (request: FastifyRequest, _reply: FastifyReply, payload: unknown) => {
    if (heldAnswers.has(request)) await faults.hold(request.raw.socket);
    return payload;
  };
}

const DEFAULT_HTML = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * Applies an injected fault before the real handler: answers instead of it, drops the connection,
 * or only waits and then lets the request through.
 */
export function faultHook(faults: FaultRegistry) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__control/')) return;
    const path = request.url.split('?')[0];
    const fault = faults.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs > 0 && !(await waitForClient(request, fault.delayMs))) return reply.hijack();
    switch (fault.kind) {
      case 'delay':
        return;
      case 'hold':
        await faults.hold(request.raw.socket);
        if (request.raw.socket.destroyed) return reply.hijack();
        return;
      case 'hold_answer':
        heldAnswers.add(request);
        return;
      case 'drop':
        request.raw.socket.destroy();
        return reply.hijack();
      case 'html':
        return reply.code(fault.status).type('text/html; charset=utf-8').send(fault.html ?? DEFAULT_HTML);
      case 'malformed_json':
        return reply.code(fault.status).type('application/json; charset=utf-8').send('{"items": [{"id": "1", "name": ');
      case 'status':
      case 'wrong_shape':
        return reply.code(fault.status).type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
    }
  };
}
