import { once } from 'node:events';
import https from 'node:https';
import type { AddressInfo } from 'node:net';

import { generate } from 'selfsigned';

export interface ReceivedRequest {
  readonly method: string;
  /** Path and query as sent, e.g. "/api/job-service/list?page=0". */
  readonly url: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: string;
}

export interface Answer {
  readonly status?: number;
  readonly body?: unknown;
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** Answers one request; may wait as long as it likes. Returning null leaves the request unanswered. */
export type Handler = (request: ReceivedRequest) => Answer | null | Promise<Answer | null>;

export interface TestServer {
  /** host:port, as the domain the app stores. */
  readonly domain: string;
  /** An agent that trusts this server's own certificate, and nothing else. */
  readonly agent: https.Agent;
  readonly certificate: string;
  readonly received: ReceivedRequest[];
  setHandler(handler: Handler): void;
  close(): Promise<void>;
}

let certificate: Promise<{ cert: string; key: string }> | undefined;

/** One certificate for 127.0.0.1, shared by every server of a test file. */
function testCertificate(): Promise<{ cert: string; key: string }> {
  certificate ??= generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: true },
      { name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }, { type: 2, value: 'localhost' }] },
    ],
  }).then((pems) => ({ cert: pems.cert, key: pems.private }));
  return certificate;
}

function encode(answer: Answer): { text: string; contentType: string } {
  if (typeof answer.body === 'string') return { text: answer.body, contentType: answer.contentType ?? 'text/plain' };
  if (answer.body === undefined) return { text: '', contentType: answer.contentType ?? 'text/plain' };
  return { text: JSON.stringify(answer.body), contentType: answer.contentType ?? 'application/json' };
}

/** An HTTPS server on 127.0.0.1 with a fresh port, answering through a handler the test can change. */
export async function startTestServer(initial: Handler = () => ({ status: 404 })): Promise<TestServer> {
  const { cert, key } = await testCertificate();
  let handler = initial;
  const received: ReceivedRequest[] = [];
  const server = https.createServer({ cert, key }, (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      void Promise.resolve(handler(request)).then((answer) => {
        if (answer === null || res.destroyed) return;
        const { text, contentType } = encode(answer);
        res.writeHead(answer.status ?? 200, { 'Content-Type': contentType, ...answer.headers });
        res.end(text);
      });
    });
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  const agent = new https.Agent({ ca: cert, keepAlive: true });
  return {
    domain: `127.0.0.1:${port}`,
    agent,
    certificate: cert,
    received,
    setHandler: (next) => {
      handler = next;
    },
    close: async () => {
      agent.destroy();
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}
