import { resolve } from 'node:path';

/** What the runner (e2e/run.mjs) hands every test file: the port the web build was made for, the build, its config. */
export interface E2eEnv {
  /** The port in the build's addresses; the browser maps it to the file's own back end, wherever that listens. */
  port: number;
  webDir: string;
  configPath: string;
  chromiumPath: string;
  artifactsDir: string;
}

export const ARTIFACTS_DIR = resolve(__dirname, '..', 'artifacts');

/** The host names the e2e build uses for its two domains (see e2e/run.mjs). */
export const APP_HOSTS = ['localhost', 'dev.localhost'] as const;

export function e2eEnv(): E2eEnv {
  const port = process.env.E2E_PORT;
  const webDir = process.env.E2E_WEB_DIR;
  const configPath = process.env.E2E_CONFIG;
  if (!port || !webDir || !configPath) {
    throw new Error('Run the end-to-end tests through `node e2e/run.mjs`: it builds the web app and sets E2E_PORT, E2E_WEB_DIR, E2E_CONFIG.');
  }
  return {
    port: Number(port),
    webDir,
    configPath,
    chromiumPath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    artifactsDir: ARTIFACTS_DIR,
  };
}
