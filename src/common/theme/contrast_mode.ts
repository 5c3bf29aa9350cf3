import { AccessibilityInfo, AppState, Platform } from 'react-native';

import { contrastStore } from './contrast_store';

// How long the start waits for the setting before it draws with the default palette.
export const CONTRAST_SETTING_WAIT_MS = 500;

let settled = Platform.OS !== 'android';

/** Whether the palette takes its high-contrast values now. */
export function prefersHighContrast(): boolean {
  return contrastStore.get();
}

export function isContrastModeSettled(): boolean {
  return settled;
}

/** Follows the setting while the app runs; each change redraws the screens (see `usePaletteMode`). */
export const subscribeContrastMode = contrastStore.subscribe;

function readSetting(): Promise<boolean> {
  return AccessibilityInfo.isHighTextContrastEnabled().then(
    (value) => value === true,
    () => false,
  );
}

/**
 * Reads Android's high-text-contrast setting before the first screen is drawn, so that it starts in
 * the right colours. A setting that cannot be read within the wait, or at all, leaves the default palette.
 */
export async function settleContrastMode(waitMs = CONTRAST_SETTING_WAIT_MS): Promise<boolean> {
  if (settled) return contrastStore.get();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), waitMs);
  });
  try {
    contrastStore.set(await Promise.race([readSetting(), timeout]));
  } finally {
    clearTimeout(timer);
    settled = true;
  }
  return contrastStore.get();
}

let watching = false;

/**
 * Starts following the setting: Android reports a change while the app is in front, and the setting is
 * read again each time the app comes back to the foreground (it may have changed meanwhile).
 */
export function watchContrastSetting(): void {
  if (watching || Platform.OS !== 'android') return;
  watching = true;
  AccessibilityInfo.addEventListener('highTextContrastChanged', (enabled: boolean) => contrastStore.set(enabled === true));
  AppState.addEventListener('change', (state) => {
    if (state === 'active') void readSetting().then((value) => contrastStore.set(value));
  });
}
