// Where the bytes of the first web screen and of the Android bundle go, per package and per folder of the
// app's own code, read from the exports' source maps (exports made with --source-maps).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { byOwner, bytecodeBytesBySource, javascriptBytesBySource, merge, UNMAPPED } from './source_map_bytes.mjs';

/** The scripts index.html loads: what the browser fetches and runs before the first screen. */
export function firstWebScripts(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
}

export function firstWebScreenBytes(webDir) {
  return merge(...firstWebScripts(webDir).map((s) => byOwner(javascriptBytesBySource(join(webDir, s), join(webDir, `${s}.map`)))));
}

export function androidBundleBytes(androidDir) {
  const dir = join(androidDir, '_expo/static/js/android');
  const bundle = readdirSync(dir).find((f) => f.endsWith('.hbc'));
  return byOwner(bytecodeBytesBySource(join(dir, bundle), join(dir, `${bundle}.map`)));
}

const isOwnCode = (owner) => owner.startsWith('src/') || owner.startsWith('(app)');

const format = (bytes) => bytes.toLocaleString('en-US');
const signed = (bytes) => (bytes > 0 ? `+${format(bytes)}` : bytes < 0 ? `−${format(-bytes)}` : '0');

/**
 * A table of bytes per owner, one column per build ({ name: Map }), the last two compared: the rows are
 * the owners that weigh most in either, then the rest summed, then the app's own code and the total.
 */
export function accountingTable(title, columns, { rows = 30, note } = {}) {
  const names = Object.keys(columns);
  const owners = new Set(names.flatMap((n) => [...columns[n].keys()]));
  const get = (n, owner) => columns[n].get(owner) ?? 0;
  const sum = (n, pick) => [...columns[n]].filter(([o]) => pick(o)).reduce((s, [, b]) => s + b, 0);
  const ranked = [...owners]
    .filter((o) => o !== UNMAPPED)
    .sort((a, b) => Math.max(...names.map((n) => get(n, b))) - Math.max(...names.map((n) => get(n, a))));
  const shown = ranked.slice(0, rows);
  const rest = new Set(ranked.slice(rows));
  const line = (label, values) => [label, ...values.map(format), signed(values.at(-1) - values.at(-2))];
  const table = [
    ['', ...names, `${names.at(-1)} − ${names.at(-2)}`],
    ...shown.map((o) => line(isOwnCode(o) ? `${o} (own code)` : o, names.map((n) => get(n, o)))),
    line(`${rest.size} more`, names.map((n) => sum(n, (o) => rest.has(o)))),
    line(UNMAPPED, names.map((n) => get(n, UNMAPPED))),
    line('own code, all', names.map((n) => sum(n, isOwnCode))),
    line('total', names.map((n) => sum(n, () => true))),
  ];
  const widths = table[0].map((_, c) => Math.max(...table.map((r) => r[c].length)));
  const text = table.map((r) => r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  '));
  return [`\n${title} (bytes, from the source maps)`, ...text, ...(note ? [note] : [])].join('\n');
}
