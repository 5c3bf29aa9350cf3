/*
 * Checks the label text through an injected reader, so the default device lookup is not used:
 * build 1017 is shown as 17 while 1000 and 7 stay whole, and the failing reads give an empty
 * string.
 */
import { loadVersionText } from './version_text';

const info = (version: string, buildNumber: string) => async () => ({ packageName: 'ru.karvelo', version, buildNumber });

describe('loadVersionText', () => {
  it.each([
    ['1017', '1.4.2+17'],
    ['1000', '1.4.2+1000'],
    ['7', '1.4.2+7'],
  ])('shows build %p as %p', async (build, text) => {
    expect(await loadVersionText(info('1.4.2', build))).toBe(text);
  });

  it.each([
    ['a failing package lookup', () => Promise.reject(new Error('no package'))],
    ['a build that is not a number', info('1.4.2', 'beta')],
    ['no version', info('', '')],
  ])('is empty after %s', async (_, read) => {
    expect(await loadVersionText(read)).toBe('');
  });
});
