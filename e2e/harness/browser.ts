import { type Browser, chromium } from 'playwright-core';

import { APP_HOSTS } from './env';

/**
 * Debian's Chromium, headless; never a downloaded browser. The build's hosts at `appPort` are mapped to the
 * port the file's back end listens on, so every file runs against its own back end with the same build.
 */
export function launchChromium(executablePath: string, appPort: number, backendPort: number): Promise<Browser> {
  const rules = APP_HOSTS.map((host) => `MAP ${host}:${appPort} localhost:${backendPort}`).join(', ');
  return chromium.launch({ executablePath, headless: true, args: [`--host-resolver-rules=${rules}`] });
}

/** A phone-sized page in Russian; the back end's certificate is self-signed. */
export const CONTEXT_OPTIONS = {
  ignoreHTTPSErrors: true,
  locale: 'ru-RU',
  timezoneId: 'Europe/Moscow',
  viewport: { width: 412, height: 915 },
  hasTouch: true,
};
