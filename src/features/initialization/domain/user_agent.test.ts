/*
 * Pins the exact User-Agent text and the build-number offset, with its edge between 1000 and 1001
 * and the refusal of text that is not an integer.
 */
import { buildUserAgent, displayBuildNumber } from './user_agent';

describe('User-Agent text', () => {
  it('joins package and device information', () => {
    expect(
      buildUserAgent(
        { packageName: 'ru.karvelo.app', version: '1.4.2', buildNumber: '17' },
        { release: '14', sdkLevel: 34, model: 'Pixel 7', manufacturer: 'Google' },
      ),
    ).toBe('ru.karvelo.app/1.4.2+17; Android 14 (SDK-34; Pixel 7; Google)');
  });

  it.each([
    ['1000', '1000'],
    ['1001', '1'],
    ['1005', '5'],
    ['2045', '1045'],
    ['17', '17'],
  ])('build number %s is shown as %s', (build, shown) => {
    expect(displayBuildNumber(build)).toBe(shown);
  });

  // The case '1.2' needs the pattern check, since parseInt alone would read it as 1.
  it.each(['', '1.2', 'abc'])('fails on a build number %j that is not an integer', (build) => {
    expect(() => displayBuildNumber(build)).toThrow('not an integer');
  });
});
