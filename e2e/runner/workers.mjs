// Runs test files in parallel worker processes, longest first, each file's output printed whole once it ends.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Durations of the last runs, so the longest files start first; a file not seen yet is guessed from its size. */
export function loadDurations(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : {};
}

export function saveDurations(path, durations, results) {
  const next = { ...durations };
  for (const r of results) if (r.code === 0 && !r.shard) next[r.file] = r.ms;
  writeFileSync(path, JSON.stringify(next, null, 1));
}

function expectedMs(root, durations, file) {
  if (durations[file] !== undefined) return durations[file];
  const known = Object.entries(durations).filter(([f]) => existsSync(join(root, f)));
  const bytes = (f) => statSync(join(root, f)).size;
  const perByte = known.length > 0 ? known.reduce((s, [f, ms]) => s + ms / bytes(f), 0) / known.length : 1;
  return bytes(file) * perByte;
}

export function longestFirst(root, durations, files) {
  return files
    .map((file) => ({ file, expected: expectedMs(root, durations, file) }))
    .sort((a, b) => b.expected - a.expected)
    .map((j) => j.file);
}

function runFile(root, file, { nodeArgs, env }) {
  return new Promise((done) => {
    const started = Date.now();
    const args = ['--import', 'tsx', '--test', '--test-reporter=spec', ...nodeArgs, file];
    const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code, signal) => done({ file, code: signal ? 1 : (code ?? 1), output, ms: Date.now() - started }));
  });
}

/** Every file through `workers` slots; resolves with one result per file, in the order they ended. */
export async function runInWorkers(root, files, { workers, nodeArgs, env }) {
  const queue = [...files];
  const results = [];
  const slot = async (index) => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const result = await runFile(root, file, { nodeArgs, env });
      results.push(result);
      const mark = result.code === 0 ? 'passed' : 'FAILED';
      console.log(`\n── ${relative(root, join(root, file))} ${mark} in ${(result.ms / 1000).toFixed(1)} s (worker ${index + 1})`);
      process.stdout.write(result.output);
    }
  };
  await Promise.all(Array.from({ length: Math.min(workers, files.length) }, (_, i) => slot(i)));
  return results;
}
