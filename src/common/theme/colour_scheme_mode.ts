import { Appearance, AppState } from 'react-native';

import { createSettingStore } from './setting_store';

// Android reports the scheme at once, and React Native Web reads `prefers-color-scheme`: the scheme is
// known before any style runs, so the start needs no wait for it (unlike the contrast setting).
function readScheme(): boolean {
  try {
    return Appearance.getColorScheme() === 'dark';
  } catch {
    return false;
  }
}

/** Whether the system's colour scheme is dark, as last read; listeners hear every change. */
export const darkSchemeStore = createSettingStore(readScheme());

/** Whether the palette takes its dark values now. */
export function prefersDarkScheme(): boolean {
  return darkSchemeStore.get();
}

/** Follows the scheme while the app runs; each change redraws the screens (see `usePaletteMode`). */
export const subscribeColourScheme = darkSchemeStore.subscribe;

let watching = false;

/**
 * Starts following the scheme: the system reports a change while the app runs (the phone's night mode,
 * the browser's media query), and it is read again each time the app comes back to the foreground.
 */
export function watchColourScheme(): void {
  if (watching) return;
  watching = true;
  Appearance.addChangeListener(({ colorScheme }) => darkSchemeStore.set(colorScheme === 'dark'));
  AppState.addEventListener('change', (state) => {
    if (state === 'active') darkSchemeStore.set(readScheme());
  });
}
