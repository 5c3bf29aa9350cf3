import { AccessibilityInfo, Platform } from 'react-native';

// How long the start waits for the setting before it draws with the default palette.
export const CONTRAST_SETTING_WAIT_MS = 500;

let highContrast = false;
let settled = Platform.OS !== 'android';

/** Whether the palette takes its high-contrast values; read once by palette.ts. */
export function prefersHighContrast(): boolean {
  return highContrast;
}

export function isContrastModeSettled(): boolean {
  return settled;
}

/**
 * Reads Android's high-text-contrast setting; must finish before palette.ts first runs. A setting
 * that cannot be read within the wait, or at all, leaves the default palette.
 */
export async function settleContrastMode(waitMs = CONTRAST_SETTING_WAIT_MS): Promise<boolean> {
  if (settled) return highContrast;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), waitMs);
  });
  try {
    highContrast = await Promise.race([AccessibilityInfo.isHighTextContrastEnabled(), timeout]);
  } catch {
    highContrast = false;
  } finally {
    clearTimeout(timer);
    settled = true;
  }
  return highContrast;
}
