#!/usr/bin/env node
// Android bundle size and web cold start of the app, each as a ratio to the bare reference app built in the
// same run from the same node_modules. Usage: node bench/bundle_and_cold_start.mjs [loads per app, default 12]
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { measureColdStart } from './support/cold_start.mjs';

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'karvelo-bench-'));
const reference = join(work, 'reference');
cpSync(join(root, 'bench/reference_app'), reference, { recursive: true });
symlinkSync(join(root, 'node_modules'), join(reference, 'node_modules'));

function exportApp(dir, platform) {
  const out = join(work, `${dir === root ? 'app' : 'reference'}-${platform}`);
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'], {
    cwd: dir,
    stdio: 'ignore',
  });
  return out;
}

function bundleBytes(out, platform, ext) {
  const dir = join(out, '_expo/static/js', platform);
  return readdirSync(dir).filter((f) => f.endsWith(ext)).reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

const loads = Number(process.argv[2] ?? 12);
const sizes = {};
const webDirs = {};
for (const [name, dir] of [['app', root], ['reference', reference]]) {
  sizes[name] = bundleBytes(exportApp(dir, 'android'), 'android', '.hbc');
  webDirs[name] = exportApp(dir, 'web');
}
if (!existsSync(webDirs.app)) throw new Error('web export missing');
const start = await measureColdStart(webDirs, 'Добро пожаловать!', loads);

console.log(`Android bundle: app ${sizes.app} B, reference ${sizes.reference} B, ratio ${(sizes.app / sizes.reference).toFixed(2)}`);
console.log(`Web cold start (median of ${loads}): app ${start.app} ms, reference ${start.reference} ms, ratio ${(start.app / start.reference).toFixed(2)}`);
