// Runs test files in parallel worker processes, longest first, each file's output printed whole once it
// ends. A long file is split into shards (every n-th test of it), which run side by side like files.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { runBuffered } from '../../scripts/child_process.mjs';

// A shard takes about this long (as last measured); a file not measured yet runs in two.
const SHARD_MS = 75_000;
const MAX_SHARDS = 4;
const UNMEASURED_SHARDS = 2;

/** What the last whole runs measured per file: { ms (all shards together), tests }. */
export function loadDurations(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : {};
}

export function saveDurations(path, durations, results) {
  const next = { ...durations };
  const byFile = new Map();
  for (const r of results) {
    const sum = byFile.get(r.file) ?? { ms: 0, tests: 0, ok: true };
    byFile.set(r.file, { ms: sum.ms + r.ms, tests: sum.tests + r.tests, ok: sum.ok && r.code === 0 });
  }
  for (const [file, { ms, tests, ok }] of byFile) if (ok) next[file] = { ms, tests };
  writeFileSync(path, JSON.stringify(next, null, 1));
}

/** The jobs for the files, the longest expected first: { file, shard: "i/n" or null, expected }. */
export function plan(files, durations) {
  const jobs = [];
  for (const file of files) {
    const known = typeof durations[file] === 'object' ? durations[file] : undefined;
    const count = known ? Math.max(1, Math.min(MAX_SHARDS, known.tests, Math.ceil(known.ms / SHARD_MS))) : UNMEASURED_SHARDS;
    // An unmeasured file goes first: it may be long, and if short it costs little there.
    const expected = known ? known.ms / count : Infinity;
    for (let i = 1; i <= count; i++) jobs.push({ file, shard: count > 1 ? `${i}/${count}` : null, expected });
  }
  return jobs.sort((a, b) => b.expected - a.expected);
}

async function runJob(root, job, { nodeArgs, env }) {
  const args = ['--import', 'tsx', '--test', '--test-reporter=spec', ...nodeArgs, job.file];
  const { result } = runBuffered(process.execPath, args, { cwd: root, env: { ...env, E2E_SHARD: job.shard ?? '' } });
  const { code, output, ms } = await result;
  const tests = Number(/^ℹ tests (\d+)$/m.exec(output)?.[1] ?? 0);
  return { ...job, code, output, ms, tests };
}

export const jobName = (job) => (job.shard ? `${job.file} [${job.shard}]` : job.file);

/** Every job through `workers` slots; resolves with one result per job, in the order they ended. */
export async function runInWorkers(root, jobs, { workers, nodeArgs, env }) {
  const queue = [...jobs];
  const results = [];
  const slot = async (index) => {
    for (let job = queue.shift(); job !== undefined; job = queue.shift()) {
      const result = await runJob(root, job, { nodeArgs, env });
      results.push(result);
      const mark = result.code === 0 ? 'passed' : 'FAILED';
      console.log(`\n── ${jobName(result)} ${mark} in ${(result.ms / 1000).toFixed(1)} s (worker ${index + 1})`);
      process.stdout.write(result.output);
    }
  };
  await Promise.all(Array.from({ length: Math.min(workers, jobs.length) }, (_, i) => slot(i)));
  return results;
}
