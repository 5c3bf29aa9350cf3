/*
 * Checks the text colours of the badges in both contrast modes, over every entry of the display
 * table. The module under test is loaded anew for each mode with the contrast preference mocked.
 */
import { AA_MINIMUM, contrastRatio } from '@test/theme/contrast';

import { INTERACTION_UI_INFO, argbToColor } from '../models/interaction_ui_info';

const badges = Object.values(INTERACTION_UI_INFO).flatMap((byInitiator) => Object.values(byInitiator));

function load(highContrast: boolean): typeof import('./badge_colors') {
  let loaded!: typeof import('./badge_colors');
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can use highContrast; it has to run before
    // the require below.
    jest.doMock('@/common/theme/contrast_mode', () => ({ prefersHighContrast: () => highContrast }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./badge_colors');
  });
  return loaded;
}

describe('badgeTextColor', () => {
  it('keeps the designed colours by default', () => {
    const { badgeTextColor } = load(false);
    for (const badge of badges) expect(badgeTextColor(badge.color)).toBe(argbToColor(badge.color));
  });

  it('reaches AA on every badge background under high contrast', () => {
    const { badgeTextColor } = load(true);
    // Failures are collected with their ratios, so one run names every badge that falls short.
    const failing = badges
      .map((b) => ({ text: b.text, ratio: contrastRatio(badgeTextColor(b.color), argbToColor(b.backgroundColor)) }))
      .filter((b) => b.ratio < AA_MINIMUM.text);
    expect(failing).toEqual([]);
  });
});
