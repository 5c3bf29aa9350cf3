/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { makeAppTheme } from '@/common/theme/app_theme';
import { ToastType, type ToastDetails } from '@/core/presentation/app/app_event';

import { ToastHost, toastListener, type ToastHostHandle } from './app_toast';
import { useBottomBarReport } from './toast_inset';

// Jest hoists this call above the imports, so the factory loads the mock with `require` and uses
// no imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * The 3000 ms here is the duration that the timing cases below count against.
 */
const toast = (text: string, type = ToastType.failed): ToastDetails => ({ text, type, duration: 3000 });

/** Stands for the shell's bottom bar: reports its height as the real one does. */
function BottomBar() {
  return <View testID="bottom-bar" onLayout={useBottomBarReport()} />;
}

/**
 * The bar's slot holds null when there is no bar, so `ToastHost` keeps its place among the
 * children. Drawing again without the bar therefore leaves the host mounted, with its toast on
 * screen.
 */
function hostTree(key: RefObject<ToastHostHandle | null>, withBar = false) {
  return (
    <PaperProvider theme={makeAppTheme()}>
      {withBar ? <BottomBar /> : null}
      <ToastHost ref={key} />
    </PaperProvider>
  );
}

function renderHost() {
  const key = createRef<ToastHostHandle>();
  render(hostTree(key));
  return key;
}

/** How far above the screen's bottom edge the toast's wrapper sits. */
function bottomOf(text: string): unknown {
  // Climbs to the nearest ancestor that is positioned absolutely and has a `bottom`. Without one
  // the result is undefined, which matches neither expected number.
  let node = screen.getByText(text).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.position === 'absolute' && style.bottom !== undefined) return style.bottom;
    node = node.parent;
  }
  return undefined;
}

function backgroundOf(text: string): unknown {
  let node = screen.getByText(text).parent;
  while (node) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    // Transparent wrappers between the text and the coloured surface are passed over.
    if (color && color !== 'transparent') return color;
    node = node.parent;
  }
  return undefined;
}

/** Moves the clock in small steps, so animation frames chained on each other run too. */
function advance(ms: number) {
  for (let t = 0; t < ms; t += 50) act(() => jest.advanceTimersByTime(50));
}

// Installed before each render, so the toast's timers start on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  it('shows a toast for 3 seconds', () => {
    const key = renderHost();
    act(() => toastListener(toast('Ошибка сети'), key));
    expect(screen.getByText('Ошибка сети')).toBeTruthy();
    advance(2900);
    expect(screen.getByText('Ошибка сети')).toBeTruthy();
    // The clock now stands at 3900 ms: the 3000 ms have run out, with 900 ms left over for the
    // toast to disappear.
    advance(1000);
    expect(screen.queryByText('Ошибка сети')).toBeNull();
  });

  it('replaces the toast on screen, and the new one gets its full 3 seconds', () => {
    const key = renderHost();
    act(() => toastListener(toast('Первая'), key));
    advance(2000);
    act(() => toastListener(toast('Вторая'), key));
    expect(screen.queryByText('Первая')).toBeNull();
    expect(screen.getByText('Вторая')).toBeTruthy();
    // The second toast came at 2000 ms and the clock is now at 4500. The first one's time would
    // have ended at 3000, so a leftover timer would already have closed this toast; its own time
    // ends at 5000.
    advance(2500);
    expect(screen.getByText('Вторая')).toBeTruthy();
    advance(1000);
    expect(screen.queryByText('Вторая')).toBeNull();
  });

  it.each([
    [ToastType.success, '#4CAF50'],
    [ToastType.info, '#757575'],
    [ToastType.failed, '#F44336'],
  ])('colours a %s toast %s', (type, color) => {
    const key = renderHost();
    act(() => toastListener(toast('Текст', type), key));
    expect(backgroundOf('Текст')).toBe(color);
  });

  it('sits above the bottom bar while there is one, and at the bottom edge without it', () => {
    const key = createRef<ToastHostHandle>();
    const view = render(hostTree(key, true));
    // The test renderer computes no layout, so the bar's height of 64 is sent by hand.
    act(() => fireEvent(screen.getByTestId('bottom-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 64 } } }));
    act(() => toastListener(toast('Над панелью'), key));
    expect(bottomOf('Над панелью')).toBe(64);
    // The bar unmounts while the toast is showing, and the toast must move down to 0 without being
    // shown again.
    act(() => view.rerender(hostTree(key)));
    expect(bottomOf('Над панелью')).toBe(0);
  });

  it('drops a toast when there is no host yet', () => {
    // The ref is never attached, so its `current` stays null.
    const key = createRef<ToastHostHandle>();
    expect(() => toastListener(toast('Никуда'), key)).not.toThrow();
  });
});
