#!/usr/bin/env node
// Everything CI runs. Stages that do not depend on each other run side by side; each one's output is
// printed whole when it ends, so it reads as if they had run one after another. The first failure stops
// the others. Ends with the count of tests run.
// TEST_ALL_SERIAL=1 runs the stages one at a time, in the order below.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CHECKS = ['typecheck', 'lint', 'unit and component tests', 'integration tests', 'local back end tests'];

/** `after`: the stages that must have passed first. `ownTmp`: Metro keeps its cache in TMPDIR, which --clear wipes. */
const stages = [
  { name: 'typecheck', command: 'npx', args: ['tsc', '--noEmit'] },
  { name: 'lint', command: 'npx', args: ['eslint', '.', '--max-warnings', '0'] },
  { name: 'unit and component tests', command: 'npx', args: ['jest', '--selectProjects', 'unit', '--ci'] },
  { name: 'integration tests', command: 'npx', args: ['jest', '--selectProjects', 'integration', '--ci'] },
  { name: 'local back end tests', command: 'node', args: ['dev-backend/run_tests.mjs'] },
  // A prebuild into a temporary folder, checked for permissions, backups, cleartext and app links.
  { name: 'Android manifest test', command: 'node', args: ['--test', 'test/manifest/android_manifest.test.mjs'] },
  // --clear: Metro's cache does not notice a changed configuration file and would ship the old one.
  {
    name: 'Android bundle export',
    command: 'npx',
    args: ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android', '--clear'],
    ownTmp: true,
  },
  // Source maps let the next stage see which modules the first bundle carries.
  {
    name: 'web export',
    command: 'npx',
    args: ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web', '--clear', '--source-maps'],
    ownTmp: true,
  },
  {
    name: 'first web bundle check',
    command: 'node',
    args: ['--test', 'scripts/first_bundle.test.mjs', 'scripts/icon_subset.test.mjs'],
    after: ['web export'],
  },
  // The browser tests time pages and animations: they run once the checks are done, beside the exports only.
  { name: 'end-to-end tests', command: 'node', args: ['e2e/run.mjs'], after: CHECKS },
];

/** Passed and failed counts from jest's "Tests:" line or node's test runner summary. */
function countTests(output) {
  const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
  const jest = /^Tests:\s+(?:(\d+) failed, )?(?:\d+ skipped, )?(?:\d+ todo, )?(\d+) passed/m.exec(plain);
  if (jest) return { passed: Number(jest[2]), failed: Number(jest[1] ?? 0) };
  const pass = [...plain.matchAll(/^(?:ℹ|#) pass (\d+)$/gm)].reduce((sum, m) => sum + Number(m[1]), 0);
  const fail = [...plain.matchAll(/^(?:ℹ|#) fail (\d+)$/gm)].reduce((sum, m) => sum + Number(m[1]), 0);
  return { passed: pass, failed: fail };
}

const slug = (name) => name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
const running = new Map();

function start(stage) {
  const env = { ...process.env, CI: 'true' };
  if (stage.ownTmp) {
    env.TMPDIR = join(root, 'tmp', 'test_all', slug(stage.name));
    rmSync(env.TMPDIR, { recursive: true, force: true });
    mkdirSync(env.TMPDIR, { recursive: true });
  }
  // A process group of its own, so a stop takes the stage's children (browsers, workers) with it.
  const child = spawn(stage.command, stage.args, { cwd: root, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  running.set(stage.name, child);
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const started = Date.now();
  return new Promise((done) => {
    child.on('close', (code, signal) => {
      running.delete(stage.name);
      if (stage.ownTmp) rmSync(env.TMPDIR, { recursive: true, force: true });
      done({ stage, code: signal ? 1 : (code ?? 1), output, seconds: (Date.now() - started) / 1000 });
    });
  });
}

function stopAll() {
  for (const child of running.values()) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}
process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});

const serial = Boolean(process.env.TEST_ALL_SERIAL);
const began = Date.now();
const totals = { passed: 0, failed: 0 };
const passed = new Set();
const waiting = [...stages];
const pending = new Map();
const times = [];
let failure = null;

while ((waiting.length > 0 || pending.size > 0) && !failure) {
  for (const stage of [...waiting]) {
    const ready = serial ? pending.size === 0 && stage === waiting[0] : (stage.after ?? []).every((n) => passed.has(n));
    if (!ready) continue;
    waiting.splice(waiting.indexOf(stage), 1);
    console.log(`== ${stage.name} started: ${stage.command} ${stage.args.join(' ')}`);
    pending.set(stage.name, start(stage));
  }
  if (pending.size === 0) throw new Error(`stages that can never start: ${waiting.map((s) => s.name).join(', ')}`);
  const result = await Promise.race(pending.values());
  pending.delete(result.stage.name);
  const counts = countTests(result.output);
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  times.push([result.stage.name, result.seconds]);
  console.log(`\n== ${result.stage.name}: ${result.stage.command} ${result.stage.args.join(' ')}`);
  process.stdout.write(result.output);
  if (result.code !== 0) {
    failure = result;
    console.error(`\n== ${result.stage.name} failed after ${result.seconds.toFixed(1)} s`);
  } else {
    passed.add(result.stage.name);
    console.log(`== ${result.stage.name} passed in ${result.seconds.toFixed(1)} s`);
  }
}

if (failure) {
  const stopped = [...running.keys()];
  stopAll();
  if (stopped.length > 0) console.error(`== stopped: ${stopped.join(', ')}`);
  console.log(`Tests: ${totals.passed} passed, ${Math.max(totals.failed, 1)} failed`);
  process.exit(failure.code);
}
console.log(`\nAll stages passed in ${((Date.now() - began) / 1000).toFixed(1)} s:`);
for (const [name, seconds] of times) console.log(`  ${seconds.toFixed(1).padStart(6)} s  ${name}`);
console.log(`Tests: ${totals.passed} passed, ${totals.failed} failed`);
