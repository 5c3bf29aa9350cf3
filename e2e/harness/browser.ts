import { type Browser, chromium } from 'playwright-core';

/** Debian's Chromium, headless; never a downloaded browser. */
export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true });
}

/** A phone-sized page in Russian; the back end's certificate is self-signed. */
export const CONTEXT_OPTIONS = {
  ignoreHTTPSErrors: true,
  locale: 'ru-RU',
  timezoneId: 'Europe/Moscow',
  viewport: { width: 412, height: 915 },
  hasTouch: true,
};
