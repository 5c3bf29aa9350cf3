#!/usr/bin/env node
// The Android bundle size, the web cold start to the sign-in method screen and the JavaScript the browser
// fetched by then, each against bench/reference_app (a bare Expo + Paper app) built in the same run from the
// same node_modules.
// Usage: node bench/bundle_and_cold_start.mjs [loads per app, default 12] [--app <checkout>]
//   --app measures another checkout of the app (for example an older commit laid out with git archive,
//   with a node_modules link) instead of this one.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { measureColdStart } from './support/cold_start.mjs';
import { figure, printFigures } from './support/figures.mjs';

const FIRST_SCREEN_TEXT = 'Добро пожаловать!';

function exportApp(dir, platform, out, metroTmp) {
  // A Metro cache of its own (TMPDIR): --clear must not wipe the cache other builds on this machine use.
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'], {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, TMPDIR: metroTmp, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return out;
}

function bundleBytes(out, platform, ext) {
  const dir = join(out, '_expo/static/js', platform);
  return readdirSync(dir).filter((f) => f.endsWith(ext)).reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

async function measureBundleAndColdStart({ appRoot, loads }) {
  const work = mkdtempSync(join(tmpdir(), 'karvelo-bench-'));
  try {
    const reference = join(work, 'reference');
    cpSync(join(appRoot, 'bench/reference_app'), reference, { recursive: true });
    symlinkSync(join(appRoot, 'node_modules'), join(reference, 'node_modules'));
    const metroTmp = join(work, 'tmp');
    mkdirSync(metroTmp);

    const android = {};
    const webDirs = {};
    for (const [name, dir] of [['app', appRoot], ['reference', reference]]) {
      android[name] = bundleBytes(exportApp(dir, 'android', join(work, `${name}-android`), metroTmp), 'android', '.hbc');
      webDirs[name] = exportApp(dir, 'web', join(work, `${name}-web`), metroTmp);
    }
    const start = await measureColdStart(webDirs, FIRST_SCREEN_TEXT, loads);
    return [
      figure({
        name: 'web cold start to the sign-in method screen',
        unit: 'ms',
        baseline: start.reference.ms,
        app: start.app.ms,
        goal: { maxRatio: 1.3 },
      }),
      figure({
        name: 'web JS fetched before the first screen',
        unit: 'B',
        baseline: start.reference.jsBytes,
        app: start.app.jsBytes,
        goal: { maxRatio: 1.3 },
      }),
      figure({
        name: 'Android Hermes bundle',
        unit: 'B',
        baseline: android.reference,
        app: android.app,
        goal: { maxRatio: 1.6 },
      }),
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const args = process.argv.slice(2);
const appAt = args.indexOf('--app');
const appRoot = resolve(appAt >= 0 ? args.splice(appAt, 2)[1] : join(import.meta.dirname, '..'));
const loads = Number(args[0] ?? 12);
const figures = await measureBundleAndColdStart({ appRoot, loads });
for (const f of figures) {
  console.log(`${f.name}: app ${f.app} ${f.unit}, reference ${f.baseline} ${f.unit}, ratio ${f.ratio.toFixed(2)}`);
}
console.log(`(web figures: medians of ${loads} loads per app, interleaved)`);
printFigures(figures);
