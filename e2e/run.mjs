// Runs the end-to-end suite: builds the web app once for this run, then the test files in parallel workers,
// each file with its own dev-backend and browser, then the exposure check over every file's records.
// Usage: node e2e/run.mjs [--workers N] [--load N] [test files…] [node --test flags]
//   --workers N   files run side by side (default: half the cores, at most the number of files; or E2E_WORKERS)
//   --load N      keeps N busy processes beside the run, to see how the tests stand a loaded machine
//   E2E_REUSE_BUILD=1 reuses the last build (and its port).
import { availableParallelism } from 'node:os';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { run } from '../scripts/child_process.mjs';

import { build } from './runner/build.mjs';
import { startLoad } from './runner/load.mjs';
import { jobName, loadDurations, plan, runInWorkers, saveDurations } from './runner/workers.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = join(root, 'e2e', 'artifacts');
const durationsPath = join(artifacts, 'durations.json');

function parseArgs(argv) {
  const options = { workers: Number(process.env.E2E_WORKERS) || 0, load: 0, files: [], nodeArgs: [] };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    if (flag === '--workers' || flag === '--load') {
      const value = Number(inline ?? argv[++i]);
      if (!Number.isInteger(value) || value < 0) throw new Error(`${flag} takes a whole number`);
      options[flag.slice(2)] = value;
    } else if (argv[i].startsWith('--')) options.nodeArgs.push(argv[i]);
    else options.files.push(argv[i]);
  }
  return options;
}

function allTestFiles() {
  const dir = join(root, 'e2e', 'tests');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .sort()
    .map((f) => relative(root, join(dir, f)));
}

const options = parseArgs(process.argv.slice(2));
const files = options.files.length > 0 ? options.files : allTestFiles();
const load = startLoad(options.load);
const started = Date.now();

let buildInfo;
try {
  buildInfo = await build(root, artifacts);
} catch (error) {
  console.error(`e2e: ${error.message}`);
  process.exit(1);
}
const { port, webDir, configPath } = buildInfo;
// Every test writes what it left visible here; the check after the last file looks for secrets in it.
const exposureDir = join(artifacts, `exposure-${process.pid}`);
rmSync(exposureDir, { recursive: true, force: true });
mkdirSync(exposureDir, { recursive: true });

const durations = loadDurations(durationsPath);
const jobs = plan(files, durations);
const workers = Math.max(1, Math.min(jobs.length, options.workers || Math.floor(availableParallelism() / 2)));
const testsStarted = Date.now();
console.log(`e2e: ${files.length} files (${jobs.length} jobs with the shards) in ${workers} workers`);
const results = await runInWorkers(root, jobs, {
  workers,
  nodeArgs: options.nodeArgs,
  env: { ...process.env, E2E_PORT: String(port), E2E_WEB_DIR: webDir, E2E_CONFIG: configPath, E2E_EXPOSURE_DIR: exposureDir },
});
const testsMs = Date.now() - testsStarted;
// Only whole files run once each tell how long a file takes.
if (options.nodeArgs.length === 0 && new Set(files).size === files.length) saveDurations(durationsPath, durations, results);

const exposureCheck = await run(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-reporter=spec', join('e2e', 'harness', 'final_exposure_check.ts')],
  { cwd: root, env: { ...process.env, E2E_EXPOSURE_DIR: exposureDir } },
);
load.stop();
// The records hold the run's tokens; they stay only when the check failed, to be looked at.
if (exposureCheck === 0) rmSync(exposureDir, { recursive: true, force: true });
else console.error(`e2e: the exposure records are kept in ${relative(root, exposureDir)}`);

const failed = results.filter((r) => r.code !== 0).map(jobName);
const slowest = [...results].sort((a, b) => b.ms - a.ms).slice(0, 5);
console.log(`\ne2e: test files took ${(testsMs / 1000).toFixed(1)} s in ${workers} workers; the slowest:`);
for (const r of slowest) console.log(`  ${(r.ms / 1000).toFixed(1).padStart(6)} s  ${jobName(r)}`);
console.log(`e2e: ${failed.length === 0 ? 'every file passed' : `failed: ${failed.join(', ')}`}; ${((Date.now() - started) / 1000).toFixed(1)} s in all`);
process.exit(failed.length > 0 || exposureCheck !== 0 ? 1 : 0);
