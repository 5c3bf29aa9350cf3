// npm run demo: builds the web app for the local back end (config/dev.env) and serves both at
// https://localhost:8443. `--no-build` reuses the last build when there is one. Ctrl-C stops everything.
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { run as runChild } from './child_process.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const webDir = join(root, 'dist', 'demo-web');
const metroTmp = join(root, 'dist', '.demo-tmp');
const port = process.env.DEMO_PORT ?? '8443';
let child = null;
let stopping = false;

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    if (child && child.exitCode === null) child.kill(signal);
    else process.exit(130);
  });
}

function run(command, args, env) {
  return runChild(command, args, { cwd: root, env, onChild: (started) => (child = started) });
}

async function main() {
  const reuse = process.argv.includes('--no-build') && existsSync(join(webDir, 'index.html'));
  if (!reuse) {
    console.log('Сборка веб-версии с config/dev.env …');
    const started = Date.now();
    rmSync(webDir, { recursive: true, force: true });
    mkdirSync(metroTmp, { recursive: true });
    // The build reads KARVELO_CONFIG; the demo always uses the default config/dev.env. Metro's cache does
    // not notice a changed app config, so the demo builds with a cache of its own, cleared each time.
    const env = { ...process.env, TMPDIR: metroTmp, CI: '1', EXPO_NO_TELEMETRY: '1' };
    delete env.KARVELO_CONFIG;
    const status = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], env);
    rmSync(metroTmp, { recursive: true, force: true });
    if (status !== 0 || stopping) process.exit(status || 130);
    console.log(`Сборка готова за ${Math.round((Date.now() - started) / 1000)} с.`);
  }
  const status = await run(
    process.execPath,
    ['--import', 'tsx', 'dev-backend/src/main.ts', '--port', port, '--web-dir', webDir, '--config', 'config/dev.env'],
    process.env,
  );
  process.exit(stopping ? 0 : status);
}

main();
