/*
 * Measures the four palettes against the contrast minimums, then checks that the right palette is
 * in force by the first drawn screen. Palette tests turn the shared pair list into ratios and
 * expect the filtered list of shortfalls to be empty, so a failure prints the pairs and their
 * ratios. The start tests depend on module state: the mode settles once per module registry.
 * `startWith` therefore loads fresh copies, while the root test uses the copy imported here and
 * needs it still unsettled, as it is at load on Android.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { AA_MINIMUM, AAA_MINIMUM, contrastRatio, DARK_PAGE_LUMINANCE, relativeLuminance } from '@test/theme/contrast';
import { PALETTE_PAIRS } from '@test/theme/contrast_pairs';

import { contrastAwareRoot } from './contrast_boot';
import { isContrastModeSettled, prefersHighContrast } from './contrast_mode';
import { DarkColors, DarkHighContrastColors, DefaultColors, HighContrastColors, type Palette } from './palette';

/**
 * Keeps the pair's names and `kind` beside its ratio: `kind` picks the minimum to compare with,
 * and the names identify a failing pair in the test output.
 */
const ratios = (palette: Palette) =>
  PALETTE_PAIRS.map((p) => ({ ...p, ratio: contrastRatio(palette[p.foreground], palette[p.background]) }));

describe('contrast ratio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#3A93FF', '#FFFFFF', 3.09],
    ['#7A929B', '#E4EBFB', 2.74],
  ])('%s on %s is %p:1', (a, b, expected) => {
    // Two digits means within 0.005 of the expected ratio. The swapped call holds the ratio to
    // being symmetric, so a pair may be listed in either order.
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(expected, 2);
  });
});

describe('palettes', () => {
  it('the default palette is the design, unchanged', () => {
    expect(DefaultColors).toEqual({
      primaryBlue: '#3A93FF',
      accentOrange: '#FF5D35',
      mutedGrey: '#7A929B',
      pageBackground: '#E4EBFB',
      lightBlue: '#53ACFF',
      white: '#FFFFFF',
      black: '#000000',
      standardBlue: '#2196F3',
    });
  });

  it('every text and control pair of the high-contrast palette meets WCAG AA', () => {
    const failing = ratios(HighContrastColors).filter((p) => p.ratio < AA_MINIMUM[p.kind]);
    expect(failing).toEqual([]);
    expect(Object.keys(HighContrastColors).sort()).toEqual(Object.keys(DefaultColors).sort());
  });

  it.each<[string, Palette, Record<keyof typeof AA_MINIMUM, number>]>([
    ['dark: every pair at AA', DarkColors, AA_MINIMUM],
    ['dark high contrast: text at AAA, controls at AA', DarkHighContrastColors, AAA_MINIMUM],
  ])('%s', (_, palette, minimum) => {
    expect(ratios(palette).filter((p) => p.ratio < minimum[p.kind])).toEqual([]);
    expect(Object.keys(palette).sort()).toEqual(Object.keys(DefaultColors).sort());
  });

  it.each([
    ['dark', DarkColors],
    ['dark high contrast', DarkHighContrastColors],
  ])('%s: the page, the cards and the bars are dark', (_, palette) => {
    expect(relativeLuminance(palette.pageBackground)).toBeLessThan(DARK_PAGE_LUMINANCE);
    // In the dark palettes `white` is the fill of cards and bars, so it has to be dark as well.
    expect(relativeLuminance(palette.white)).toBeLessThan(DARK_PAGE_LUMINANCE);
  });

  it('the dark palettes keep the design\'s hues recognisable', () => {
    for (const key of ['primaryBlue', 'accentOrange', 'lightBlue', 'standardBlue'] as const) {
      for (const palette of [DarkColors, DarkHighContrastColors]) {
        expect(Math.abs(hueDifference(palette[key], DefaultColors[key]))).toBeLessThan(12);
      }
    }
  });

  it('the pair list is what makes the default palette fall short (and the high-contrast one not)', () => {
    const short = ratios(DefaultColors).filter((p) => p.ratio < AA_MINIMUM[p.kind]).map((p) => `${p.foreground}/${p.background}`);
    // Other pairs may fall short too; these three must. This keeps the pair list strict enough to
    // tell the palettes apart: mutedGrey on pageBackground is the 2.74:1 of the first table.
    expect(short).toEqual(expect.arrayContaining(['mutedGrey/pageBackground', 'white/primaryBlue', 'standardBlue/white']));
  });
});

/** Degrees between the hues of two colours, -180 to 180. */
function hueDifference(a: string, b: string): number {
  // Hue in degrees from a #RRGGBB string: #3A93FF has blue as its maximum, so (58 - 147) / 197 + 4
  // = 3.55, times 60 is about 213. Equal channels make `d` zero and the result NaN, so pass only
  // real colours, not greys.
  const hue = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
    const max = Math.max(r, g, bl);
    const d = max - Math.min(r, g, bl);
    const h = max === r ? ((g - bl) / d) % 6 : max === g ? (bl - r) / d + 2 : (r - g) / d + 4;
    return h * 60;
  };
  // Takes the short way round the circle: hues 350 and 10 differ by 340, and (340 + 540) % 360 -
  // 180 gives -20. Adding 540 also keeps the left side of % positive when the difference is
  // negative.
  return ((hue(a) - hue(b) + 540) % 360) - 180;
}

describe('choosing the palette at start', () => {
  afterEach(() => jest.restoreAllMocks());

  /** The modules as a fresh process loads them: the mode settles, then the palette module runs. */
  async function startWith(setting: () => Promise<boolean>, waitMs?: number) {
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockImplementation(setting);
    let colours: Palette | undefined;
    await jest.isolateModulesAsync(async () => {
      // A fresh registry is only reachable through require here.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mode: typeof import('./contrast_mode') = require('./contrast_mode');
      await mode.settleContrastMode(waitMs);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      colours = (require('./palette') as typeof import('./palette')).AppColors;
    });
    // `AppColors` is a live proxy over the isolated registry's stores, so comparing it after the
    // registry is left still reads the mode settled there.
    return colours!;
  }

  it.each<[string, () => Promise<boolean>, Palette]>([
    ['high text contrast on', () => Promise.resolve(true), HighContrastColors],
    ['high text contrast off', () => Promise.resolve(false), DefaultColors],
    ['a setting that cannot be read', () => Promise.reject(new Error('not available')), DefaultColors],
  ])('%s', async (_, setting, expected) => {
    expect(await startWith(setting)).toEqual(expected);
  });

  it('a setting that does not answer in time leaves the default palette', async () => {
    jest.useFakeTimers();
    // Not awaited yet: the setting never answers, so only the 300 ms timer can end the wait, and
    // the fake clock moves only in the `act` below.
    const colours = startWith(() => new Promise<boolean>(() => undefined), 300);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(await colours).toEqual(DefaultColors);
    jest.useRealTimers();
  });
});

describe('contrastAwareRoot', () => {
  it('loads the app only after the setting has been read, and draws nothing before', async () => {
    let answer!: (value: boolean) => void;
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockImplementation(() => new Promise((r) => (answer = r)));
    // This file's own modules: nothing has settled the mode in them yet.
    expect(isContrastModeSettled()).toBe(false);
    const App = () => <Text>{`приложение ${prefersHighContrast()}`}</Text>;
    const loadRoot = jest.fn(() => App);
    const Root = contrastAwareRoot(loadRoot);
    render(<Root />);
    expect(loadRoot).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
    // The async `act` lets the whole chain run: the mode settles, `loadRoot` is called, and the
    // waiting component takes the new root into its state.
    await act(async () => answer(true));
    expect(loadRoot).toHaveBeenCalledTimes(1);
    expect(screen.getByText('приложение true')).toBeTruthy();
  });
});

describe('the start path before the app loads', () => {
  it('does not load the palette (its values would be fixed before the mode is known)', () => {
    let paletteLoaded = false;
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so its factory can set the local flag; the factory runs only if
      // something under `contrast_boot` requires the palette.
      jest.doMock('./palette', () => {
        paletteLoaded = true;
        return {};
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./contrast_boot');
    });
    jest.dontMock('./palette');
    expect(paletteLoaded).toBe(false);
  });
});
