import { AccessibilityInfo } from 'react-native';

import { createValueStore, useValueStore } from '@/core/state/value_store';

import { reducedMotionAtStart } from './reduced_motion_start';

/**
 * Whether the system asks for reduced motion (Android's "remove animations", the browser's
 * `prefers-reduced-motion: reduce`). Fades and slides of the app are instant while it does.
 * Read once on first use, then followed through its change event.
 */
const reduced = createValueStore(reducedMotionAtStart(), () => {
  const update = (value: boolean) => reduced.set(value);
  AccessibilityInfo.isReduceMotionEnabled().then(update, () => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', update);
});

export function isReducedMotion(): boolean {
  return reduced.get();
}

/** The setting as a screen sees it; the screen draws again when it changes. */
export function useReducedMotion(): boolean {
  return useValueStore(reduced);
}

const STILL = { animation: { scale: 0 } } as const;

/**
 * The theme override that makes the toolkit's own animations (snack bars, modals) instant under the
 * setting. Its provider follows the setting only when it is given no theme, which the app always gives.
 */
export function motionTheme(reducedMotion: boolean): typeof STILL | undefined {
  return reducedMotion ? STILL : undefined;
}

/** The slide of a sheet (`Modal`'s `animationType`) under the setting. */
export function sheetAnimation(reducedMotion: boolean): 'slide' | 'none' {
  return reducedMotion ? 'none' : 'slide';
}
