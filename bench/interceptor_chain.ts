/**
 * What the interceptor chain costs per request: the shared client with its interceptors against
 * bare axios, both over the same keep-alive HTTPS connection to one local server, one request at a time.
 *
 *   npx tsx bench/interceptor_chain.ts [requests per side, default 3000]
 */
import './support/globals';

import { once } from 'node:events';
import https from 'node:https';
import type { AddressInfo } from 'node:net';

import { create } from 'axios';
import { generate } from 'selfsigned';

import { AuthNotifier } from '@/core/auth/auth_notifier';
import { appInterceptors } from '@/core/domain/network/app_interceptors';
import { HttpClientFactory } from '@/core/domain/network/http_client_factory';
import { UserAgentInterceptor } from '@/core/domain/network/interceptors/user_agent_interceptor';

const USER_AGENT = 'ru.karvelo.app/1.4.2+17; Android 14 (SDK-34; Pixel 7; Google)';
const TOKEN = 'bench-access-token';
/**
 * Serialised once here, so building the JSON adds nothing to the time of a request on either side.
 */
const PAGE = JSON.stringify({
  items: Array.from({ length: 10 }, (_, i) => ({ id: `v-${i}`, title: 'Водитель категории C', salaryFrom: 90000 + i })),
  totalCount: 250,
});

/**
 * Sorts a copy, so the caller's samples keep their order. An even count averages the two middle
 * values: [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Takes a measured sample without interpolating: with 3000 values and p = 90 the index is 2700.
 * The cap at the last index matters for p = 100, where the product equals the length.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * Microseconds until the promise of `run` settles successfully; a rejection passes through and
 * yields no sample. The nanosecond readings are subtracted as bigints before the conversion, so no
 * precision is lost: 1234567n becomes 1234.567.
 */
async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1000;
}

async function main(): Promise<void> {
  const count = Number(process.argv[2] ?? 3000);
  // Node checks an IP host against the certificate's subjectAltName, not its common name, so the
  // address has to be listed there (type 7 is an IP address).
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  const server = https.createServer({ cert: pems.cert, key: pems.private }, (req, res) => {
    // The request has to be drained even though its content is ignored: 'end' fires only once the
    // stream is consumed, and the answer is sent from there.
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(PAGE);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only after 'listening'.
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const domain = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Called once per side, so each has its own single reused connection. The server's self-signed
  // certificate is passed as the CA, which keeps TLS verification on.
  const agent = () => new https.Agent({ ca: pems.cert, keepAlive: true, maxSockets: 1 });

  const bare = create({ httpsAgent: agent(), adapter: 'http' });
  const sendBare = () =>
    bare.get(`https://${domain}/api/job-service/external/vacancies/page`, {
      params: { page: 0, size: 10 },
      headers: { 'User-Agent': USER_AGENT, Authorization: `Bearer ${TOKEN}` },
    });

  const client = HttpClientFactory.newInstance({ httpsAgent: agent(), adapter: 'http' });
  const storage = { domain, accessToken: Promise.resolve(TOKEN) };
  const session = {
    authNotifier: new AuthNotifier(),
    refreshToken: () => Promise.reject(new Error('no renewal in this benchmark')),
    logout: async () => undefined,
  };
  client.interceptors.push(...appInterceptors({ storage, authenticationController: session, httpClient: client }));
  // Placed at the front of the list, ahead of the interceptors just pushed.
  client.interceptors.unshift(new UserAgentInterceptor(USER_AGENT));
  const sendChained = () =>
    client.request({ method: 'GET', path: 'job-service/external/vacancies/page', query: { page: 0, size: 10 } });

  // Untimed warm-up: the TLS handshakes and the first runs of code not yet optimised stay out of
  // the samples.
  for (let i = 0; i < 300; i++) {
    await sendBare();
    await sendChained();
  }
  // Interleaved, so a drift of the machine's speed falls on both sides alike.
  const bareTimes: number[] = [];
  const chainedTimes: number[] = [];
  for (let i = 0; i < count; i++) {
    bareTimes.push(await timed(sendBare));
    chainedTimes.push(await timed(sendChained));
  }
  server.close();
  // The agents hold their connections open for reuse, so these are dropped explicitly.
  server.closeAllConnections();

  // Medians keep a few slow requests from moving the result: 1050 µs against 1000 µs gives 1.05,
  // within the goal of 1.1.
  const ratio = median(chainedTimes) / median(bareTimes);
  const row = (name: string, times: number[]) =>
    `${name.padEnd(22)} median ${median(times).toFixed(1).padStart(7)} µs   p90 ${percentile(times, 90).toFixed(1).padStart(7)} µs`;
  console.log(`${count} requests per side, Node ${process.version}`);
  console.log(row('bare axios', bareTimes));
  console.log(row('client + interceptors', chainedTimes));
  console.log(`median ratio (client / bare axios): ${ratio.toFixed(3)}`);
  console.log(`median extra per request: ${(median(chainedTimes) - median(bareTimes)).toFixed(1)} µs`);
  // The line bench/run_all.mjs collects (the shape of bench/support/figures.mjs).
  const result = {
    name: 'interceptor chain with logging, per request',
    unit: 'µs',
    baseline: Number(median(bareTimes).toFixed(1)),
    app: Number(median(chainedTimes).toFixed(1)),
    ratio,
    goal: { maxRatio: 1.1 },
  };
  // `readFigures` picks out lines that start with exactly "BENCH " and parses the rest, so the
  // JSON must stay on one line.
  console.log(`BENCH ${JSON.stringify(result)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
