import { useEffect } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { createValueStore, useValueStore } from '@/core/state/value_store';

/**
 * The height of the bottom navigation while it is shown. Toasts sit above it, as Material places snack
 * bars, so a toast never covers (or takes the taps of) the tabs.
 */
const height = createValueStore(0);

export function bottomBarHeight(): number {
  return height.get();
}

/** The space a toast leaves below itself: the bottom bar's height, 0 when there is none. */
export function useToastBottomInset(): number {
  return useValueStore(height);
}

/** For the bottom bar: its `onLayout`, reporting its height while it is mounted. */
export function useBottomBarReport(): (event: LayoutChangeEvent) => void {
  useEffect(() => () => height.set(0), []);
  return (event) => height.set(Math.round(event.nativeEvent.layout.height));
}
