#!/usr/bin/env node
// Everything CI runs, in order, stopping at the first failure.
import { spawnSync } from 'node:child_process';

const stages = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit and component tests', 'npx', ['jest', '--selectProjects', 'unit', '--ci']],
  ['integration tests', 'npx', ['jest', '--selectProjects', 'integration', '--ci']],
  ['local back end tests', 'node', ['dev-backend/run_tests.mjs']],
  // --clear: Metro's cache does not notice a changed configuration file and would ship the old one.
  ['Android bundle export', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android', '--clear']],
  ['web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web', '--clear']],
  ['end-to-end tests', 'node', ['e2e/run.mjs']],
];

const started = Date.now();
for (const [name, command, args] of stages) {
  const stageStart = Date.now();
  console.log(`\n== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CI: 'true' } });
  const seconds = ((Date.now() - stageStart) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n== ${name} failed after ${seconds} s`);
    process.exit(result.status ?? 1);
  }
  console.log(`== ${name} passed in ${seconds} s`);
}
console.log(`\nAll stages passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
