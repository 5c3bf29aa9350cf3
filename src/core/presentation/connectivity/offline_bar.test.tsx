/*
 * Checks the offline frame by driving the shared `connectivity` object and reading what is drawn.
 * A probe screen prints the insets it receives, so one text shows whether the bar has taken the
 * top inset from the content below it. Another probe counts its mounts, to prove that the bar's
 * coming and going does not rebuild the screen. The last cases reload the bar's module under each
 * contrast mode and measure its colour against white text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { connectivity } from '@/core/connectivity/connectivity';

import { AA_MINIMUM, contrastRatio } from '@test/theme/contrast';

import { OFFLINE_TEXT, OfflineFrame } from './offline_bar';

/**
 * Top and bottom differ, so the printed text tells them apart: 24/16 while online, 0/16 once the
 * bar has used up the top one.
 */
const METRICS = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

function Screen() {
  const { top, bottom } = useSafeAreaInsets();
  return <Text>{`экран: ${top}/${bottom}`}</Text>;
}

function renderFrame() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OfflineFrame>
        <Screen />
      </OfflineFrame>
    </SafeAreaProvider>,
  );
}

// The connectivity state belongs to the module and outlives a render, so a test that ended offline
// would start the next one with the bar showing.
afterEach(() => connectivity.report(true));

describe('OfflineFrame', () => {
  it('shows the bar only while offline, as an alert announced when it appears, above the screen', () => {
    renderFrame();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(screen.getByText('экран: 24/16')).toBeTruthy();

    act(() => connectivity.report(false));
    const bar = screen.getByRole('alert');
    expect(bar.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    // The bar takes the status bar's inset and the screen moves down under it: nothing of it is covered.
    expect(bar.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ paddingTop: 24 + 6 })]));
    expect(screen.getByText('экран: 0/16')).toBeTruthy();

    act(() => connectivity.report(true));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(screen.getByText('экран: 24/16')).toBeTruthy();
  });

  it('keeps the screen mounted while the bar comes and goes', () => {
    const mounts = jest.fn();
    function Counted() {
      // With an empty dependency list the effect runs once per mount, so a remount caused by the
      // frame would raise the count to 2.
      useEffect(() => mounts(), []);
      return null;
    }
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <OfflineFrame>
          <Counted />
        </OfflineFrame>
      </SafeAreaProvider>,
    );
    act(() => connectivity.report(false));
    act(() => connectivity.report(true));
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it.each([false, true])('white text on the bar reaches AA (high contrast: %s)', (highContrast) => {
    // The bar's colour is computed once, when its module loads. A fresh module registry and a
    // `require` placed after `doMock` make it computed again with the mocked mode; the import at
    // the top would keep its first value.
    jest.isolateModules(() => {
      jest.doMock('@/common/theme/contrast_mode', () => ({ prefersHighContrast: () => highContrast }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { OFFLINE_BAR_COLOR } = require('./offline_bar');
      expect(contrastRatio('#FFFFFF', OFFLINE_BAR_COLOR)).toBeGreaterThanOrEqual(AA_MINIMUM.text);
    });
  });
});
