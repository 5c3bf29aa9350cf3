// The two ways the project's runners start a program: in the foreground with its output on ours (`run`),
// or with its output kept whole to be printed when it ends (`runBuffered`), so that programs run side by
// side read as if one had run after another.
import { spawn } from 'node:child_process';

/** Resolves with the exit code; an end by a signal counts as a failure. `onChild` gets the process (to pass a signal on). */
export function run(command, args, { cwd, env, onChild } = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd, env, stdio: 'inherit' });
    onChild?.(child);
    child.on('exit', (code, signal) => done(signal ? 1 : (code ?? 1)));
  });
}

/**
 * `{ child, result }`: `result` resolves with `{ code, signal, output, ms }` once the process has closed.
 * `detached` puts it in a process group of its own, so that a stop can take its children too.
 */
export function runBuffered(command, args, { cwd, env, detached = false } = {}) {
  const started = Date.now();
  const child = spawn(command, args, { cwd, env, detached, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const result = new Promise((done) => {
    child.on('close', (code, signal) => done({ code: signal ? 1 : (code ?? 1), signal, output, ms: Date.now() - started }));
  });
  return { child, result };
}
