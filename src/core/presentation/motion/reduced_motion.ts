import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { reducedMotionAtStart } from './reduced_motion_start';

/**
 * Whether the system asks for reduced motion (Android's "remove animations", the browser's
 * `prefers-reduced-motion: reduce`). Fades and slides of the app are instant while it does.
 */
let reduced = reducedMotionAtStart();
let watching = false;
const listeners = new Set<() => void>();

function update(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

// Started on first use: the setting is read once and then followed through its change event.
function watch(): void {
  if (watching) return;
  watching = true;
  AccessibilityInfo.isReduceMotionEnabled().then(update, () => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', update);
}

export function isReducedMotion(): boolean {
  watch();
  return reduced;
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The setting as a screen sees it; the screen draws again when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, isReducedMotion, isReducedMotion);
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
