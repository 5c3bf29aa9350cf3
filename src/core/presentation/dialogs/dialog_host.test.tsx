/*
 * Exercises the dialog host from outside React: a small child hands the host object out to the
 * test, which opens dialogs through it and awaits their promises. Closing is provoked in two ways,
 * by changing the provider's key and by sending a back through the shared interceptors. Each case
 * checks both sides of a close, the promise settling with undefined and the content leaving the
 * screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { backInterceptors } from '@/core/presentation/back/back_interceptors';

import { DialogHostProvider, useDialogHost, type DialogHost } from './dialog_host';

/**
 * The hook works only inside a component under the provider, so this one draws nothing and passes
 * the host on from an effect, after the first commit.
 */
function Opener({ onHost }: { onHost: (host: DialogHost) => void }) {
  const host = useDialogHost();
  useEffect(() => {
    onHost(host);
  }, [host, onHost]);
  return null;
}

function renderHost(closeAllOn: unknown) {
  let host: DialogHost | undefined;
  // Both renders build the same tree shape, so `rerender` updates the mounted provider and keeps
  // its open dialogs; only the key differs.
  const tree = (key: unknown) => (
    <DialogHostProvider closeAllOn={key}>
      <Opener onHost={(h) => (host = h)} />
    </DialogHostProvider>
  );
  const view = render(tree(closeAllOn));
  return { host: () => host!, rerender: (key: unknown) => view.rerender(tree(key)) };
}

describe('DialogHostProvider', () => {
  it('closes every open dialog with no result when its key changes, and only then', async () => {
    const { host, rerender } = renderHost(true);
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = host().open(() => <Text>Фильтры</Text>);
      second = host().open(() => <Text>График работы</Text>);
    });
    // The same key again: the provider compares it with the last one it saw and leaves both
    // dialogs open.
    rerender(true);
    expect(screen.getByText('Фильтры')).toBeTruthy();

    act(() => rerender(false));
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByText('Фильтры')).toBeNull();
    expect(screen.queryByText('График работы')).toBeNull();
  });

  it('keeps a dialog opened after the change', () => {
    const { host, rerender } = renderHost(true);
    // The change happens while nothing is open. The provider remembers the new key, so the dialog
    // opened next is not closed by it.
    act(() => rerender(false));
    act(() => void host().open(() => <Text>Новый</Text>));
    expect(screen.getByText('Новый')).toBeTruthy();
  });

  it('closes the topmost dialog with no result on back, one per back, then lets the back through', async () => {
    const { host } = renderHost(true);
    let below: Promise<unknown> | undefined;
    let top: Promise<unknown> | undefined;
    act(() => {
      below = host().open((close) => <Text onPress={() => close('chosen')}>Фильтры</Text>);
      top = host().open((close) => <Text onPress={() => close('chosen')}>Регион</Text>);
    });
    // Each open dialog pushes its own interceptor, and the latest one answers first: "Регион"
    // closes, and "Фильтры" stays until the second back.
    act(() => void backInterceptors.handleBack());
    await expect(top).resolves.toBeUndefined();
    expect(screen.queryByText('Регион')).toBeNull();
    expect(screen.getByText('Фильтры')).toBeTruthy();
    act(() => void backInterceptors.handleBack());
    await expect(below).resolves.toBeUndefined();
    // Closing released both interceptors, so nothing handles this back and the call reports false.
    expect(backInterceptors.handleBack()).toBe(false);
  });
});
