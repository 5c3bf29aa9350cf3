#!/usr/bin/env node
// What a change costs in bytes, with no browser: the first web screen and the Android Hermes bundle of
// this checkout against another one, per package and per folder of the app's own code (source maps).
// Usage: node bench/bytes.mjs <other> [--keep <dir>]
//   <other>: a checkout (an older commit laid out with git archive, with a node_modules link), or a folder
//   that already holds its exports as web/ and android/ (what --keep leaves).
//   --keep <dir>: keep this checkout's exports there, to compare the next change against.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { accountingTable, androidBundleBytes, firstWebScreenBytes } from './support/byte_accounting.mjs';

const args = process.argv.slice(2);
const keepAt = args.indexOf('--keep');
const keep = keepAt >= 0 ? resolve(args.splice(keepAt, 2)[1]) : undefined;
if (!args[0]) {
  console.error('usage: node bench/bytes.mjs <other checkout or exports> [--keep <dir>]');
  process.exit(2);
}
const other = resolve(args[0]);
const here = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'karvelo-bytes-'));

/** The checkout's web and Android exports (with source maps), in `out`; a folder of exports is used as it is. */
function exportsOf(dir, out) {
  if (existsSync(join(dir, 'web', 'index.html'))) return dir;
  const metroTmp = join(work, `tmp-${basename(out)}`);
  mkdirSync(metroTmp, { recursive: true });
  for (const platform of ['web', 'android']) {
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', join(out, platform), '--clear', '--source-maps'], {
      cwd: dir,
      stdio: 'ignore',
      env: { ...process.env, TMPDIR: metroTmp, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
  }
  return out;
}

try {
  const before = exportsOf(other, join(work, 'other'));
  const after = exportsOf(here, keep ?? join(work, 'this'));
  const label = existsSync(join(other, 'web', 'index.html')) ? 'before' : basename(other);
  console.log(accountingTable('First web screen', { [label]: firstWebScreenBytes(join(before, 'web')), now: firstWebScreenBytes(join(after, 'web')) }));
  console.log(
    accountingTable('Android Hermes bundle', {
      [label]: androidBundleBytes(join(before, 'android')),
      now: androidBundleBytes(join(after, 'android')),
    }),
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
