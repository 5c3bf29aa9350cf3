import { useEffect, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The height of the bottom navigation while it is shown. Toasts sit above it, as Material places snack
 * bars, so a toast never covers (or takes the taps of) the tabs.
 */
let height = 0;
const listeners = new Set<() => void>();

function setHeight(value: number): void {
  if (value === height) return;
  height = value;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function bottomBarHeight(): number {
  return height;
}

/** The space a toast leaves below itself: the bottom bar's height, 0 when there is none. */
export function useToastBottomInset(): number {
  return useSyncExternalStore(subscribe, bottomBarHeight, bottomBarHeight);
}

/** For the bottom bar: its `onLayout`, reporting its height while it is mounted. */
export function useBottomBarReport(): (event: LayoutChangeEvent) => void {
  useEffect(() => () => setHeight(0), []);
  return (event) => setHeight(Math.round(event.nativeEvent.layout.height));
}
