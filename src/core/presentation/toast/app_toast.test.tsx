/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { makeAppTheme } from '@/common/theme/app_theme';
import { ToastType, type ToastDetails } from '@/core/presentation/app/app_event';

import { ToastHost, toastListener, type ToastHostHandle } from './app_toast';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const toast = (text: string, type = ToastType.failed): ToastDetails => ({ text, type, duration: 3000 });

function renderHost() {
  const key = createRef<ToastHostHandle>();
  render(
    <PaperProvider theme={makeAppTheme()}>
      <ToastHost ref={key} />
    </PaperProvider>,
  );
  return key;
}

function backgroundOf(text: string): unknown {
  let node = screen.getByText(text).parent;
  while (node) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color && color !== 'transparent') return color;
    node = node.parent;
  }
  return undefined;
}

/** Moves the clock in small steps, so animation frames chained on each other run too. */
function advance(ms: number) {
  for (let t = 0; t < ms; t += 50) act(() => jest.advanceTimersByTime(50));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  it('shows a toast for 3 seconds', () => {
    const key = renderHost();
    act(() => toastListener(toast('Ошибка сети'), key));
    expect(screen.getByText('Ошибка сети')).toBeTruthy();
    advance(2900);
    expect(screen.getByText('Ошибка сети')).toBeTruthy();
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

  it('drops a toast when there is no host yet', () => {
    const key = createRef<ToastHostHandle>();
    expect(() => toastListener(toast('Никуда'), key)).not.toThrow();
  });
});
