// --load N: N processes that keep a core busy each, beside the run, to show what a loaded machine does to
// the tests' timing.
import { spawn } from 'node:child_process';

const SPIN = 'for (;;) { Math.sqrt(Math.random()); }';

export function startLoad(count) {
  const children = Array.from({ length: count }, () => spawn(process.execPath, ['-e', SPIN], { stdio: 'ignore' }));
  if (count > 0) console.log(`e2e: ${count} busy processes beside the run (pids ${children.map((c) => c.pid).join(', ')})`);
  const stop = () => {
    for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  };
  process.once('exit', stop);
  return { stop };
}
