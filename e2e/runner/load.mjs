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
  // A stopped run takes its load with it: without these, a signal would end the run and leave them spinning.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(signal, () => {
      stop();
      process.exit(128 + (signal === 'SIGINT' ? 2 : signal === 'SIGTERM' ? 15 : 1));
    });
  }
  return { stop };
}
