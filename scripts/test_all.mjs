#!/usr/bin/env node
// Everything CI runs, in order, stopping at the first failure; ends with the count of tests run.
import { spawn } from 'node:child_process';

const stages = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit and component tests', 'npx', ['jest', '--selectProjects', 'unit', '--ci']],
  ['integration tests', 'npx', ['jest', '--selectProjects', 'integration', '--ci']],
  ['local back end tests', 'node', ['dev-backend/run_tests.mjs']],
  // A prebuild into a temporary folder, checked for permissions, backups, cleartext and app links.
  ['Android manifest test', 'node', ['--test', 'test/manifest/android_manifest.test.mjs']],
  // --clear: Metro's cache does not notice a changed configuration file and would ship the old one.
  ['Android bundle export', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android', '--clear']],
  // Source maps let the next stage see which modules the first bundle carries.
  ['web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web', '--clear', '--source-maps']],
  ['first web bundle check', 'node', ['--test', 'scripts/first_bundle.test.mjs']],
  ['end-to-end tests', 'node', ['e2e/run.mjs']],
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

function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, CI: 'true' } });
    let output = '';
    const keep = (stream, sink) =>
      stream.on('data', (chunk) => {
        sink.write(chunk);
        output += chunk;
      });
    keep(child.stdout, process.stdout);
    keep(child.stderr, process.stderr);
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

const started = Date.now();
const totals = { passed: 0, failed: 0 };
for (const [name, command, args] of stages) {
  const stageStart = Date.now();
  console.log(`\n== ${name}: ${command} ${args.join(' ')}`);
  const { code, output } = await run(command, args);
  const counts = countTests(output);
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  const seconds = ((Date.now() - stageStart) / 1000).toFixed(1);
  if (code !== 0) {
    console.error(`\n== ${name} failed after ${seconds} s`);
    console.log(`Tests: ${totals.passed} passed, ${Math.max(totals.failed, 1)} failed`);
    process.exit(code);
  }
  console.log(`== ${name} passed in ${seconds} s`);
}
console.log(`\nAll stages passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
console.log(`Tests: ${totals.passed} passed, ${totals.failed} failed`);
