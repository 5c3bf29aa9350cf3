#!/usr/bin/env node
// Everything CI runs. Stages that do not depend on each other run side by side; each one's output is
// printed whole when it ends, so it reads as if they had run one after another. The first failure stops
// the others. Ends with the count of tests run.
// TEST_ALL_SERIAL=1 runs the stages one at a time, in the order below.
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runBuffered } from './child_process.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CHECKS = ['typecheck', 'lint', 'unit and component tests', 'integration tests', 'local back end tests'];

/**
 * Each stage is an npm script, so the stage runs exactly what `npm run <script>` runs. `after`: the stages
 * that must have passed first. `ownTmp`: Metro keeps its cache in TMPDIR, which --clear wipes.
 */
const stages = [
  { name: 'typecheck', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  // Half the cores, the share the browser tests take: beside the exports (Metro takes every core) more
  // workers only starve each other.
  { name: 'unit and component tests', script: 'test:unit', args: ['--ci', '--maxWorkers=50%'] },
  { name: 'integration tests', script: 'test:integration', args: ['--ci'] },
  { name: 'local back end tests', script: 'test:backend' },
  // A prebuild into a temporary folder, checked for permissions, backups, cleartext and app links.
  { name: 'Android manifest test', script: 'test:manifest' },
  // --clear (in the scripts): Metro's cache does not notice a changed configuration file and would ship the old one.
  { name: 'Android bundle export', script: 'export:android', ownTmp: true },
  // The web export writes source maps: the next stage reads them to see which modules the first bundle carries.
  { name: 'web export', script: 'export:web', ownTmp: true },
  { name: 'first web bundle check', script: 'test:first-bundle', after: ['web export'] },
  // The browser tests time pages and animations: they run once the checks are done, beside the exports only.
  { name: 'end-to-end tests', script: 'test:e2e', after: CHECKS },
];

const commandOf = (stage) => ['npm', ['run', '--silent', stage.script, ...(stage.args ? ['--', ...stage.args] : [])]];
const describe = (stage) => `npm run ${stage.script}${stage.args ? ` -- ${stage.args.join(' ')}` : ''}`;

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
  const [command, args] = commandOf(stage);
  const { child, result } = runBuffered(command, args, { cwd: root, env, detached: true });
  running.set(stage.name, child);
  return result.then(({ code, output, ms }) => {
    running.delete(stage.name);
    if (stage.ownTmp) rmSync(env.TMPDIR, { recursive: true, force: true });
    return { stage, code, output, seconds: ms / 1000 };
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
    console.log(`== ${stage.name} started: ${describe(stage)}`);
    pending.set(stage.name, start(stage));
  }
  if (pending.size === 0) throw new Error(`stages that can never start: ${waiting.map((s) => s.name).join(', ')}`);
  const result = await Promise.race(pending.values());
  pending.delete(result.stage.name);
  const counts = countTests(result.output);
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  times.push([result.stage.name, result.seconds]);
  console.log(`\n== ${result.stage.name}: ${describe(result.stage)}`);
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
