import { useSyncExternalStore } from 'react';

import { prefersHighContrast, subscribeContrastMode, watchContrastSetting } from './contrast_mode';

export type PaletteMode = 'default' | 'highContrast';

function subscribe(listener: () => void): () => void {
  watchContrastSetting();
  return subscribeContrastMode(listener);
}

function currentMode(): PaletteMode {
  return prefersHighContrast() ? 'highContrast' : 'default';
}

/**
 * The palette in force, as a screen sees it: the component draws again, keeping its state, when the
 * system's contrast setting changes. Every screen, and every part that the screen's own redraw does
 * not reach (a memoised card, a dialog), calls it; its styles then read the other palette.
 */
export function usePaletteMode(): PaletteMode {
  return useSyncExternalStore(subscribe, currentMode, currentMode);
}
