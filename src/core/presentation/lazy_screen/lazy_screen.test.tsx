/*
 * Follows a lazily loaded screen through waiting, preloading, failure, retry and re-rendering.
 * Each test wraps its own loader with `lazyScreen`, so no loaded module carries over from one test
 * to the next, and the number of loader calls shows whether a load was shared or repeated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { LOADING_VIEW_DELAY_MS, lazyScreen } from './lazy_screen';

/**
 * The count lives in state, so a remount would show as a return to 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

const renderInTheme = (node: React.ReactElement) => render(<PaperProvider>{node}</PaperProvider>);

describe('lazyScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the page plain for a moment, then shows the loading view until the module comes', async () => {
    // Installed before the render, so that the delay's timer is a fake one the test can advance.
    jest.useFakeTimers();
    try {
      let resolve!: (screen: typeof Counter) => void;
      // The promise stays pending until the test calls `resolve` itself.
      const Lazy = lazyScreen(() => new Promise<typeof Counter>((r) => (resolve = r)));
      renderInTheme(<Lazy label="Счёт" />);
      // One millisecond short of the delay nothing is shown yet; the next one brings the loading
      // view.
      act(() => jest.advanceTimersByTime(LOADING_VIEW_DELAY_MS - 1));
      expect(screen.queryByLabelText('Загрузка')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByLabelText('Загрузка')).toBeTruthy();
      // The async `act` lets the promise's callbacks run and the resulting render finish before
      // the check.
      await act(async () => resolve(Counter));
      expect(screen.getByText('Счёт 0')).toBeTruthy();
    } finally {
      // `restoreAllMocks` does not bring real timers back, so this runs even when an expectation
      // fails.
      jest.useRealTimers();
    }
  });

  it('draws a preloaded screen at once, fetching its module only once', async () => {
    const load = jest.fn(async () => Counter);
    const Lazy = lazyScreen(load);
    // The second call comes while the first load is still pending, so both must share it.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    renderInTheme(<Lazy label="Сразу" />);
    // A synchronous query with no waiting: the screen has to be there on the first render.
    expect(screen.getByText('Сразу 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets the screen load again after a failed preload', async () => {
    // The first call rejects; the calls after it resolve with the screen.
    const load = jest.fn<Promise<typeof Counter>, []>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Counter);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Lazy = lazyScreen(load);
    // A failed preload resolves instead of rejecting, so a caller that does not await it gets no
    // unhandled rejection.
    await expect(Lazy.preload()).resolves.toBeUndefined();
    renderInTheme(<Lazy label="Снова" />);
    expect(await screen.findByText('Снова 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the screen mounted (and its state) when it re-renders after loading', async () => {
    const Lazy = lazyScreen(async () => Counter);
    const view = renderInTheme(<Lazy label="А" />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('А 0'));
    view.rerender(
      <PaperProvider>
        <Lazy label="Б" />
      </PaperProvider>,
    );
    // The new label with the old count proves that the props got through and the state survived.
    expect(screen.getByText('Б 1')).toBeTruthy();
  });

  it('shows the failure view on a failed load, and "Повторить" loads again', async () => {
    const load = jest.fn<Promise<typeof Counter>, []>().mockRejectedValueOnce(new Error('chunk 404'));
    load.mockResolvedValue(Counter);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Lazy = lazyScreen(load);
    renderInTheme(<Lazy label="Экран" />);
    await act(async () => undefined);
    fireEvent.press(await screen.findByText('Повторить'));
    await act(async () => undefined);
    expect(screen.getByText('Экран 0')).toBeTruthy();
    // One call for the failed load and one for the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets a fault inside the loaded screen through instead of hiding it as a load failure', async () => {
    function Broken(): never {
      throw new Error('render fault');
    }
    const caught: unknown[] = [];
    // An error boundary around the lazy screen, which records what gets past it.
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        caught.push(error);
      }
      override render() {
        return this.state.failed ? <Text>outer</Text> : this.props.children;
      }
    }
    const Lazy = lazyScreen(async () => Broken);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderInTheme(
      <Outer>
        <Lazy />
      </Outer>,
    );
    await act(async () => undefined);
    expect(screen.getByText('outer')).toBeTruthy();
    // The load itself succeeded, so offering to repeat it would mislead.
    expect(screen.queryByText('Повторить')).toBeNull();
    expect(String(caught[0])).toContain('render fault');
  });
});
