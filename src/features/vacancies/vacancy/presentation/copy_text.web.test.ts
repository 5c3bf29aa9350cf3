/*
 * Runs the web form of the copy against a clipboard that works, one that refuses, one that is
 * absent and one that cannot write. Each case replaces the global navigator, then checks both the
 * returned flag and the log.
 */
import { logger } from '@/core/utils/logger/logger';

import { copyText } from './copy_text.web';

/**
 * The whole descriptor is kept, not just the value, so a getter is put back as a getter.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withClipboard(clipboard: { writeText?: (text: string) => Promise<void> } | undefined) {
  // `configurable` lets the next case, and the final restore, define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard }, configurable: true, writable: true });
}

// The log is shared between cases, and a leftover record would break the next exact match.
afterEach(() => logger.clear());
afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('copyText on the web', () => {
  const refused = Object.assign(new Error('Write permission denied.'), { name: 'NotAllowedError' });
  it.each<[string, { writeText?: (text: string) => Promise<void> } | undefined, boolean]>([
    ['the browser writes the text', { writeText: async () => undefined }, true],
    ['the browser refuses the write', { writeText: () => Promise.reject(refused) }, false],
    ['the browser has no clipboard', undefined, false],
    ['the clipboard cannot write text', {}, false],
  ])('%s', async (_, clipboard, copied) => {
    withClipboard(clipboard);
    expect(await copyText('https://karvelo.example/home/vacancies/vac-1', 'shareVacancy')).toBe(copied);
    // A refusal is logged under the handler's name; a copy that worked logs nothing.
    expect(logger.history.map((r) => r.text)).toEqual(copied ? [] : [expect.stringContaining('shareVacancy')]);
  });
});
