import { useSyncExternalStore } from 'react';

import { prefersDarkScheme, subscribeColourScheme, watchColourScheme } from './colour_scheme_mode';
import { prefersHighContrast, subscribeContrastMode, watchContrastSetting } from './contrast_mode';

/** The four palettes: the system's colour scheme by its contrast setting. */
export type PaletteMode = 'default' | 'highContrast' | 'dark' | 'darkHighContrast';

export const PALETTE_MODES: readonly PaletteMode[] = ['default', 'highContrast', 'dark', 'darkHighContrast'];

/** The palette the system's settings ask for now. */
export function currentPaletteMode(): PaletteMode {
  const high = prefersHighContrast();
  if (prefersDarkScheme()) return high ? 'darkHighContrast' : 'dark';
  return high ? 'highContrast' : 'default';
}

export function isDarkMode(mode: PaletteMode): boolean {
  return mode === 'dark' || mode === 'darkHighContrast';
}

function subscribe(listener: () => void): () => void {
  watchContrastSetting();
  watchColourScheme();
  const stopContrast = subscribeContrastMode(listener);
  const stopScheme = subscribeColourScheme(listener);
  return () => {
    stopContrast();
    stopScheme();
  };
}

/**
 * The palette in force, as a screen sees it: the component draws again, keeping its state, when the
 * system's colour scheme or contrast setting changes. Every screen, and every part that the screen's
 * own redraw does not reach (a memoised card, a dialog), calls it; its styles then read the other palette.
 */
export function usePaletteMode(): PaletteMode {
  return useSyncExternalStore(subscribe, currentPaletteMode, currentPaletteMode);
}
