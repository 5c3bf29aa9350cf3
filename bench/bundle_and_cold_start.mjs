#!/usr/bin/env node
// The Android bundle size, the web cold start to the sign-in method screen and the JavaScript the browser
// fetched by then, each against bench/reference_app (a bare Expo + Paper app) built in the same run from the
// same node_modules, and where the bytes go (per package, per folder of the app's own code).
// The reference is built like for like (Metro's graph optimisation and tree shaking, as the app's .env
// asks); a second reference with Expo's defaults gives the figures of the old yardstick beside them.
// Usage: node bench/bundle_and_cold_start.mjs [loads per app, default 12] [--rounds N] [--app <checkout>] [--no-expo-default]
//   --rounds N repeats the cold starts N times over the same builds (default 1) and prints each round's
//   ratios with their min and median; the table takes the round of the median start-up ratio.
//   --app measures another checkout of the app (for example an older commit laid out with git archive,
//   with a node_modules link) instead of this one.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { accountingTable, androidBundleBytes, firstWebScreenBytes } from './support/byte_accounting.mjs';
import { measureColdStart } from './support/cold_start.mjs';
import { figure, printFigures } from './support/figures.mjs';

const FIRST_SCREEN_TEXT = 'Добро пожаловать!';
const APP_BUILD_FLAGS = ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', 'EXPO_UNSTABLE_TREE_SHAKING'];

/**
 * Exports one platform with source maps (the byte accounting reads them; they change no byte of the code).
 * `flags`: the app's own build flags set (like for like) or cleared (Expo's defaults); undefined leaves
 * the checkout's own .env to decide.
 */
function exportApp(dir, platform, out, metroTmp, flags) {
  const env = { ...process.env, TMPDIR: metroTmp, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const flag of APP_BUILD_FLAGS) {
    if (flags === true) env[flag] = '1';
    else if (flags === false) delete env[flag];
  }
  // A Metro cache of its own (TMPDIR): --clear must not wipe the cache other builds on this machine use.
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear', '--source-maps'], {
    cwd: dir,
    stdio: 'ignore',
    env,
  });
  return out;
}

function bundleBytes(out, platform, ext) {
  const dir = join(out, '_expo/static/js', platform);
  return readdirSync(dir).filter((f) => f.endsWith(ext)).reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

/**
 * Each round's start-up ratios against `baseline`, then the round whose ratio is the median; of an even
 * number of rounds, the higher of the two middle ones, so that the figure never leans the app's way.
 */
function medianRound(rounds, baseline) {
  const ratio = (round) => round.app.ms / round[baseline].ms;
  const sorted = [...rounds].sort((a, b) => ratio(a) - ratio(b));
  const ratios = rounds.map((round) => ratio(round).toFixed(2));
  console.log(
    `cold start ratio to ${baseline}, ${rounds.length} round(s): ${ratios.join(', ')}` +
      ` (min ${ratio(sorted[0]).toFixed(2)}, median ${ratio(sorted[Math.floor(sorted.length / 2)]).toFixed(2)})`,
  );
  return sorted[Math.floor(sorted.length / 2)];
}

async function measureBundleAndColdStart({ appRoot, loads, rounds, expoDefault }) {
  const work = mkdtempSync(join(tmpdir(), 'karvelo-bench-'));
  try {
    const reference = join(work, 'reference');
    cpSync(join(appRoot, 'bench/reference_app'), reference, { recursive: true });
    symlinkSync(join(appRoot, 'node_modules'), join(reference, 'node_modules'));
    const metroTmp = join(work, 'tmp');
    mkdirSync(metroTmp);

    const builds = [
      ['app', appRoot, undefined],
      ['reference', reference, true],
      ...(expoDefault ? [['reference, Expo defaults', reference, false]] : []),
    ];
    const android = {};
    const webDirs = {};
    for (const [name, dir, flags] of builds) {
      const out = join(work, name.replace(/\W+/g, '-'));
      android[name] = exportApp(dir, 'android', `${out}-android`, metroTmp, flags);
      webDirs[name] = exportApp(dir, 'web', `${out}-web`, metroTmp, flags);
    }
    const hbc = Object.fromEntries(Object.entries(android).map(([name, out]) => [name, bundleBytes(out, 'android', '.hbc')]));

    console.log(
      accountingTable('First web screen: the scripts of index.html', {
        reference: firstWebScreenBytes(webDirs.reference),
        app: firstWebScreenBytes(webDirs.app),
      }),
    );
    console.log(
      accountingTable(
        'Android Hermes bundle',
        { reference: androidBundleBytes(android.reference), app: androidBundleBytes(android.app) },
        { note: "(Hermes' tables that every function shares — strings, object literals, headers — are in no one's row.)" },
      ),
    );

    const measured = [];
    for (let round = 0; round < rounds; round++) measured.push(await measureColdStart(webDirs, FIRST_SCREEN_TEXT, loads));
    const figures = [];
    for (const [baseline, suffix, goals] of [
      ['reference', '', { start: 1.3, js: 1.4, android: 1.7 }],
      ['reference, Expo defaults', ' (against Expo defaults)', {}],
    ]) {
      if (!measured[0][baseline]) continue;
      const start = medianRound(measured, baseline);
      const goal = (ratio) => (ratio === undefined ? { text: 'for comparison' } : { maxRatio: ratio });
      figures.push(
        figure({
          name: `web cold start to the sign-in method screen${suffix}`,
          unit: 'ms',
          baseline: start[baseline].ms,
          app: start.app.ms,
          goal: goal(goals.start),
        }),
        figure({
          name: `web JS fetched before the first screen${suffix}`,
          unit: 'B',
          baseline: start[baseline].jsBytes,
          app: start.app.jsBytes,
          goal: goal(goals.js),
        }),
        figure({ name: `Android Hermes bundle${suffix}`, unit: 'B', baseline: hbc[baseline], app: hbc.app, goal: goal(goals.android) }),
      );
    }
    return figures;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const args = process.argv.slice(2);
const appAt = args.indexOf('--app');
const appRoot = resolve(appAt >= 0 ? args.splice(appAt, 2)[1] : join(import.meta.dirname, '..'));
const noExpoDefault = args.indexOf('--no-expo-default');
if (noExpoDefault >= 0) args.splice(noExpoDefault, 1);
const roundsAt = args.indexOf('--rounds');
const rounds = roundsAt >= 0 ? Number(args.splice(roundsAt, 2)[1]) : 1;
const loads = Number(args[0] ?? 12);
const figures = await measureBundleAndColdStart({ appRoot, loads, rounds, expoDefault: noExpoDefault < 0 });
for (const f of figures) {
  console.log(`${f.name}: app ${f.app} ${f.unit}, reference ${f.baseline} ${f.unit}, ratio ${f.ratio.toFixed(2)}`);
}
console.log(`(web figures: medians of ${loads} loads per app, interleaved; ${rounds} round(s))`);
printFigures(figures);
