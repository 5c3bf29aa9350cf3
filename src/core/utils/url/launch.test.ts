/*
 * Runs launchStringUrl against a stubbed Linking.openURL and reads failures from the shared
 * logger's history, as the promise resolves to undefined either way.
 */
import { Linking } from 'react-native';

import { logger } from '@/core/utils/logger/logger';

import { launchStringUrl } from './launch';

describe('launchStringUrl', () => {
  // The history outlives a test, so leftover records would break the exact comparisons below.
  beforeEach(() => logger.clear());
  afterEach(() => jest.restoreAllMocks());

  it('asks the platform to open the address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await launchStringUrl('https://veldor.example/policy');
    await launchStringUrl('tel:+79123456780');
    expect(open.mock.calls).toEqual([['https://veldor.example/policy'], ['tel:+79123456780']]);
    expect(logger.history).toEqual([]);
  });

  // "policy" has no scheme and is rejected before openURL, so its stub may resolve.
  it.each([
    ['the platform cannot open it', 'https://veldor.example', () => Promise.reject(new Error('No app can open it'))],
    ['it is no address', 'policy', () => Promise.resolve()],
  ])('logs as "launchURL" and returns when %s', async (_, address, openURL) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(openURL);
    await expect(launchStringUrl(address)).resolves.toBeUndefined();
    expect(logger.history.map((r) => [r.level, r.text])).toEqual([['handled', 'launchURL']]);
  });
});
