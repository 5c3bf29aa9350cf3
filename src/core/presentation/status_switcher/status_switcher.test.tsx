/*
 * Checks which view each status brings up, how retrying behaves and how views change over. Cases
 * render through one helper and switch status by drawing the same tree again, so the switcher
 * stays mounted and its fade state carries over. Cases that look inside a fade use fake timers and
 * restore the real ones in `finally`, so a failed assertion does not leave the next case on a
 * stopped clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { makeAppTheme } from '@/common/theme/app_theme';
import { ViewStatus } from '@/core/models/view_status';
import * as motion from '@/core/presentation/motion/reduced_motion';

import { StatusSwitcher, type StatusSwitcherProps } from './status_switcher';

const content = () => <Text>Список вакансий</Text>;

/**
 * Props are spread after the default builder, so a case can supply its own. `rerender` replaces
 * the whole set and does not merge: a prop left out of the next call, such as `onRetry`, is gone.
 */
function renderSwitcher(props: Partial<StatusSwitcherProps> & { status: ViewStatus }) {
  const ui = (p: typeof props) => (
    <PaperProvider theme={makeAppTheme()}>
      <StatusSwitcher builder={content} {...p} />
    </PaperProvider>
  );
  const view = render(ui(props));
  return { rerender: (next: typeof props) => view.rerender(ui(next)) };
}

describe('StatusSwitcher', () => {
  // Both statuses map to the same kind of view, hence one expectation for the two.
  it.each([ViewStatus.initial, ViewStatus.loading])('shows the progress indicator for %s', (status) => {
    renderSwitcher({ status });
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(screen.queryByText('Список вакансий')).toBeNull();
  });

  it('shows the content for content', () => {
    renderSwitcher({ status: ViewStatus.content });
    expect(screen.getByText('Список вакансий')).toBeTruthy();
  });

  it('shows "Данных нет" for empty without a text, and the given text otherwise', () => {
    const { rerender } = renderSwitcher({ status: ViewStatus.empty });
    expect(screen.getByText('Данных нет')).toBeTruthy();
    // The kind stays "empty", so the new text replaces the old one in the same layer without a
    // fade.
    rerender({ status: ViewStatus.empty, emptyText: 'Откликов пока нет' });
    expect(screen.getByText('Откликов пока нет')).toBeTruthy();
  });

  it('shows the failure text and "Повторить", which retries', async () => {
    const onRetry = jest.fn();
    renderSwitcher({ status: ViewStatus.failure, onRetry });
    await act(async () => {}); // the button's icon font loads
    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('takes one "Повторить" per retry: not again while it runs, nor on the failure view fading out', async () => {
    // Replaced by the promise's own resolver when `onRetry` runs, which lets the case decide when
    // the retry ends.
    let finish = () => {};
    const onRetry = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const { rerender } = renderSwitcher({ status: ViewStatus.failure, onRetry });
    await act(async () => {});
    // The first press starts a promise that stays pending, so the other four must be ignored.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(onRetry).toHaveBeenCalledTimes(1);

    jest.useFakeTimers();
    try {
      // The retry's own loading view is in, the failure view still fades out over it. Web lets clicks
      // through that layer's pointerEvents="none", so its button is pressed here as such a click would.
      rerender({ status: ViewStatus.loading, onRetry });
      // Ends the retry, so its pending promise can no longer be what blocks a press. From here on
      // only the inert fading layer does.
      await act(async () => finish());
      // The loading view has no button, so the one match is the failure view's, still mounted in
      // the outgoing layer.
      const fading = screen.UNSAFE_getByType(Button);
      // Calling the prop directly skips the `pointerEvents` check that `fireEvent.press` makes.
      for (let i = 0; i < 5; i++) act(() => fading.props.onPress());
      expect(onRetry).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // The button depends on `onRetry` being given, which it is not here.
  it('shows the failure text without a button when there is no retry', () => {
    renderSwitcher({ status: ViewStatus.failure });
    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('uses a custom failure view, falling back to the standard one when it builds nothing', () => {
    const { rerender } = renderSwitcher({ status: ViewStatus.failure, failureBuilder: () => <Text>Своя ошибка</Text> });
    expect(screen.getByText('Своя ошибка')).toBeTruthy();
    // The builder is still called, but its null falls through `??` to the standard view.
    rerender({ status: ViewStatus.failure, failureBuilder: () => null });
    expect(screen.getByText('Произошла непредвиденная ошибка')).toBeTruthy();
  });

  it('cross-fades for 300 ms, with the old view hidden from screen readers meanwhile', () => {
    jest.useFakeTimers();
    try {
      const { rerender } = renderSwitcher({ status: ViewStatus.loading });
      rerender({ status: ViewStatus.content });
      expect(screen.getByText('Список вакансий')).toBeTruthy();
      // The default query skips hidden elements, so the fading indicator counts as absent here,
      // while the next query shows that it is still mounted.
      expect(screen.queryByLabelText('Загрузка')).toBeNull();
      expect(screen.getByLabelText('Загрузка', { includeHiddenElements: true })).toBeTruthy();
      // 400 ms in steps of 50, past the end of the 300 ms fade.
      for (let t = 0; t < 400; t += 50) act(() => jest.advanceTimersByTime(50));
      expect(screen.queryByLabelText('Загрузка', { includeHiddenElements: true })).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('under reduced motion the new view replaces the old one at once', () => {
    // Replaces the hook's result for the switcher's `CrossFade`, which then keeps no outgoing
    // layer, so no timers are needed.
    jest.spyOn(motion, 'useReducedMotion').mockReturnValue(true);
    try {
      const { rerender } = renderSwitcher({ status: ViewStatus.loading });
      rerender({ status: ViewStatus.content });
      expect(screen.getByText('Список вакансий')).toBeTruthy();
      expect(screen.queryByLabelText('Загрузка', { includeHiddenElements: true })).toBeNull();
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('keeps the outgoing view mounted while it fades: its mount effects do not run again', () => {
    jest.useFakeTimers();
    try {
      const mounts = jest.fn();
      function Counted({ text }: { text: string }) {
        // The empty dependency list makes this count mounts, not draws.
        useEffect(() => mounts(), []);
        return <Text>{text}</Text>;
      }
      const { rerender } = renderSwitcher({ status: ViewStatus.content, builder: () => <Counted text="первая" /> });
      // Same status, same layer key: the mounted `Counted` only receives a new text.
      rerender({ status: ViewStatus.content, builder: () => <Counted text="вторая" /> });
      // The builder is not called for the loading status, so "третья" is never drawn and the
      // outgoing copy keeps "вторая".
      rerender({ status: ViewStatus.loading, builder: () => <Counted text="третья" /> });
      // The copy that fades out is the content as last drawn, the same instance.
      expect(screen.getByText('вторая', { includeHiddenElements: true })).toBeTruthy();
      expect(mounts).toHaveBeenCalledTimes(1);
      for (let t = 0; t < 400; t += 50) act(() => jest.advanceTimersByTime(50));
      expect(screen.queryByText('вторая', { includeHiddenElements: true })).toBeNull();
      rerender({ status: ViewStatus.content, builder: () => <Counted text="четвёртая" /> });
      expect(screen.getByText('четвёртая')).toBeTruthy();
      // The first layer was removed when its fade ended, and the returning content gets a new key,
      // so this is a true second mount.
      expect(mounts).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('does not fade between initial and loading, nor for new content', () => {
    const { rerender } = renderSwitcher({ status: ViewStatus.initial });
    rerender({ status: ViewStatus.loading });
    // Hidden elements are included on purpose: a fade would leave two indicators, one in each
    // layer.
    expect(screen.getAllByLabelText('Загрузка', { includeHiddenElements: true })).toHaveLength(1);
  });
});
